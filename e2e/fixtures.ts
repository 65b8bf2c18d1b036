import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { type ErrorWatch, launchBrowser, newAppContext, type ServedApp, watchErrors } from '../test/support/web/harness';
import { servedApp } from './served_app';

// Jest glue for the browser tests: the app the suite's set-up serves, one
// browser per test file, a fresh browser profile per test, and every test
// fails on any error its page reported.

export type OpenedPage = { page: Page; context: BrowserContext; watch: ErrorWatch };

export type BrowserSuite = {
  readonly app: ServedApp;
  readonly browser: Browser;
  newPage(options?: { offline?: boolean }): Promise<OpenedPage>;
};

export function browserSuite(): BrowserSuite {
  let app: ServedApp | undefined;
  let browser: Browser | undefined;
  let opened: OpenedPage[] = [];

  beforeAll(async () => {
    app = servedApp();
    browser = await launchBrowser();
  });

  afterEach(async () => {
    const pages = opened;
    opened = [];
    for (const { context } of pages) await context.close();
    for (const { watch } of pages) watch.assertClean();
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    get app() {
      if (!app) throw new Error('The web app is not running');
      return app;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not running');
      return browser;
    },
    async newPage(options = {}) {
      if (!browser) throw new Error('The browser is not running');
      const context = await newAppContext(browser, options);
      const page = await context.newPage();
      const entry = { page, context, watch: watchErrors(page) };
      opened.push(entry);
      return entry;
    },
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Retries an assertion until it holds or the time is up; the last failure is the one reported. */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await sleep(50);
  }
}

/** Waits until the element's whole text is exactly `text`. */
export async function expectText(locator: Locator, text: string, timeoutMs = 5000): Promise<void> {
  await locator.waitFor({ timeout: timeoutMs });
  await eventually(async () => expect(await locator.textContent()).toBe(text), timeoutMs);
}
