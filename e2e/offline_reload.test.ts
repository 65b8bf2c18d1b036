import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { WORKER_FILE, writeOfflineWorker } from '../scripts/dev/offline_worker';
import { home, openHome } from '../test/support/web/app_steps';
import { type ErrorWatch, ignoreFavicon, newAppContext, type ProblemFilter, watchErrors } from '../test/support/web/harness';
import { serveStatic, type StaticServer } from '../test/support/web/static_server';
import { browserSuite } from './fixtures';

// The web build keeps itself for an offline reload, and a new deploy takes
// over cleanly. The suite's build is copied to a site of this test's own (its
// own address, so its worker is this test's alone); the "next deploy" is that
// build with every script changed, as a release changes them: new content,
// new hashed names, a new page and a new worker.

const suite = browserSuite();

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
/** Set by the changed build's start-up bundle. */
const BUILD_MARK = '__velmoraBuild';

let work: string;
let site: StaticServer;
let siteDir: string;
let first: string;
let next: string;

/** The served build, fetched file by file as its worker lists them (its page and worker too). */
async function copyServedBuild(url: string, dir: string): Promise<void> {
  const get = async (file: string) => {
    const response = await fetch(`${url}/${file}`);
    if (!response.ok) throw new Error(`${file}: ${response.status}`);
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), Buffer.from(await response.arrayBuffer()));
  };
  await get(WORKER_FILE);
  const listed = [...readFileSync(path.join(dir, WORKER_FILE), 'utf8').matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  expect(listed).toContain('index.html');
  for (const file of listed) await get(file);
}

/** The next release of a build: every script changed and renamed, the page pointing at them, a worker of its own. */
async function nextRelease(from: string, dir: string): Promise<void> {
  cpSync(from, dir, { recursive: true });
  const scripts = readdirSync(path.join(dir, JS_DIR));
  const renamed = new Map(
    scripts.map((name) => [
      name,
      name.replace(/-([0-9a-f]{32})\.js$/, (_, hash: string) => `-${createHash('md5').update(`${hash} next`).digest('hex')}.js`),
    ]),
  );
  const rewrite = (text: string) => [...renamed].reduce((t, [old, renamedTo]) => t.split(old).join(renamedTo), text);
  for (const name of scripts) {
    const file = path.join(dir, JS_DIR, name);
    const mark = name.startsWith('index-') ? `\n;window.${BUILD_MARK} = "next";\n` : '\n';
    writeFileSync(path.join(dir, JS_DIR, renamed.get(name)!), rewrite(readFileSync(file, 'utf8')) + mark);
    rmSync(file);
  }
  writeFileSync(path.join(dir, 'index.html'), rewrite(readFileSync(path.join(dir, 'index.html'), 'utf8')));
  rmSync(path.join(dir, WORKER_FILE));
  await writeOfflineWorker(dir);
}

/** Puts a build on the site in place of what it served. */
function deploy(build: string): void {
  for (const entry of readdirSync(siteDir)) rmSync(path.join(siteDir, entry), { recursive: true, force: true });
  cpSync(build, siteDir, { recursive: true });
}

const scriptsOf = (build: string) => readdirSync(path.join(build, JS_DIR));

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'velmora-offline-'));
  first = path.join(work, 'first');
  next = path.join(work, 'next');
  siteDir = path.join(work, 'site');
  mkdirSync(siteDir);
  await copyServedBuild(suite.app.url, first);
  await nextRelease(first, next);
  site = await serveStatic(siteDir);
});

afterAll(async () => {
  await site?.close();
  rmSync(work, { recursive: true, force: true });
});

/** The build a page runs: "next" for the changed one. */
const buildOf = (page: Page) => page.evaluate(`window.${BUILD_MARK} ?? 'first'`) as Promise<string>;

// The page's side runs as written: plain JavaScript in strings, not Jest's transpiled functions.

/** Waits until the site's worker is active, and returns the scripts its kept files hold. */
const KEPT_SCRIPTS = `(async () => {
  const registration = await navigator.serviceWorker.ready;
  while (registration.active.state !== 'activated') await new Promise((resolve) => setTimeout(resolve, 50));
  const urls = [];
  for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
  return urls.filter((url) => url.includes('/_expo/static/js/web/')).map((url) => url.split('/').pop().split('?')[0]);
})()`;
const keptScripts = async (page: Page) => ((await page.evaluate(KEPT_SCRIPTS)) as string[]).sort();

