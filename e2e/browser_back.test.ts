import type { Page } from 'playwright-core';

import { accessibleNames } from '../src/util/accessible_names';
import {
  backButton,
  button,
  calendar,
  CARD,
  home,
  openApp,
  openHome,
  openWithRatingDue,
  pageTitle,
  pickBirthDate,
} from '../test/support/web/app_steps';
import { browserSuite } from './fixtures';

// The browser's own controls on the web build: Back pops the top page as the
// app bar's back arrow does, a reload starts again from the splash screen, and
// the page tells the browser it is in Myanmar and fetches the logo at once.
// Back closes the calendar and the rating dialog, and goes no further.

const suite = browserSuite();

/** A page outside the app to start from, so that leaving the app shows where Back went. */
const BEFORE = 'data:text/html,<title>before</title>';

async function appWithResults(page: Page): Promise<void> {
  await page.goto(BEFORE);
  await openHome(page, suite.app.url);
  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
}

const inApp = (page: Page) => page.url().startsWith(suite.app.url);

test('browser Back pops the top page, one page at a time, and leaves the app only from Home', async () => {
  const { page } = await suite.newPage();
  await appWithResults(page);

  await button(page, CARD.mahabote).click();
  await pageTitle(page, 'မဟာဘုတ်').waitFor({ timeout: 5000 });
  await page.goBack();
  await home.results(page).waitFor();
  expect(inApp(page)).toBe(true);
  expect(await backButton(page).count()).toBe(0);

  // Two pages deep: each Back pops one.
  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  await button(page, 'အချစ်ရေး').click();
  await pageTitle(page, 'ရာသီခွင်').waitFor();
  await page.goBack();
  await pageTitle(page, 'Aries').waitFor();
  await page.goBack();
  await home.results(page).waitFor();

  // A page closed with the app's own back arrow takes its history entry with it.
  await button(page, accessibleNames.about).click();
  await backButton(page).waitFor();
  await backButton(page).click();
  await home.results(page).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
});

/** Back, and the page it leads to is outside the app. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
}

const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
  ['OK', (page) => button(calendar(page), 'OK').click()],
  ['CANCEL', (page) => button(calendar(page), 'CANCEL').click()],
  ['a tap beside it', (page) => page.getByTestId('calendar-scrim').click({ position: { x: 5, y: 5 } })],
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'a reload',
    async (page) => {
      await page.reload();
      await home.chooseDate(page).waitFor({ timeout: 15_000 });
    },
  ],
];

test('Back closes the open calendar and changes nothing; a second Back then leaves the app', async () => {
  const { page } = await suite.newPage();
  await appWithResults(page);
  await home.chooseDate(page).click();
  await calendar(page).waitFor();
  // A day moved by the keys, to be dropped by Back.
  await page.keyboard.press('ArrowRight');
  await page.goBack();
  await calendar(page).waitFor({ state: 'detached' });
  expect(inApp(page)).toBe(true);
  expect(await home.birthday(page).textContent()).toContain('15 Apr, 1990');
  await backLeavesTheApp(page);
});

test.each(CLOSINGS)('a calendar closed by %s takes its history entry with it: one Back leaves the app', async (_how, close) => {
  const { page } = await suite.newPage();
  await page.goto(BEFORE);
  await openHome(page, suite.app.url);
  await home.chooseDate(page).click();
  await calendar(page).waitFor();
  await close(page);
  await calendar(page).waitFor({ state: 'detached' });
  await home.chooseDate(page).waitFor();
  await backLeavesTheApp(page);
});

test('a page opened over the open calendar: Back pops the page, the next closes the calendar, the next leaves the app', async () => {
  const { page } = await suite.newPage();
  await appWithResults(page);
  // The card opens its page 1.5 s after the press; the calendar opens in between.
  await button(page, CARD.mahabote).click();
  await home.chooseDate(page).click();
  await pageTitle(page, 'မဟာဘုတ်').waitFor({ timeout: 5000 });
  await page.goBack();
  await home.results(page).waitFor();
  await calendar(page).waitFor();
  await page.goBack();
  await calendar(page).waitFor({ state: 'detached' });
  expect(inApp(page)).toBe(true);
  await backLeavesTheApp(page);
});

test('Back closes the store-rating dialog as its time has come, and changes nothing; a second Back leaves the app', async () => {
  const { page } = await suite.newPage();
  const dialog = await openWithRatingDue(page, suite.app.url, BEFORE);
  const before = await page.evaluate(() => ({ ...localStorage }));
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(inApp(page)).toBe(true);
  await home.chooseDate(page).waitFor();
  // Closed without a button, the dialog records nothing: it is offered again next time.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
  await backLeavesTheApp(page);
});

test('a rating dialog closed by its button takes its history entry with it: one Back leaves the app', async () => {
  const { page } = await suite.newPage();
  const dialog = await openWithRatingDue(page, suite.app.url, BEFORE);
  await button(dialog, 'MAYBE LATER').click();
  await dialog.waitFor({ state: 'detached' });
  await backLeavesTheApp(page);
});

test('a reload on a page starts from the splash screen, and Back from Home then leaves the app', async () => {
  const { page } = await suite.newPage();
  await appWithResults(page);
  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  await button(page, 'အချစ်ရေး').click();
  await pageTitle(page, 'ရာသီခွင်').waitFor();

  await page.reload();
  await home.splash(page).waitFor();
  await home.chooseDate(page).waitFor({ timeout: 15_000 });
  expect(await home.results(page).count()).toBe(0);
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'data:');
});

test("the page is in Myanmar, the splash logo is fetched by the page's preload, not when the splash screen draws it, and each font once", async () => {
  const { page } = await suite.newPage();
  await openApp(page, suite.app.url);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('my');
  const logo = page.getByRole('img', { name: 'Velmora logo', exact: true });
  await logo.waitFor();
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /app-logos|noto-sans-myanmar/.test(entry.name))
      .map((entry) => ({ name: entry.name, by: (entry as PerformanceResourceTiming).initiatorType })),
  );
  const logoFetches = fetched.filter((entry) => entry.name.includes('app-logos'));
  // One request, started by the preload; the splash screen's picture reuses it.
  expect(logoFetches).toEqual([{ name: expect.stringContaining('app-logos'), by: 'link' }]);
  // Asked for by the app's own preloads as it starts; Home's text reuses them.
  expect(fetched.filter((entry) => entry.name.includes('noto-sans-myanmar')).map((entry) => entry.by)).toEqual(['link', 'link']);
});
