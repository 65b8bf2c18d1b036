import type { Locator, Page, Route } from 'playwright-core';
import sharp from 'sharp';

import { accessibleNames } from '../src/util/accessible_names';
import { mainBackgroundColor } from '../src/util/constants';
import {
  backButton,
  button,
  calendar,
  CARD,
  home,
  openApp,
  openHome,
  pageTitle,
  pickBirthDate,
  yearButton,
} from '../test/support/web/app_steps';
import { screenshot } from '../test/support/web/harness';
import { seedSampleTarots } from '../test/support/web/tarot_records';
import { browserSuite, eventually, expectText } from './fixtures';

// The app on small phones, judged from what the browser draws: every waiting
// indicator stands out from what lies under it, reading texts have no holes
// between their words, and the birth date calendar fits the screen and
// behaves as a dialog when a page opens over Home.

const suite = browserSuite();

beforeAll(async () => {
  await seedSampleTarots(suite.app);
});

type Rgb = [number, number, number];
type Pixels = { data: Buffer; count: number };

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
const pixel = (p: Pixels, i: number): Rgb => [p.data[3 * i], p.data[3 * i + 1], p.data[3 * i + 2]];
const hex = (c: Rgb) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function parseCssColour(css: string): Rgb {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!match) throw new Error(`Not a colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, count: info.width * info.height };
}

/** Colours closer than this (in RGB space) look alike on a phone; teal against peach is about 117 apart. */
const ALIKE = 40;

/**
 * Checks, from screenshot pixels, that an indicator differs from everything
 * under it: the page is shot with the indicator hidden and shown, and no pixel
 * under it comes near its colour. Returns the colour it is drawn in.
 */
async function expectIndicatorStandsOut(page: Page, indicator: Locator, what: string): Promise<string> {
  const spinner = indicator.locator('svg').first();
  await spinner.waitFor();
  const box = await spinner.boundingBox();
  if (box === null) throw new Error(`${what}: the indicator is not drawn`);
  const clip = { x: Math.floor(box.x), y: Math.floor(box.y), width: Math.ceil(box.width), height: Math.ceil(box.height) };
  const colour = parseCssColour(
    await spinner
      .locator('circle')
      .last()
      .evaluate((circle) => getComputedStyle(circle).stroke),
  );
  await spinner.evaluate((el) => void ((el as SVGSVGElement).style.visibility = 'hidden'));
  const under = await pixelsOf(page, clip);
  await spinner.evaluate((el) => void ((el as SVGSVGElement).style.visibility = ''));
  const over = await pixelsOf(page, clip);

  let nearest = Infinity;
  let nearestUnder: Rgb = [0, 0, 0];
  let drawn = 0;
  for (let i = 0; i < under.count; i++) {
    const d = distance(pixel(under, i), colour);
    if (d < nearest) [nearest, nearestUnder] = [d, pixel(under, i)];
    if (distance(pixel(over, i), colour) < ALIKE && distance(pixel(over, i), pixel(under, i)) >= ALIKE) drawn++;
  }
  const figure = `${what}: ${hex(colour)}, nearest colour under it ${hex(nearestUnder)} (${nearest.toFixed(0)} apart), ${drawn} pixels drawn in it`;
  // Drawn in that colour here (its arc covers about a twentieth of its box), and unlike every pixel under it.
  expect({ figure, drawn: drawn >= under.count * 0.02, standsOut: nearest >= ALIKE }).toEqual({ figure, drawn: true, standsOut: true });
  return hex(colour);
}

/** Holds the page's requests whose address matches until released; later ones too, until stop(). */
async function holdRequests(page: Page, pattern: RegExp) {
  let held: Route[] = [];
  const handler = (route: Route) => void held.push(route);
  await page.route(pattern, handler);
  return {
    /** Lets the requests held so far go on; later ones are held again. */
    async release() {
      const now = held;
      held = [];
      for (const route of now) await route.continue().catch(() => undefined);
    },
    async stop() {
      await page.unroute(pattern, handler);
      await this.release();
    },
  };
}

/**
 * Stops the page's clock (its timers, not its CSS animations), so that a timed
 * wait stays on screen: after two frames, so that what the screen lays out on
 * showing the wait is done, and a little ahead of the page's time, which runs
 * on meanwhile.
 */
async function stopClock(page: Page): Promise<void> {
  const now = (await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(Date.now())))),
  )) as number;
  await page.clock.pauseAt(now + 100);
}

const progress = (scope: Page | Locator, name: string) => scope.getByRole('progressbar', { name, exact: true });

const SIZES = [
  { width: 320, height: 568 },
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;

describe.each(SIZES)('at $width × $height', ({ width, height }) => {
  test('every waiting indicator stands out from what lies under it', async () => {
    const { page, context } = await suite.newPage();
    await page.setViewportSize({ width, height });
    await page.clock.install();
    const readings = await holdRequests(page, /\/assets\/jsons\//);
    const tarot = await holdRequests(page, /\/google\.firestore\.v1\.Firestore\//);
    const size = `${width}×${height}`;
    const colours: Record<string, string> = {};

    await openApp(page, suite.app.url);
    await stopClock(page);
    colours.splash = await expectIndicatorStandsOut(page, progress(page, 'Starting'), `splash at ${size}`);
    await page.clock.resume();
    await home.chooseDate(page).waitFor({ timeout: 15_000 });

    await context.setOffline(true);
    await home.noConnection(page).waitFor({ timeout: 10_000 });
    colours.noConnection = await expectIndicatorStandsOut(page, progress(page, 'Waiting for a connection'), `no connection at ${size}`);
    await screenshot(page, `indicator-${width}x${height}-no-connection`);
    await context.setOffline(false);

    // The reckoning's second, held still.
    await home.chooseDate(page).click();
    await calendar(page).waitFor();
    await button(calendar(page), 'OK').click();
    await home.reckoning(page).waitFor({ timeout: 900 });
    await stopClock(page);
    colours.reckoning = await expectIndicatorStandsOut(page, home.reckoning(page), `Home's reckoning at ${size}`);
    await screenshot(page, `indicator-${width}x${height}-reckoning`);
    await page.clock.resume();
    await home.results(page).waitFor({ timeout: 5000 });

    // A card's 1.5 s, then the page's wait for its reading.
    await page.waitForTimeout(700);
    await button(page, CARD.mahabote).click();
    await progress(home.results(page), accessibleNames.opening).waitFor({ timeout: 900 });
    await stopClock(page);
    colours.card = await expectIndicatorStandsOut(page, progress(home.results(page), accessibleNames.opening), `card at ${size}`);
    await page.clock.resume();
    colours.mahabote = await expectIndicatorStandsOut(page, progress(page, 'Loading the reading'), `Mahabote page at ${size}`);
    await readings.release();
    await page.getByLabel(accessibleNames.reading, { exact: true }).waitFor();
    await backButton(page).click();

    await button(page, CARD.zodiac).click();
    await button(page, 'အချစ်ရေး').click({ timeout: 5000 });
    colours.zodiacDetail = await expectIndicatorStandsOut(page, progress(page, 'Loading the reading'), `zodiac detail at ${size}`);
    await readings.stop();
    await page.getByLabel(accessibleNames.reading, { exact: true }).waitFor();
    await backButton(page).click();
    await backButton(page).click();

    await button(page, CARD.tarot).click();
    colours.tarot = await expectIndicatorStandsOut(page, progress(page, 'Loading the reading'), `weekly tarot at ${size}`);
    await screenshot(page, `indicator-${width}x${height}-tarot`);
    await tarot.stop();
    await page.getByLabel('Weekly reading header', { exact: true }).first().waitFor({ timeout: 10_000 });

    // Where the header band lies under the whole indicator, it keeps the app's main colour.
    const onBand = width === 412 ? mainBackgroundColor : '#FFFFFF';
    expect({ size, reckoning: colours.reckoning, noConnection: colours.noConnection }).toEqual({
      size,
      reckoning: onBand,
      noConnection: onBand,
    });
  });
});

