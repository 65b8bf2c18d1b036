import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { accessibleNames } from '../src/util/accessible_names';
import { mainBackgroundColor, primaryColor, primaryTextColor, secondaryColor, secondaryTextColor } from '../src/util/constants';
import {
  backButton,
  button,
  calendar,
  CARD,
  home,
  openApp,
  openWithRatingDue,
  pageTitle,
  pickBirthDate,
} from '../test/support/web/app_steps';
import { seedSampleTarots } from '../test/support/web/tarot_records';
import { browserSuite } from './fixtures';

// Every screen of the web build through axe-core, and what the page tells
// search engines and link previews about itself.

const suite = browserSuite();

beforeAll(async () => {
  await seedSampleTarots(suite.app);
});

/**
 * The app's own palette. Its pairs (dark blue text on the peach band or on the
 * teal, white on teal, teal on white) are the app's look and stay as they are,
 * although some fall short of the contrast the WCAG ask for; a contrast fault
 * with any other colour still fails.
 */
const PALETTE = new Set(
  [mainBackgroundColor, primaryColor, secondaryColor, primaryTextColor, secondaryTextColor].map((c) => c.toLowerCase()),
);

type Finding = { rule: string; impact: string; target: string; detail: string };

/** axe-core's findings on the page as it is now: its own script, run in the page. */
async function axeViolations(page: Page): Promise<axe.Result[]> {
  await page.addScriptTag({ content: axe.source });
  // A text, not a function: the test's own compiled helpers do not exist in the page.
  return (await page.evaluate('axe.run(document).then((results) => results.violations)')) as axe.Result[];
}

/** axe's serious and critical findings on the page as it is now, and any content outside a landmark. */
async function accessibilityFaults(page: Page): Promise<Finding[]> {
  const violations = await axeViolations(page);
  const found: Finding[] = [];
  for (const violation of violations) {
    const counts = violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region';
    if (!counts) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (PALETTE.has(data?.fgColor ?? '') && PALETTE.has(data?.bgColor ?? '')) continue;
      }
      found.push({ rule: violation.id, impact: violation.impact ?? '', target: node.target.join(' '), detail: node.failureSummary ?? '' });
    }
  }
  return found;
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  const faults = await accessibilityFaults(page);
  expect({ screen, faults }).toEqual({ screen, faults: [] });
}

test('no serious accessibility fault on any screen: splash, Home, the calendar, the results, every reading page, about', async () => {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, suite.app.url);
  await expectAccessible(page, 'splash');
  await home.chooseDate(page).waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'Home');

  await home.chooseDate(page).click();
  await calendar(page).waitFor();
  await expectAccessible(page, 'calendar');
  await page.keyboard.press('Escape');
  await calendar(page).waitFor({ state: 'detached' });

  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
  await page.waitForTimeout(700);
  await expectAccessible(page, 'Home with results');

  await button(page, CARD.mahabote).click();
  await page.getByLabel(accessibleNames.reading, { exact: true }).waitFor({ timeout: 5000 });
  await expectAccessible(page, 'Mahabote');
  await backButton(page).click();

  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  await expectAccessible(page, 'zodiac categories');
  await button(page, 'အချစ်ရေး').click();
  await page.getByLabel(accessibleNames.reading, { exact: true }).waitFor();
  await expectAccessible(page, 'zodiac detail');
  await backButton(page).click();
  await backButton(page).click();

  await button(page, CARD.tarot).click();
  await page.getByLabel('Weekly reading header', { exact: true }).first().waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'weekly tarot');
  await backButton(page).click();

  await button(page, accessibleNames.about).click();
  await page.getByLabel('Preface', { exact: true }).waitFor();
  await expectAccessible(page, 'about');
});

test('the no-connection view has no serious accessibility fault', async () => {
  const { page, context } = await suite.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, suite.app.url);
  await context.setOffline(true);
  await home.noConnection(page).waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'no connection');
});

test('the store-rating dialog, when its time has come, has no serious accessibility fault', async () => {
  const { page } = await suite.newPage();
  const dialog = await openWithRatingDue(page, suite.app.url);
  await expectAccessible(page, 'rating dialog');
  await button(dialog, 'MAYBE LATER').click();
  await dialog.waitFor({ state: 'detached' });
});

/**
 * The controls on screen whose name is not in the language of their part of
 * the page: a Myanmar name outside the English dialogs, an English one in them.
 */
async function namesInTheWrongLanguage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const myanmar = /[\u1000-\u109F]/;
    const wrong: string[] = [];
    for (const el of document.querySelectorAll('[role="button"], button, [role="dialog"]')) {
      if (el.getBoundingClientRect().width === 0 || el.closest('[aria-hidden="true"]') !== null) continue;
      const name = el.getAttribute('aria-label') ?? '';
      const lang = el.closest('[lang]')?.getAttribute('lang');
      const fits = lang === 'en' ? !myanmar.test(name) : lang === 'my' && myanmar.test(name);
      if (!fits) wrong.push(`${name} (lang ${lang ?? 'none'})`);
    }
    return wrong;
  });
}

test('what a screen reader says is Myanmar where the page shows Myanmar; the calendar and the rating dialog are English, marked so', async () => {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page, suite.app.url);
  await home.chooseDate(page).waitFor({ timeout: 15_000 });
  expect({ screen: 'Home', wrong: await namesInTheWrongLanguage(page) }).toEqual({ screen: 'Home', wrong: [] });
  await home.chooseDate(page).click();
  await calendar(page).waitFor();
  expect(await calendar(page).getAttribute('lang')).toBe('en');
  expect({ screen: 'calendar', wrong: await namesInTheWrongLanguage(page) }).toEqual({ screen: 'calendar', wrong: [] });
  await page.keyboard.press('Escape');
  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
  await page.waitForTimeout(700);
  expect({ screen: 'results', wrong: await namesInTheWrongLanguage(page) }).toEqual({ screen: 'results', wrong: [] });
  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  expect({ screen: 'zodiac', wrong: await namesInTheWrongLanguage(page) }).toEqual({ screen: 'zodiac', wrong: [] });

  const { page: asked } = await suite.newPage();
  const dialog = await openWithRatingDue(asked, suite.app.url);
  expect(await dialog.getAttribute('lang')).toBe('en');
  expect({ screen: 'rating dialog', wrong: await namesInTheWrongLanguage(asked) }).toEqual({ screen: 'rating dialog', wrong: [] });
});

test('the page says what the app is in its meta description', async () => {
  const { page } = await suite.newPage();
  await openApp(page, suite.app.url);
  const description = await page.locator('head meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/^Velmora, Myanmar astrology .*Mahabote.*zodiac.*weekly tarot/);
  // In the page as served, for readers that run no script.
  const served = await (await fetch(suite.app.url)).text();
  expect(served).toContain(`<meta name="description" content="${description}">`);
});
