/*
 * Scans the files git tracks for text shaped like a credential and for ad unit ids of publishers
 * not on the allowed list. Findings are collected over all files before the one expectation, so a
 * single failure lists every hit.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// No secret, credential or real ad unit id may enter the repository.
const root = path.join(__dirname, '..');

/**
 * None of these has the g flag: test() on a global RegExp remembers its position and could start
 * partway into the next file.
 */
const patterns: [string, RegExp][] = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['private key', /-----BEGIN (?:RSA |EC |OPENSSH )?PRIVATE KEY-----/],
  ['service account key', /"private_key_id"\s*:/],
  ['AWS access key', /AKIA[0-9A-Z]{16}/],
  ['OAuth client secret', /GOCSPX-[0-9A-Za-z_-]{20,}/],
  ['GitHub token', /gh[pousr]_[0-9A-Za-z]{36}/],
];

// Google's published sample AdMob publisher, and obvious placeholders used in tests.
const allowedPublishers = new Set(['3940256099942544', '1111111111111111']);
const adUnit = /ca-app-pub-(\d{16})[/~]\d{10}/g;

function trackedTextFiles(): string[] {
  // With -z names end in NUL and are not quoted, so unusual characters survive; the filter drops
  // the empty piece after the last one.
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
  return files.filter((f) => !/\.(png|jpe?g|woff2?|ttf)$/i.test(f) && f !== 'package-lock.json');
}

test('tracked files hold no keys, credentials or real ad unit ids', () => {
  const findings: string[] = [];
  for (const file of trackedTextFiles()) {
    let text: string;
    try {
      text = readFileSync(path.join(root, file), 'utf8');
    } catch {
      continue; // deleted in the working tree
    }
    // Reports the kind of secret, not the matched text, which would otherwise end up in the test
    // log.
    for (const [what, pattern] of patterns) if (pattern.test(text)) findings.push(`${file}: ${what}`);
    for (const match of text.matchAll(adUnit)) {
      if (!allowedPublishers.has(match[1])) findings.push(`${file}: ad unit ${match[0]}`);
    }
  }
  expect(findings).toEqual([]);
});