/** Gaps between the words of a text, measured from the browser's boxes of each word. */
async function widestWordGap(text: Locator): Promise<{ fontPx: number; widest: number; words: number; at: string }> {
  return text.evaluate((el) => {
    type Word = { first: DOMRect; last: DOMRect; text: string };
    const words: Word[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length > 0) words.push({ first: rects[0], last: rects[rects.length - 1], text: match[0] });
      }
    }
    let widest = 0;
    let at = '';
    for (let i = 1; i < words.length; i++) {
      const before = words[i - 1].last;
      const after = words[i].first;
      // Only words on the same line: a line break is no gap.
      if (Math.abs(before.top - after.top) > 2) continue;
      const gap = after.left - before.right;
      if (gap > widest) [widest, at] = [gap, `${words[i - 1].text} | ${words[i].text}`];
    }
    return { fontPx: parseFloat(getComputedStyle(el).fontSize), widest, words: words.length, at };
  });
}

async function expectNoHoles(text: Locator, what: string): Promise<void> {
  await text.waitFor({ timeout: 10_000 });
  const { fontPx, widest, words, at } = await widestWordGap(text);
  const figure = `${what}: widest gap ${widest.toFixed(1)} px at "${at}", font ${fontPx} px, ${words} words`;
  expect({ figure, measured: words > 20, holes: widest > fontPx }).toEqual({ figure, measured: true, holes: false });
}

