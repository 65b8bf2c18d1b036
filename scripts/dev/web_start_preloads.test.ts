/*
 * Runs addStartPreloads on a throwaway build folder, made anew before each test and deleted after
 * it. The asset files in it are empty, since only their names and paths count. The last test
 * leaves that folder alone and checks START_ASSETS against the app's constants.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addStartPreloads, START_ASSETS } from './web_start_preloads';

// The start preloads of the built page: one link per first-screen asset, at
// the address the build gave it, added once.

const HASH = '0123456789abcdef0123456789abcdef';
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'velmora-preloads-'));
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><title>Velmora</title></head><body><script src="/x.js" defer></script></body></html>',
  );
  for (const { source } of START_ASSETS) {
    const ext = path.extname(source);
    // The source path keeps its own assets folder, so the logo lands in dist/assets/assets/images.
    const dir = path.join(dist, 'assets', path.dirname(source));
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, `${path.basename(source, ext)}.${HASH}${ext}`), '');
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

const head = () => readFileSync(path.join(dist, 'index.html'), 'utf8').split('</head>')[0];

test('the head preloads the logo at its built address, once', () => {
  addStartPreloads(dist);
  // The second call finds the link already in the page and returns before writing.
  addStartPreloads(dist);
  expect(head().match(/<link rel="preload"[^>]*>/g)).toEqual([
    `<link rel="preload" href="/assets/assets/images/app-logos.${HASH}.jpg" as="image">`,
  ]);
});

test('a build without one of the files is refused, its page untouched', () => {
  // With the folder gone builtAssetPath returns undefined, and preloadLinks throws before
  // index.html is written.
  rmSync(path.join(dist, 'assets', 'assets', 'images'), { recursive: true });
  const before = head();
  expect(() => addStartPreloads(dist)).toThrow(/no file for assets\/images\/app-logos\.jpg/);
  expect(head()).toBe(before);
});

test('the head preloads what the splash screen draws: its logo, and no font face (it draws no text)', () => {
  const constants = readFileSync(path.join(__dirname, '..', '..', 'src', 'util', 'constants.ts'), 'utf8');
  // If the pattern stops matching, logo is undefined and the comparison fails.
  const logo = /export const logos = '([^']+)'/.exec(constants)?.[1];
  expect(START_ASSETS.map((a) => a.source)).toEqual([logo]);
});
