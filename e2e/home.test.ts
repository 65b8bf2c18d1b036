import type { Page } from 'playwright-core';

import { accessibleNames } from '../src/util/accessible_names';
import { preface } from '../src/util/constants';
import {
  backButton,
  birthdayLine,
  button,
  calendar,
  CARD,
  dayLabel,
  fittedText,
  home,
  MONTHS,
  openApp,
  openHome,
  pageTitle,
  pickBirthDate,
  showMonth,
} from '../test/support/web/app_steps';
import { screenshot } from '../test/support/web/harness';
import { browserSuite, eventually, expectText } from './fixtures';

// Home as a person meets it: the splash screen, the birth date calendar, the
// results, the connection coming and going, and the about page.

const suite = browserSuite();

const APRIL_15_1990 = new Date(1990, 3, 15);
const MAHABOTE_PREVIEW = 'ပုတိဘွား တနင်္ဂနွေ သား/သမီးဖြစ်ပါသည်။';
const ZODIAC_PREVIEW = 'သင်က Aries ရာသီဖွား ဖြစ်ပါသည်။';

/** Records, from now on, which of the given labels were ever put on the page (however briefly). */
async function recordLabelsShown(page: Page, labels: string[]): Promise<void> {
  await page.evaluate(`(() => {
    const labels = ${JSON.stringify(labels)};
    const seen = (window.__labelsShown = []);
    const look = (node) => {
      if (node.nodeType !== 1) return;
      for (const label of labels) {
        const sel = '[aria-label="' + label + '"]';
        if ((node.matches(sel) || node.querySelector(sel)) && !seen.includes(label)) seen.push(label);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(look);
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}

const labelsShown = (page: Page) => page.evaluate('window.__labelsShown') as Promise<string[]>;

async function expectResultsFor(page: Page, line: string, mahabote: string, zodiac: string): Promise<void> {
  await expectText(fittedText(home.birthday(page)), line);
  for (const preview of [mahabote, zodiac]) {
    await expectText(fittedText(home.results(page).getByLabel(preview, { exact: true })), preview);
  }
  for (const name of Object.values(CARD)) await button(home.results(page), name).waitFor();
}

test('the splash screen, then Home; a birth date from the calendar gives its results after a short reckoning; the about page', async () => {
  const { page } = await suite.newPage();
  await openApp(page, suite.app.url);
  const splashUp = Date.now();
  await recordLabelsShown(page, [accessibleNames.noConnection, accessibleNames.chooseBirthDate]);
  await screenshot(page, 'splash');

  await home.chooseDate(page).waitFor({ timeout: 10_000 });
  // About three seconds of splash (counted from when it was first seen).
  expect(Date.now() - splashUp).toBeGreaterThan(2000);
  expect(await home.splash(page).count()).toBe(0);
  // Until the connectivity watcher's first report, Home shows the no-connection view.
  expect(await labelsShown(page)).toEqual([accessibleNames.noConnection, accessibleNames.chooseBirthDate]);
  expect(await home.noConnection(page).count()).toBe(0);
  expect(await home.results(page).count()).toBe(0);
  await screenshot(page, 'home');

  await home.chooseDate(page).click();
  await calendar(page).waitFor();
  await showMonth(page, 1990, 3);
  await screenshot(page, 'calendar');
  await button(calendar(page), '15 April 1990').click();
  await expectText(calendar(page).getByLabel('Selected date', { exact: true }), 'Sun, Apr 15');
  await button(calendar(page), 'OK').click();
  const picked = Date.now();
  await home.reckoning(page).waitFor({ timeout: 900 });
  await home.results(page).waitFor({ timeout: 3000 });
  expect(Date.now() - picked).toBeGreaterThan(800);
  expect(await home.reckoning(page).count()).toBe(0);
  await expectResultsFor(page, 'မွေးနေ့ :  15 Apr, 1990', MAHABOTE_PREVIEW, ZODIAC_PREVIEW);
  await screenshot(page, 'home-results');

  await button(page, accessibleNames.about).click();
  await expectText(fittedText(page.getByLabel('App version', { exact: true })), 'Velmora2.1.0');
  await expectText(page.getByLabel('Preface', { exact: true }), preface);
  await page.getByLabel('Advertisement', { exact: true }).waitFor({ state: 'attached' });
  expect(await page.getByLabel('Advertisement', { exact: true }).innerHTML()).toBe('');
  await screenshot(page, 'about');
  await backButton(page).click();
  await expectResultsFor(page, 'မွေးနေ့ :  15 Apr, 1990', MAHABOTE_PREVIEW, ZODIAC_PREVIEW);
  expect(await pageTitle(page, 'Velmora').count()).toBe(1);
});

test("Home's text is drawn in its own font from its first frame, even when the fonts come after the splash screen; the splash draws no text", async () => {
  const { page } = await suite.newPage();
  // The faces arrive well after the splash screen's three seconds.
  await page.route(/\.woff2$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5000));
    await route.continue();
  });
  // Whether both faces are there the moment the choose button is first shown.
  await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[aria-label="${accessibleNames.chooseBirthDate}"]')].some((e) => e.checkVisibility());
      if (!shown) return;
      window.__fontsAtHome = ['400', '600'].map((w) => document.fonts.check(w + ' 16px "Noto Sans Myanmar"', 'က'));
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  // Not waiting for the page's load event: that waits for the faces.
  await page.goto(suite.app.url, { waitUntil: 'commit' });
  await home.splash(page).waitFor();
  expect(await home.splash(page).innerText()).toBe('');
  await home.chooseDate(page).waitFor({ timeout: 20_000 });
  expect(await page.evaluate('window.__fontsAtHome')).toEqual([true, true]);
});

test('the calendar: keys move and pick the day, its range ends at 1 January 1910 and 1 January 2222, and closing it keeps the results', async () => {
  const { page } = await suite.newPage();
  await openHome(page, suite.app.url);
  const dialog = calendar(page);
  const selected = dialog.getByLabel('Selected date', { exact: true });

  // Arrow keys move by a day and a week, Page Up / Page Down by a month; Enter picks.
  await home.chooseDate(page).click();
  await showMonth(page, 1990, 3);
  await button(dialog, '15 April 1990').click();
  const moves = [
    ['ArrowRight', 'Mon, Apr 16'],
    ['ArrowDown', 'Mon, Apr 23'],
    ['PageUp', 'Fri, Mar 23'],
    ['PageDown', 'Mon, Apr 23'],
    ['ArrowUp', 'Mon, Apr 16'],
    ['ArrowLeft', 'Sun, Apr 15'],
  ] as const;
  for (const [key, shown] of moves) {
    await page.keyboard.press(key);
    await expectText(selected, shown);
  }
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await home.results(page).waitFor();
  await expectResultsFor(page, 'မွေးနေ့ :  15 Apr, 1990', MAHABOTE_PREVIEW, ZODIAC_PREVIEW);

  // February and March 1990 both start on a Thursday: Page Down lands on the same cell, and Enter still picks the day shown.
  await home.chooseDate(page).click();
  await showMonth(page, 1990, 1);
  await button(dialog, '10 February 1990').click();
  await page.keyboard.press('PageDown');
  await expectText(selected, 'Sat, Mar 10');
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await expectText(fittedText(home.birthday(page)), 'မွေးနေ့ :  10 Mar, 1990', 3000);

  // A new pick reckons again and replaces the results.
  await pickBirthDate(page, new Date(1990, 2, 22));
  await home.reckoning(page).waitFor({ timeout: 900 });
  await home.results(page).waitFor();
  await expectText(fittedText(home.birthday(page)), 'မွေးနေ့ :  22 Mar, 1990');
  await expectText(fittedText(home.results(page).getByLabel(ZODIAC_PREVIEW, { exact: true })), ZODIAC_PREVIEW);
  expect(await home.results(page).getByLabel(MAHABOTE_PREVIEW, { exact: true }).count()).toBe(0);

  // The ends of the range: nothing before the first day, nothing after the last.
  await home.chooseDate(page).click();
  await showMonth(page, 1910, 0);
  expect(await button(dialog, 'Previous month').isDisabled()).toBe(true);
  await button(dialog, '1 January 1910').click();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('PageUp');
  await expectText(selected, 'Sat, Jan 1');
  await showMonth(page, 2222, 0);
  expect(await button(dialog, 'Next month').isDisabled()).toBe(true);
  expect(await button(dialog, '1 January 2222').isDisabled()).toBe(false);
  expect(await button(dialog, '2 January 2222').isDisabled()).toBe(true);
  await button(dialog, '1 January 2222').click();
  await page.keyboard.press('ArrowRight');
  await expectText(selected, 'Tue, Jan 1');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  // Every way of closing without a pick leaves the results as they were.
  const closings: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['CANCEL', () => button(dialog, 'CANCEL').click()],
    ['a tap beside the dialog', () => page.getByTestId('calendar-scrim').click({ position: { x: 10, y: 10 } })],
  ];
  for (const [, close] of closings) {
    await home.chooseDate(page).click();
    await showMonth(page, 2001, 8);
    await button(dialog, '11 September 2001').click();
    await close();
    await dialog.waitFor({ state: 'detached' });
    expect(await home.reckoning(page).count()).toBe(0);
    await expectText(fittedText(home.birthday(page)), birthdayLine(new Date(1990, 2, 22)));
  }

  // Enter at once, with the focus where the calendar put it (on the selected day), picks that day: today.
  await home.chooseDate(page).click();
  await dialog.waitFor();
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await home.reckoning(page).waitFor({ timeout: 900 });
  await expectText(fittedText(home.birthday(page)), birthdayLine(new Date()), 3000);
  expect(await calendar(page).count()).toBe(0);
});

/** The label of the element that has the keyboard focus, and whether it is inside the calendar. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { label: el?.getAttribute('aria-label') ?? '', inCalendar: el?.closest('[role="dialog"]') != null };
  });

/** Presses a key until the focus is on the control with the label; fails after `limit` presses. */
async function pressUntilFocused(page: Page, key: string, label: string, limit = 60): Promise<void> {
  for (let i = 0; i < limit && (await focused(page)).label !== label; i++) await page.keyboard.press(key);
  expect((await focused(page)).label).toBe(label);
}

test('the calendar by keyboard: the focus moves in and stays in, Enter or Space picks the focused day, the focus comes back; the year list opens at the selected year and the keys reach its end', async () => {
  const { page } = await suite.newPage();
  await openHome(page, suite.app.url);
  const dialog = calendar(page);
  const selected = dialog.getByLabel('Selected date', { exact: true });

  // 20 December stays highlighted while the focus goes back to an earlier day: that day is the one picked.
  const rounds = [
    ['Enter', '9 December 1990', 'မွေးနေ့ :  9 Dec, 1990'],
    ['Space', '11 December 1990', 'မွေးနေ့ :  11 Dec, 1990'],
  ] as const;
  for (const [key, day, line] of rounds) {
    await home.chooseDate(page).click();
    await showMonth(page, 1990, 11);
    await button(dialog, '20 December 1990').click();
    await pressUntilFocused(page, 'Shift+Tab', day);
    await expectText(selected, 'Thu, Dec 20');
    await page.keyboard.press(key);
    await dialog.waitFor({ state: 'detached' });
    await home.reckoning(page).waitFor({ timeout: 900 });
    await expectText(fittedText(home.birthday(page)), line, 3000);
    expect((await focused(page)).label).toBe(accessibleNames.chooseBirthDate);
  }

  // Opened from the keyboard, the calendar takes the focus (on the selected day), and Tab and Shift+Tab keep it there.
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  const today = new Date();
  expect(await focused(page)).toEqual({ label: dayLabel(today), inCalendar: true });
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 45; i++) {
      await page.keyboard.press(key);
      expect((await focused(page)).inCalendar).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  expect((await focused(page)).label).toBe(accessibleNames.chooseBirthDate);
  await expectText(fittedText(home.birthday(page)), 'မွေးနေ့ :  11 Dec, 1990');

  // The year list opens at the selected year, with only the years around it drawn; the arrows walk it to its first year.
  await page.keyboard.press('Enter');
  await dialog.waitFor();
  await pressUntilFocused(page, 'Shift+Tab', `Choose year, ${today.getFullYear()}`);
  await page.keyboard.press('Space');
  await eventually(async () => expect((await focused(page)).label).toBe(`Year ${today.getFullYear()}`));
  expect(await button(dialog, 'Year 1910').count()).toBe(0);
  expect(await dialog.getByRole('button', { name: /^Year \d+$/ }).count()).toBeLessThan(60);
  await pressUntilFocused(page, 'ArrowUp', 'Year 1910', 100);
  await page.keyboard.press('ArrowRight');
  await eventually(async () => expect((await focused(page)).label).toBe('Year 1911'));
  await page.keyboard.press('ArrowLeft');
  await eventually(async () => expect((await focused(page)).label).toBe('Year 1910'));
  await page.keyboard.press('Enter');
  // Up by four years at a time from this year: a walk that overshoots 1910 stops at the range's first day.
  const picked =
    (today.getFullYear() - 1910) % 4 === 0
      ? new Date(1910, today.getMonth(), Math.min(today.getDate(), new Date(1910, today.getMonth() + 1, 0).getDate()))
      : new Date(1910, 0, 1);
  await expectText(dialog.getByLabel('Shown month', { exact: true }), `${MONTHS[picked.getMonth()]} 1910`);
  await eventually(async () => expect((await focused(page)).label).toBe(dayLabel(picked)));
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await expectText(fittedText(home.birthday(page)), birthdayLine(picked), 3000);
});

test('offline, Home shows the no-connection view; back online, the prompt, and the same results at once, without a new reckoning', async () => {
  const { page, context } = await suite.newPage();
  await openApp(page, suite.app.url);
  // As for a returning visitor, the page's fonts are at hand before the connection goes.
  await page.evaluate(`Promise.all(['400', '600'].map((w) => document.fonts.load(w + ' 16px "Noto Sans Myanmar"', 'က')))`);
  await context.setOffline(true);
  await home.noConnection(page).waitFor({ timeout: 10_000 });
  expect(await home.chooseDate(page).count()).toBe(0);
  await screenshot(page, 'no-connection');

  await context.setOffline(false);
  await home.chooseDate(page).waitFor();
  expect(await home.noConnection(page).count()).toBe(0);
  await pickBirthDate(page, APRIL_15_1990);
  await home.results(page).waitFor();

  await context.setOffline(true);
  await home.noConnection(page).waitFor();
  // The results go, the tarot share card with them.
  expect(await home.results(page).count()).toBe(0);
  expect(await button(page, CARD.share).count()).toBe(0);
  expect(await home.chooseDate(page).count()).toBe(0);

  await recordLabelsShown(page, [accessibleNames.reckoning, accessibleNames.results]);
  await context.setOffline(false);
  await home.results(page).waitFor({ timeout: 1000 });
  expect(await labelsShown(page)).toEqual([accessibleNames.results]);
  await expectResultsFor(page, 'မွေးနေ့ :  15 Apr, 1990', MAHABOTE_PREVIEW, ZODIAC_PREVIEW);
});
