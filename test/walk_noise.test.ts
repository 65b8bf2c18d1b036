/*
 * Checks the predicate that `walkNoise` returns, where true means a reported problem is ignored
 * and false means it ends the walk. One table of hand-built problems, each with its expected
 * verdict, is run with the flag for a cut connection on, then partly again with it off. A last
 * test loads two failing images in a real browser, so that the predicate also meets console lines
 * and URLs the browser produced itself.
 */
import type { Browser } from 'playwright-core';

import { walkNoise } from '../e2e/random_walk';
import { launchBrowser, type PageProblem, watchErrors } from './support/web/harness';

// What the random walk lets pass as the browser's and the Firestore SDK's own
// noise, and what still stops it: the lines as Chromium and the SDK write them.

const PROBE = 'https://www.google.com/images/cleardot.gif?zx=k3j9x1q0lm2v8f';
const UNRESOLVED = 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED';
/**
 * Used only to build strings in the table; nothing connects to this port.
 */
const APP = 'http://127.0.0.1:41234';

/**
 * `url` stays undefined when left out, as in the last case of the table.
 */
const problem = (kind: PageProblem['kind'], text: string, url?: string): PageProblem => ({ kind, text, url, at: 0 });

// The SDK's warning as its logger writes it on the console.
const SDK = '[2026-12-20T17:30:37.054Z]  @firebase/firestore: Firestore (12.19.0): ';
/**
 * Begins with a line break, so a notice spans two lines. The case that appends a third line
 * expects a refusal: matching just the beginning of the notice would not be enough.
 */
const TAIL =
  '\nThis typically indicates that your device does not have a healthy Internet connection at the moment. The client will operate in offline mode until it is able to successfully connect to the backend.';
const notice = (why: string) => `${SDK}Could not reach Cloud Firestore backend. ${why}${TAIL}`;
/**
 * The refused-read case swaps the code in brackets for `permission-denied` and leaves the rest
 * alone, so that code alone decides between passing and stopping.
 */
const UNAVAILABLE = 'Connection failed 1 times. Most recent error: FirebaseError: [code=unavailable]: The operation could not be completed';
const BUNDLE = `${APP}/_expo/static/js/web/index-5cf595880dca9a483aa5a2df2c97b525.js`;

// What the walk lets pass once it has cut the connection.
const cases: [string, PageProblem, boolean][] = [
  ['the SDK probe that cannot resolve', problem('console', UNRESOLVED, PROBE), true],
  [
    'a request the browser could not send while offline',
    problem('console', 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED', `${APP}/x.js`),
    true,
  ],
  [
    'the missing favicon',
    problem('console', 'Failed to load resource: the server responded with a status of 404 (Not Found)', `${APP}/favicon.ico`),
    true,
  ],
  [
    'the probe URL failing otherwise',
    problem('console', 'Failed to load resource: the server responded with a status of 500 ()', PROBE),
    false,
  ],
  ['the probe over plain http', problem('console', UNRESOLVED, PROBE.replace('https:', 'http:')), false],
  ['a look-alike host', problem('console', UNRESOLVED, 'https://www.google.com.example/images/cleardot.gif?zx=k3j9'), false],
  ['another picture of the same host', problem('console', UNRESOLVED, 'https://www.google.com/images/logo.gif?zx=k3j9'), false],
  ['the probe without its cache breaker', problem('console', UNRESOLVED, 'https://www.google.com/images/cleardot.gif'), false],
  ['the probe URL inside another address', problem('console', UNRESOLVED, `${APP}/go?to=${PROBE}`), false],
  ['another host that cannot resolve', problem('console', UNRESOLVED, 'https://www.facebook.com/velmora'), false],
  ['an app console error naming the probe', problem('console', `Could not load ${PROBE}`, `${APP}/index.js`), false],
  ['a page error, even at the probe', problem('pageerror', UNRESOLVED, PROBE), false],
  ["the SDK's notice that the connection failed", problem('console', notice(UNAVAILABLE), BUNDLE), true],
  [
    "the SDK's notice that the backend did not answer",
    problem('console', notice("Backend didn't respond within 10 seconds."), BUNDLE),
    true,
  ],
  ['the notice for a refused read', problem('console', notice(UNAVAILABLE.replace('unavailable', 'permission-denied')), BUNDLE), false],
  ['the notice with more after it', problem('console', `${notice(UNAVAILABLE)}\nand more`, BUNDLE), false],
  [
    'another error of the SDK',
    problem('console', `${SDK}Uncaught Error in snapshot listener: FirebaseError: [code=unavailable]: x`, BUNDLE),
    false,
  ],
  ['the notice as a page error', problem('pageerror', notice(UNAVAILABLE)), false],
];

// The expected verdict goes into the test title; `as const` keeps each row a tuple, so the
// callback's parameters get their own types.
it.each(cases.map(([name, given, passes]) => [`${name}: ${passes ? 'passes' : 'stops the walk'}`, given, passes] as const))(
  '%s',
  (_, given, passes) => {
    expect(walkNoise(true)(given)).toBe(passes);
  },
);

test("before the walk has cut the connection, the SDK's offline notice stops it; the rest is as after", () => {
  expect(walkNoise(false)(problem('console', notice(UNAVAILABLE), BUNDLE))).toBe(false);
  // Leaves out the five cases whose text holds "Could not reach", since their verdict may depend
  // on the flag. The other thirteen must not change with it: the unresolved probe, the offline
  // request and the favicon pass even here.
  for (const [, given, passes] of cases.filter(([, given]) => !given.text.includes('Could not reach')))
    expect(walkNoise(false)(given)).toBe(passes);
});

describe('in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  }, 120_000);
  // `browser` is still undefined if the launch failed; the `?.` keeps this hook from adding a
  // second error.
  afterAll(async () => browser?.close());

  it("the probe's own console line passes; a failed load elsewhere is kept", async () => {
    const page = await browser.newPage();
    const watch = watchErrors(page, walkNoise(true));
    let seen = 0;
    // Counts error lines before any filtering. The watch drops the probe's line, so its list alone
    // could not show whether that line had arrived yet.
    page.on('console', (message) => void (message.type() === 'error' && seen++));
    await page.setContent('<p>probe</p>');
    await page.evaluate(
      (urls) => {
        // Runs inside the page, which cannot see the test's variables, hence the URLs passed as an
        // argument. Setting `src` starts the load without adding the image to the document.
        for (const url of urls) new Image().src = url;
      },
      [PROBE, 'https://www.google.com/images/logo.gif?zx=abc'],
    );
    // At most 100 waits of 100 ms, about 10 s, ending early once both failures are in.
    for (let waited = 0; seen < 2 && waited < 10_000; waited += 100) await page.waitForTimeout(100);
    expect(seen).toBe(2);
    // Both images fail with the same text, so the URL alone tells the kept line from the dropped
    // one. This needs the host name to fail to resolve in the launched browser.
    expect(watch.problems.map((p) => [p.text, p.url])).toEqual([[UNRESOLVED, 'https://www.google.com/images/logo.gif?zx=abc']]);
  }, 60_000);
});