/** Waits until the page's registration holds a new worker that waits for the old one's pages to go. */
const waitingWorker = (page: Page) =>
  page.waitForFunction("navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.state === 'installed')", undefined, {
    timeout: 30_000,
  });

/** The status the page gets for one of its site's addresses. */
const statusInPage = (page: Page, address: string) =>
  page.evaluate(`fetch(${JSON.stringify(address)}).then((r) => r.status)`) as Promise<number>;

/** The browser's own line for a request it could not send while offline, and the missing favicon: no fault of the app. */
const browserLines: ProblemFilter = (problem) =>
  ignoreFavicon(problem) || (problem.kind === 'console' && problem.text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED');

async function newPage(context: BrowserContext, watches: ErrorWatch[]): Promise<Page> {
  const page = await context.newPage();
  watches.push(watchErrors(page, browserLines));
  return page;
}

/**
 * Reloads the page offline. Chromium's offline emulation does not reach a
 * document that the worker served on a reload (its navigator.onLine stays
 * true, where a phone's browser asks the system), so that document is told
 * afresh; the returned session's emulation is lifted with online().
 */
async function reloadOffline(context: BrowserContext, page: Page): Promise<{ online(): Promise<void> }> {
  await context.setOffline(true);
  await page.reload();
  const cdp: CDPSession = await context.newCDPSession(page);
  const emulate = (offline: boolean) =>
    cdp.send('Network.emulateNetworkConditions', { offline, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await emulate(true);
  return {
    async online() {
      await emulate(false);
      await cdp.detach();
      await context.setOffline(false);
    },
  };
}

test('offline, a reload opens the app on its no-connection view; the next deploy is taken on the next load, whole', async () => {
  deploy(first);
  const context = await newAppContext(suite.browser);
  const watches: ErrorWatch[] = [];
  const page = await newPage(context, watches);
  try {
    // A first visit keeps the whole build.
    await openHome(page, site.url);
    await home.chooseDate(page).waitFor();
    expect(await keptScripts(page)).toEqual(scriptsOf(first).sort());

    const offline = await reloadOffline(context, page);
    await home.noConnection(page).waitFor({ timeout: 20_000 });
    expect(await buildOf(page)).toBe('first');
    await offline.online();
    await home.chooseDate(page).waitFor({ timeout: 10_000 });

    // The next release goes out while that page is still open.
    deploy(next);
    const later = await newPage(context, watches);
    await openHome(later, site.url);
    await home.chooseDate(later).waitFor();
    expect(await buildOf(later)).toBe('next');
    const loaded = (await later.evaluate("performance.getEntriesByType('resource').map((e) => e.name)")) as string[];
    const loadedScripts = loaded.filter((url) => url.includes('/_expo/static/js/web/')).map((url) => url.split('/').pop());
    expect(loadedScripts.length).toBeGreaterThan(0);
    expect(loadedScripts.filter((name) => !scriptsOf(next).includes(name!))).toEqual([]);

    // The page of the first build still gets that build's files, which the site no longer has.
    const unloaded = scriptsOf(first).find((name) => name.startsWith('zawgyi_converter-'))!;
    expect((await fetch(`${site.url}/${JS_DIR}/${unloaded}`)).status).toBe(404);
    expect(await statusInPage(page, `/${JS_DIR}/${unloaded}`)).toBe(200);

    // Once no page of the first build is open, the next one's files replace its files.
    await waitingWorker(later);
    await page.close();
    await later.close();
    const last = await newPage(context, watches);
    await openHome(last, site.url);
    expect(await keptScripts(last)).toEqual(scriptsOf(next).sort());
    const offlineAgain = await reloadOffline(context, last);
    await home.noConnection(last).waitFor({ timeout: 20_000 });
    expect(await buildOf(last)).toBe('next');
    await offlineAgain.online();
  } finally {
    await context.close();
  }
  for (const w of watches) w.assertClean();
});