describe.each([320, 360])('at %d px', (width) => {
  test('the reading bodies (Mahabote, zodiac detail, weekly tarot, about) have no gap between words wider than the font size', async () => {
    const { page } = await suite.newPage();
    await page.setViewportSize({ width, height: 740 });
    await openHome(page, suite.app.url);
    // Puti house, Sunday: a reading whose justified lines used to hold the widest holes.
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor();
    const reading = page.getByLabel(accessibleNames.reading, { exact: true });

    await button(page, CARD.mahabote).click();
    await expectNoHoles(reading, `Mahabote at ${width} px`);
    await screenshot(page, `reading-${width}-mahabote`);
    await backButton(page).click();

    await button(page, CARD.zodiac).click();
    await button(page, 'အချစ်ရေး').click({ timeout: 5000 });
    await expectNoHoles(reading, `zodiac detail at ${width} px`);
    await backButton(page).click();
    await backButton(page).click();

    await button(page, CARD.tarot).click();
    // The week's reading itself, once it has arrived: the page's header area is a reading area too.
    const week = page
      .getByLabel('Weekly reading Fire Sign', { exact: true })
      .getByLabel(accessibleNames.reading, { exact: true })
      .filter({ hasText: /\S/ });
    await expectNoHoles(week.first(), `weekly tarot at ${width} px`);
    await backButton(page).click();

    await button(page, accessibleNames.about).click();
    await expectNoHoles(page.getByLabel('Preface', { exact: true }), `about at ${width} px`);
  });

  test('the calendar fits the screen with its margins, in its month grid and its year list', async () => {
    const { page } = await suite.newPage();
    await page.setViewportSize({ width, height: 568 });
    await openHome(page, suite.app.url);
    await home.chooseDate(page).click();
    const dialog = calendar(page);
    await dialog.waitFor();

    const expectWhole = async (view: string) => {
      const box = await dialog.boundingBox();
      if (box === null) throw new Error('The calendar is not drawn');
      const sides = { left: box.x, right: width - (box.x + box.width), top: box.y, bottom: 568 - (box.y + box.height) };
      expect({ view, margins: sides.left >= 15.5 && sides.right >= 15.5 && sides.top >= 0 && sides.bottom >= 0, sides }).toEqual({
        view,
        margins: true,
        sides,
      });
      // Every control and text of the dialog lies inside it.
      const outside = await dialog.evaluate((el) => {
        const outer = el.getBoundingClientRect();
        const out: string[] = [];
        for (const child of el.querySelectorAll('[role="button"], button, [dir="auto"]')) {
          const r = child.getBoundingClientRect();
          if (r.width === 0) continue;
          // The year list draws a few rows beyond its scrolled view, where it clips them.
          const below = r.bottom > outer.bottom + 0.5 && child.closest('[aria-label="Years"]') === null;
          if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5 || below) {
            out.push(child.getAttribute('aria-label') ?? child.textContent ?? '');
          }
        }
        return out;
      });
      expect({ view, outside }).toEqual({ view, outside: [] });
    };

    await expectWhole('month grid');
    await screenshot(page, `calendar-${width}`);
    await yearButton(page).click();
    await dialog
      .getByRole('button', { name: /^Year \d+$/ })
      .first()
      .waitFor();
    await expectWhole('year list');
    await screenshot(page, `calendar-${width}-years`);
  });
});

