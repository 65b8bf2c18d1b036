import type { Locator, Page } from 'playwright-core';

import { accessibleNames } from '../src/util/accessible_names';
import {
  backButton,
  button,
  calendar,
  CARD,
  home,
  openHome,
  openWithRatingDue,
  pageTitle,
  pickBirthDate,
  yearButton,
} from '../test/support/web/app_steps';
import { browserSuite } from './fixtures';

// Every control a finger can hit on a 320 px phone: a touch area of at least
// 48 × 48 (Android's guideline), whatever it draws. A touch area is where a
// tap reaches the control: its box, and the 48 × 48 square at its centre with
// nothing laid over it.

const suite = browserSuite();
const MIN = 48;
const WIDTH = 320;

type Shortfall = { control: string; width: number; height: number; covered: string[] };

/**
 * The controls in `scope` in view whose touch area is too small: boxes under 48 × 48,
 * or with a point near an edge where a tap lands on something else. The days
 * of the month share the dialog's width seven ways, so there their width is
 * held to a seventh of the grid.
 */
async function shortfalls(scope: Locator, dayWidth = MIN): Promise<Shortfall[]> {
  return scope.evaluate(
    // In the page, where the test's compiled helpers do not exist: no array destructuring.
    (root, limits) => {
      const min = limits.min;
      const dayMin = limits.dayWidth;
      const found: Shortfall[] = [];
      for (const el of root.querySelectorAll<HTMLElement>('[role="button"], button')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || el.closest('[aria-hidden="true"]') !== null) continue;
        // A control scrolled out of its list's view (the year list draws a few) is measured once scrolled in.
        let scroller = el.parentElement;
        while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        const view = scroller?.getBoundingClientRect();
        if (view !== undefined && (r.top < view.top - 0.5 || r.bottom > view.bottom + 0.5)) continue;
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        const isDay = /^\d+ [A-Z][a-z]+ \d{4}$/.test(name);
        // The corners of the 48 × 48 square around the control's centre (or of its box, where smaller).
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        const hx = Math.min(r.width, min) / 2 - 1;
        const hy = Math.min(r.height, min) / 2 - 1;
        const points = [
          [cx, cy],
          [cx - hx, cy - hy],
          [cx + hx, cy - hy],
          [cx - hx, cy + hy],
          [cx + hx, cy + hy],
        ];
        const covered = points
          .filter((p) => p[0] >= 0 && p[1] >= 0 && p[0] < innerWidth && p[1] < innerHeight)
          .map((p) => document.elementFromPoint(p[0], p[1]))
          .filter((hit) => hit === null || !el.contains(hit))
          .map((hit) => (hit as HTMLElement | null)?.getAttribute('aria-label') ?? hit?.tagName ?? 'nothing');
        if (r.width < (isDay ? dayMin : min) - 0.5 || r.height < min - 0.5 || covered.length > 0) {
          found.push({ control: name, width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10, covered });
        }
      }
      return found;
    },
    { min: MIN, dayWidth },
  );
}

async function expectFingerSized(scope: Locator, screen: string, dayWidth?: number): Promise<void> {
  expect({ screen, short: await shortfalls(scope, dayWidth) }).toEqual({ screen, short: [] });
}

const app = (page: Page) => page.getByRole('main');

test('at 320 px every control is 48 × 48 to the touch: Home, its cards, the calendar, the reading pages, about', async () => {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width: WIDTH, height: 640 });
  await openHome(page, suite.app.url);
  await expectFingerSized(app(page), 'Home');

  await home.chooseDate(page).click();
  const dialog = calendar(page);
  await dialog.waitFor();
  // Seven days to a row: in a dialog 288 wide, each day has a seventh of its grid.
  const grid = await dialog
    .getByRole('button', { name: /^\d+ [A-Z][a-z]+ \d{4}$/ })
    .first()
    .evaluate((day) => (day.parentElement as HTMLElement).getBoundingClientRect().width);
  await expectFingerSized(dialog, 'calendar', grid / 7);
  await yearButton(page).click();
  await dialog
    .getByRole('button', { name: /^Year \d+$/ })
    .first()
    .waitFor();
  await expectFingerSized(dialog.getByLabel('Years', { exact: true }), 'year list');
  await page.keyboard.press('Escape');

  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
  await page.waitForTimeout(700);
  await expectFingerSized(app(page), 'Home with results');
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expectFingerSized(app(page), 'Home with results, scrolled to the end');

  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  await expectFingerSized(app(page), 'zodiac categories');
  await backButton(page).click();
  await button(page, accessibleNames.about).click();
  await backButton(page).waitFor();
  await expectFingerSized(app(page), 'about');
});

test('at 320 px the store-rating dialog’s buttons are 48 × 48 to the touch', async () => {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width: WIDTH, height: 640 });
  const dialog = await openWithRatingDue(page, suite.app.url);
  await expectFingerSized(dialog, 'rating dialog');
});
