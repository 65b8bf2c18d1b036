import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { accessibleNames, cardButtons } from '../../../src/util/accessible_names';
import { REPO_ROOT } from './harness';

// What a person does with the app in the browser, by the labels the screens
// carry, and what the shipped files say the screens should show.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The result cards' buttons, by the names the app gives them. */
export const CARD = cardButtons;

/** The eight zodiac categories: tile title (as on screen) and key in the sign's reading file. */
export const ZODIAC_CATEGORIES: readonly { title: string; key: string }[] = [
  { title: 'ပင်ကိုယ်စရိုက်', key: 'habit' },
  { title: 'ဝါသနာနှင့်အလုပ်အကိုင်', key: 'hobby' },
  { title: 'အချစ်ရေး', key: 'love' },
  { title: 'ကျန်းမာရေး', key: 'health' },
  { title: 'သတိထားရန်', key: 'warning' },
  { title: 'သဘာဝအနေအထား', key: 'life' },
  { title: 'ဘဝအောင်မြင်ရေးအတွက်', key: 'success' },
  { title: 'အနှစ်ချုပ်', key: 'summary' },
];

export const NO_CONNECTION_NOTICE = 'Please check your internet connection';

/** A reading file as shipped under assets/jsons. */
export function shippedReading(relative: string): Record<string, string> {
  return JSON.parse(readFileSync(path.join(REPO_ROOT, 'assets', 'jsons', relative), 'utf8')) as Record<string, string>;
}

/** The day's label in the calendar, e.g. "15 April 1990". */
export const dayLabel = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/** The Home screen's birthday line for a day, e.g. "မွေးနေ့ :  15 Apr, 1990". */
export const birthdayLine = (date: Date) => `မွေးနေ့ :  ${date.getDate()} ${MONTHS[date.getMonth()].slice(0, 3)}, ${date.getFullYear()}`;

export const button = (page: Page | Locator, name: string) => page.getByRole('button', { name, exact: true });

/** The text a fitted text box shows (its measuring copy left out). */
export const fittedText = (box: Locator) => box.getByTestId('fitted-text');

export const home = {
  chooseDate: (page: Page) => button(page, accessibleNames.chooseBirthDate),
  noConnection: (page: Page) => page.getByLabel(accessibleNames.noConnection, { exact: true }),
  results: (page: Page) => page.getByLabel(accessibleNames.results, { exact: true }),
  reckoning: (page: Page) => page.getByRole('progressbar', { name: accessibleNames.reckoning, exact: true }),
  birthday: (page: Page) => page.getByLabel(accessibleNames.birthday, { exact: true }),
  splash: (page: Page) => page.getByLabel('Velmora is starting', { exact: true }),
};

/** The store-rating dialog. */
const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate this app' });

/**
 * Makes the page's visitor a user of long standing (first seen long ago, many
 * launches, never asked), whom the rating dialog asks at once. Pages outside
 * the app, which have no storage, are left alone.
 */
async function makeRatingDue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol === 'data:') return;
    localStorage.setItem('velmora.ratePrompt.minimumDate', '1');
    localStorage.setItem('velmora.ratePrompt.launches', '20');
  });
}

/**
 * Opens the app for a user whose rating dialog is due, and waits for the
 * dialog. `from` is a page outside the app to open first, so that Back has
 * somewhere to leave to.
 */
export async function openWithRatingDue(page: Page, url: string, from?: string): Promise<Locator> {
  await makeRatingDue(page);
  if (from !== undefined) await page.goto(from);
  await openApp(page, url);
  const dialog = ratingDialog(page);
  await dialog.waitFor({ timeout: 15_000 });
  return dialog;
}

export const calendar = (page: Page) => page.getByRole('dialog', { name: 'Choose a birth date' });

/** The calendar's button that opens its year list; its name carries the selected year ("Choose year, 1990"). */
export const yearButton = (page: Page) => calendar(page).getByRole('button', { name: /^Choose year, \d+$/ });

/** Opens the app at its address; resolves once the splash screen is up. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await home.splash(page).waitFor();
}

/** Opens the app and waits for Home past the splash screen, online or not. */
export async function openHome(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await home.chooseDate(page).or(home.noConnection(page)).waitFor({ timeout: 15_000 });
}

function parseShownMonth(text: string): { year: number; month: number } {
  const [name, year] = text.trim().split(' ');
  const month = MONTHS.indexOf(name as (typeof MONTHS)[number]);
  if (month < 0 || !Number.isInteger(Number(year))) throw new Error(`The calendar shows an unexpected month: "${text}"`);
  return { year: Number(year), month };
}

/** The years the open year list has drawn, in order. */
async function drawnYears(page: Page): Promise<number[]> {
  const labels = await calendar(page)
    .getByRole('button', { name: /^Year \d+$/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.map((l) => Number(l.slice('Year '.length))).sort((a, b) => a - b);
}

/**
 * In the open calendar: a year from the year list (opened unless it is open
 * already), scrolled to with the mouse wheel when it is not in view.
 */
export async function showYear(page: Page, year: number): Promise<void> {
  const dialog = calendar(page);
  if ((await drawnYears(page)).length === 0) await yearButton(page).click();
  const list = dialog.getByLabel('Years', { exact: true });
  for (let step = 0; step < 40; step++) {
    const drawn = await drawnYears(page);
    if (drawn.includes(year)) break;
    if (drawn.length === 0) throw new Error('The year list shows no years');
    await list.hover();
    await page.mouse.wheel(0, year < drawn[0] ? -250 : 250);
    await eventuallyChanged(page, drawn);
  }
  await button(dialog, `Year ${year}`).click();
}

/** Waits (briefly) for the year list to draw other years after a scroll. */
async function eventuallyChanged(page: Page, before: number[]): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if ((await drawnYears(page)).join() !== before.join()) return;
    await page.waitForTimeout(25);
  }
}

/** In the open calendar: the year from the year list, then the month with the month buttons. */
export async function showMonth(page: Page, year: number, month: number): Promise<void> {
  const dialog = calendar(page);
  await showYear(page, year);
  const shown = parseShownMonth((await dialog.getByLabel('Shown month', { exact: true }).textContent()) ?? '');
  const steps = (year - shown.year) * 12 + (month - shown.month);
  const step = button(dialog, steps < 0 ? 'Previous month' : 'Next month');
  for (let i = 0; i < Math.abs(steps); i++) await step.click();
  await dialog
    .getByLabel('Shown month', { exact: true })
    .filter({ hasText: `${MONTHS[month]} ${year}` })
    .waitFor();
}

/** Picks a birth date the way a person does: the button, the year list, the month buttons, the day, OK. */
export async function pickBirthDate(page: Page, date: Date): Promise<void> {
  await home.chooseDate(page).click();
  const dialog = calendar(page);
  await dialog.waitFor();
  await showMonth(page, date.getFullYear(), date.getMonth());
  await button(dialog, dayLabel(date)).click();
  await button(dialog, 'OK').click();
  await dialog.waitFor({ state: 'detached' });
}

/** A page's title in its app bar. */
export const pageTitle = (page: Page, title: string) => page.getByRole('heading').getByLabel(title, { exact: true });

export const backButton = (page: Page) => button(page, accessibleNames.back);
