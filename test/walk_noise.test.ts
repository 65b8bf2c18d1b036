import type { Browser } from 'playwright-core';

import { launchBrowser, watchErrors, type PageProblem } from '../e2e/harness';
import { walkNoise } from '../e2e/random_walk';

// What the random walk lets pass as the browser's and the Firestore SDK's own
// noise, and what still stops it.

const PROBE = 'https://www.google.com/images/cleardot.gif?zx=k3j9x1q0lm2v8f';
const UNRESOLVED = 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED';
const APP = 'http://127.0.0.1:41234';

const problem = (kind: PageProblem['kind'], text: string, url?: string): PageProblem => ({ kind, text, url, at: 0 });

const cases: [string, PageProblem, boolean][] = [
  ['the SDK probe that cannot resolve', problem('console', UNRESOLVED, PROBE), true],
  ['a request the browser could not send while offline', problem('console', 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED', `${APP}/x.js`), true],
  ['the missing favicon', problem('console', 'Failed to load resource: the server responded with a status of 404 (Not Found)', `${APP}/favicon.ico`), true],
  ['the probe URL failing otherwise', problem('console', 'Failed to load resource: the server responded with a status of 500 ()', PROBE), false],
  ['the probe over plain http', problem('console', UNRESOLVED, PROBE.replace('https:', 'http:')), false],
  ['a look-alike host', problem('console', UNRESOLVED, 'https://www.google.com.example/images/cleardot.gif?zx=k3j9'), false],
  ['another picture of the same host', problem('console', UNRESOLVED, 'https://www.google.com/images/logo.gif?zx=k3j9'), false],
  ['the probe without its cache breaker', problem('console', UNRESOLVED, 'https://www.google.com/images/cleardot.gif'), false],
  ['the probe URL inside another address', problem('console', UNRESOLVED, `${APP}/go?to=${PROBE}`), false],
  ['another host that cannot resolve', problem('console', UNRESOLVED, 'https://www.facebook.com/velmora'), false],
  ['an app console error naming the probe', problem('console', `Could not load ${PROBE}`, `${APP}/index.js`), false],
  ['a page error, even at the probe', problem('pageerror', UNRESOLVED, PROBE), false],
];

it.each(cases.map(([name, given, passes]) => [`${name}: ${passes ? 'passes' : 'stops the walk'}`, given, passes] as const))('%s', (_, given, passes) => {
  expect(walkNoise(given)).toBe(passes);
});

describe('in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => browser?.close());

  it("the probe's own console line passes; a failed load elsewhere is kept", async () => {
    const page = await browser.newPage();
    const watch = watchErrors(page, walkNoise);
    let seen = 0;
    page.on('console', (message) => void (message.type() === 'error' && seen++));
    await page.setContent('<p>probe</p>');
    await page.evaluate((urls) => {
      for (const url of urls) new Image().src = url;
    }, [PROBE, 'https://www.google.com/images/logo.gif?zx=abc']);
    for (let waited = 0; seen < 2 && waited < 10_000; waited += 100) await page.waitForTimeout(100);
    expect(seen).toBe(2);
    expect(watch.problems.map((p) => [p.text, p.url])).toEqual([[UNRESOLVED, 'https://www.google.com/images/logo.gif?zx=abc']]);
  }, 60_000);
});