test('a page that opens while the calendar is open covers it with Home; back on Home the calendar is as it was and answers the keys again', async () => {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page, suite.app.url);
  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
  await page.waitForTimeout(700);

  // The card opens its page 1.5 s after the press; the calendar opens in between, and the day moves on.
  const dialog = calendar(page);
  const selected = dialog.getByLabel('Selected date', { exact: true });
  await button(page, CARD.mahabote).click();
  await home.chooseDate(page).click();
  await dialog.waitFor();
  await page.keyboard.press('ArrowRight');
  const today = new Date();
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const shown = tomorrow.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
  await expectText(selected, shown);

  await pageTitle(page, 'မဟာဘုတ်').waitFor({ timeout: 3000 });
  await page.getByLabel(accessibleNames.reading, { exact: true }).waitFor();
  // The page is on top, whole: no calendar over it, nothing of it under a tap.
  expect(await dialog.count()).toBe(0);
  const onTop = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[role="dialog"]') != null);
  expect(onTop).toBe(false);
  await screenshot(page, 'calendar-under-page');
  // Keys are the page's now: Escape and the arrows leave the page and the hidden calendar alone.
  for (const key of ['Escape', 'ArrowLeft', 'PageDown']) await page.keyboard.press(key);
  expect(await pageTitle(page, 'မဟာဘုတ်').count()).toBe(1);

  await backButton(page).click();
  await dialog.waitFor();
  await expectText(selected, shown);
  await eventually(async () => expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true));
  await page.keyboard.press('ArrowLeft');
  await expectText(selected, today.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }));
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await expectText(page.getByLabel(accessibleNames.birthday, { exact: true }).getByTestId('fitted-text'), 'မွေးနေ့ :  15 Apr, 1990');
});

/**
 * Whether a tap at the centre of each control reaches it, as the user would
 * find it: scrolled into view inside the dialog first where the dialog scrolls.
 */
async function unreachable(page: Page, controls: Locator): Promise<string[]> {
  const missed: string[] = [];
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    const reached = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      return inView && el.contains(document.elementFromPoint(x, y));
    });
    if (!reached) missed.push((await control.getAttribute('aria-label')) ?? '');
  }
  return missed;
}

const LOW_SCREENS = [
  { width: 640, height: 320 },
  { width: 568, height: 320 },
  { width: 320, height: 480 },
] as const;

describe.each(LOW_SCREENS)('on a low screen, $width × $height', ({ width, height }) => {
  test('the calendar stays on the screen; every day, year and button is reached, and OK confirms the date', async () => {
    const { page } = await suite.newPage();
    await page.setViewportSize({ width, height });
    await openHome(page, suite.app.url);
    await home.chooseDate(page).click();
    const dialog = calendar(page);
    await dialog.waitFor();
    await screenshot(page, `calendar-${width}x${height}`);

    const onScreen = async (view: string) => {
      const box = await dialog.boundingBox();
      if (box === null) throw new Error('The calendar is not drawn');
      const sides = { top: box.y, bottom: height - (box.y + box.height), left: box.x, right: width - (box.x + box.width) };
      expect({ view, sides, whole: Object.values(sides).every((side) => side >= 0) }).toEqual({ view, sides, whole: true });
    };
    await onScreen('month grid');
    const buttons = dialog.getByRole('button');
    expect({
      view: 'month grid',
      missed: await unreachable(page, buttons.filter({ hasNot: page.locator('[aria-disabled="true"]') })),
    }).toEqual({ view: 'month grid', missed: [] });

    await yearButton(page).click();
    await dialog
      .getByRole('button', { name: /^Year \d+$/ })
      .first()
      .waitFor();
    await onScreen('year list');
    await screenshot(page, `calendar-${width}x${height}-years`);
    // The selected year opens in view; the buttons around the list stay reachable.
    const selectedYear = dialog.getByLabel('Years', { exact: true }).locator('[aria-selected="true"]');
    expect(await unreachable(page, selectedYear)).toEqual([]);
    expect(await unreachable(page, dialog.getByRole('button', { name: /^(OK|CANCEL|Choose year, \d+)$/ }))).toEqual([]);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    // Both ends of the range, and the page under the dialog never scrolled.
    await pickBirthDate(page, new Date(2222, 0, 1));
    await home.results(page).waitFor();
    await pickBirthDate(page, new Date(1910, 0, 1));
    await expectText(page.getByLabel(accessibleNames.birthday, { exact: true }).getByTestId('fitted-text'), 'မွေးနေ့ :  1 Jan, 1910', 5000);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });
});
