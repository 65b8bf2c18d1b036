/*
 * Builds four folders of fake browser files and points PATH and CHROMIUM_PATH at them, so the
 * choice doesn't depend on what the machine has installed. The last test goes on to the packaged
 * browser and really starts it.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath, systemChromium } from './support/web/harness';

// Which Chromium the browser suite drives: CHROMIUM_PATH, else the first
// browser name found on PATH, else the one the dev dependencies bring.

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'velmora-chromium-'));
  const put = (dir: string, name: string, mode: number) => {
    mkdirSync(path.join(root, dir), { recursive: true });
    writeFileSync(path.join(root, dir, name), '#!/bin/sh\n');
    // Sets the mode separately because the umask can strip bits from the mode a file is created
    // with.
    chmodSync(path.join(root, dir, name), mode);
  };
  put('a', 'chromium', 0o644); // not executable: not a browser
  put('b', 'google-chrome', 0o755);
  put('c', 'chromium-browser', 0o755);
  put('d', 'chromium', 0o755);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const dirs = (...names: string[]) => names.map((name) => path.join(root, name)).join(path.delimiter);

// Columns: case name, CHROMIUM_PATH relative to `root`, folders on PATH in order, expected file.
// In the second case `b/google-chrome` comes first on PATH, yet `d/chromium` wins: the name ranks
// above the folder's position.
it.each<[string, string | undefined, string[], string]>([
  ['CHROMIUM_PATH before PATH', 'b/google-chrome', ['d'], 'b/google-chrome'],
  ['chromium before the other names, wherever it is on PATH', undefined, ['b', 'c', 'd'], 'd/chromium'],
  ['a file that cannot run is passed over', undefined, ['a', 'b'], 'b/google-chrome'],
  ['chromium-browser before google-chrome', undefined, ['b', 'c'], 'c/chromium-browser'],
  ['a blank CHROMIUM_PATH counts as unset', ' ', ['d'], 'd/chromium'],
])('%s', (_, given, onPath, expected) => {
  // A blank value is passed on untouched; joined to `root` it would become a real path and no
  // longer test blankness.
  const env = { CHROMIUM_PATH: given === undefined || given.trim() === '' ? given : path.join(root, given), PATH: dirs(...onPath) };
  expect(systemChromium(env)).toBe(path.join(root, expected));
});

it('without a Chromium of the machine, the packaged one is unpacked and runs; a missing CHROMIUM_PATH is an error', async () => {
  // Neither folder offers a browser: `a` holds only the non-executable file and `nowhere` was
  // never created.
  const env = { PATH: dirs('a', 'nowhere') };
  expect(systemChromium(env)).toBeUndefined();
  const packaged = await chromiumPath(env);
  expect(execFileSync(packaged, ['--version'], { encoding: 'utf8' })).toMatch(/Chromium \d+\./);
  // `d` holds a usable browser, so the throw shows that a wrong CHROMIUM_PATH is not quietly
  // replaced by one from PATH.
  expect(() => systemChromium({ CHROMIUM_PATH: path.join(root, 'gone'), PATH: dirs('d') })).toThrow(
    /CHROMIUM_PATH points to .*gone, which does not exist/,
  );
}, 120_000);
