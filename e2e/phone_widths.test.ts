/*
 * Lays out the app's reading pages in a real browser at narrow window widths and checks the
 * positions and sizes of what was drawn. Both tests get a fresh page from phoneAt, pick a birth
 * date chosen for its long header, and go from the results to a reading page and back.
 * headerLayout turns the live page into plain numbers, and expectLegibleAndWhole judges them.
 * Measuring comes after the wait for the header and the settle pause, because a header still
 * sliding in would give passing positions.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import {
  backButton,
  button,
  CARD,
  fittedText,
  home,
  openHome,
  pageTitle,
  pickBirthDate,
  ZODIAC_CATEGORIES,
} from '../test/support/web/app_steps';
import { REPO_ROOT, screenshot } from '../test/support/web/harness';
import { seedSampleTarots } from '../test/support/web/tarot_records';
import { browserSuite, eventually } from './fixtures';

// The reading pages at the narrow phone widths where their headers and
// pictures have the least room: every header legible and whole beside its
// picture, every category picture at its own shape.

const suite = browserSuite();

/**
 * Both tests run once per width, and the width is part of the screenshot names, so the runs do not
 * share pictures.
 */
const WIDTHS = [320, 360] as const;
/**
 * Compared with the computed font size in CSS pixels: a header drawn at 9.9 px fails even when it
 * fits its box.
 */
const MIN_FONT_PX = 10;

/** Adipati house, Thursday: the longest Mahabote header. */
const LONGEST_MAHABOTE = new Date(1990, 3, 19);
/** Sagittarius: the longest sign name, for the longest zodiac headers. */
const SAGITTARIUS = new Date(1990, 10, 25);
/**
 * Each string is both a tile's label and the end of its header, so it finds the button and then
 * checks the page that opened.
 */
const LONGEST_CATEGORIES = ['ဘဝအောင်မြင်ရေးအတွက်', 'ဝါသနာနှင့်အလုပ်အကိုင်'];

beforeAll(async () => {
  await seedSampleTarots(suite.app);
});

/**
 * Edges in CSS pixels from the top left of the viewport, so boxes measured in the page and boxes
 * from Playwright compare directly.
 */
type Box = { left: number; right: number; top: number; bottom: number };
/**
 * The text must stay within space. The overflow figures say how far the content exceeds the text
 * element's own box, 0 when it fits.
 */
type HeaderLayout = { fontPx: number; text: Box; space: Box; picture: Box; overflowX: number; overflowY: number };

/** How a reading page's header is drawn: its font size, and where its text lies against its box and the picture. */
async function headerLayout(page: Page, header: Locator, pictureLabel: string): Promise<HeaderLayout> {
  const picture = await page.getByRole('img', { name: pictureLabel, exact: true }).first().boundingBox();
  // The text is measured in one call inside the browser, so its figures belong to the same moment.
  // The callback runs there and cannot reach this module, which is why box is defined within it.
  const drawn = await fittedText(header)
    .first()
    .evaluate((el) => {
      const box = (node: Element) => {
        const r = node.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      // closest starts at the element itself, so text carrying its own aria-label is measured
      // against itself, as is text with no labelled ancestor.
      return {
        fontPx: parseFloat(getComputedStyle(el).fontSize),
        text: box(el),
        space: box(el.closest('[aria-label]') ?? el),
        overflowX: el.scrollWidth - el.clientWidth,
        overflowY: el.scrollHeight - el.clientHeight,
      };
    });
  // boundingBox gives null for a picture that is present but not visible; the error names which
  // one.
  if (picture === null) throw new Error(`No picture "${pictureLabel}" on the page`);
  // Playwright gives a corner and a size, so the far edges are sums: x 16 and width 72 give right
  // 88.
  return { ...drawn, picture: { left: picture.x, right: picture.x + picture.width, top: picture.y, bottom: picture.y + picture.height } };
}

/**
 * Edges can be fractions of a pixel, hence the half pixel allowed: in a space from 100 to 300,
 * text from 99.6 to 300.4 passes, and text starting at 99.4 fails.
 */
function expectLegibleAndWhole(layout: HeaderLayout, what: string): void {
  const figure = `${what}: ${layout.fontPx.toFixed(1)} px`;
  // The figure is the same on both sides, so it never decides the result; it puts the measured
  // size into the failure message.
  expect({ figure, legible: layout.fontPx >= MIN_FONT_PX }).toEqual({ figure, legible: true });
  // Not clipped: the text lies inside its box, draws no more than its box, and stays off the picture.
  expect(layout.overflowX).toBeLessThanOrEqual(1);
  // Scroll and client sizes are rounded to whole pixels, so a difference of 1 is not taken as
  // clipping.
  expect(layout.overflowY).toBeLessThanOrEqual(1);
  expect(layout.text.left).toBeGreaterThanOrEqual(layout.space.left - 0.5);
  expect(layout.text.right).toBeLessThanOrEqual(layout.space.right + 0.5);
  expect(layout.text.top).toBeGreaterThanOrEqual(layout.space.top - 0.5);
  expect(layout.text.bottom).toBeLessThanOrEqual(layout.space.bottom + 0.5);
  // The picture stands to the left, and this edge has no allowance: with the picture ending at 88,
  // text starting at 87.9 fails.
  expect(layout.text.left).toBeGreaterThanOrEqual(layout.picture.right);
}

/**
 * The size is set before the app loads, so the first layout is already at phone width.
 */
async function phoneAt(width: number): Promise<Page> {
  const { page } = await suite.newPage();
  await page.setViewportSize({ width, height: 760 });
  await openHome(page, suite.app.url);
  return page;
}

/** Waits out the entrance slide and any fitting, so that screenshots show the settled screen. */
const settle = (page: Page) => page.waitForTimeout(700);

describe.each(WIDTHS)('at %d px', (width) => {
  test('the longest Mahabote header and a weekly tarot header are legible and whole beside their pictures', async () => {
    const page = await phoneAt(width);
    await pickBirthDate(page, LONGEST_MAHABOTE);
    await home.results(page).waitFor();
    await settle(page);
    await screenshot(page, `width-${width}-home-results`);

    await button(page, CARD.mahabote).click();
    const mahabote = page.getByLabel('Mahabote header', { exact: true });
    // Waiting for the full text proves the long header is the one measured; a shorter one could
    // pass without testing anything.
    await eventually(async () => expect(await fittedText(mahabote).textContent()).toBe('အဓိပတိဘွား ကြာသပတေး သား/သမီး'));
    await settle(page);
    expectLegibleAndWhole(await headerLayout(page, mahabote, 'Weekday picture'), `Mahabote header at ${width} px`);
    await screenshot(page, `width-${width}-mahabote`);
    await backButton(page).click();

    await button(page, CARD.tarot).click();
    await pageTitle(page, 'တစ်ပတ်စာဟောတမ်း').waitFor({ timeout: 5000 });
    const tarot = page.getByLabel('Weekly reading header', { exact: true }).first();
    await tarot.waitFor({ timeout: 10_000 });
    await settle(page);
    expectLegibleAndWhole(await headerLayout(page, tarot, 'Element picture'), `tarot header at ${width} px`);
    await screenshot(page, `width-${width}-tarot`);
  });

  test('the longest zodiac detail headers are legible and whole; category pictures keep their shape', async () => {
    const page = await phoneAt(width);
    await pickBirthDate(page, SAGITTARIUS);
    await home.results(page).waitFor();
    await button(page, CARD.zodiac).click();
    await pageTitle(page, 'Sagittarius').waitFor({ timeout: 5000 });
    await settle(page);
    await screenshot(page, `width-${width}-zodiac-grid`);

    const pictures = page.getByTestId('category-picture');
    await eventually(async () => expect(await pictures.count()).toBe(ZODIAC_CATEGORIES.length));
    // This one file sets the shape expected of every category picture, so they must all share its
    // ratio.
    const file = await sharp(path.join(REPO_ROOT, 'assets', 'images', 'habbit.png')).metadata();
    const fileRatio = (file.width ?? 0) / (file.height ?? 1);
    for (let i = 0; i < ZODIAC_CATEGORIES.length; i++) {
      const drawn = await pictures.nth(i).boundingBox();
      // Picture and area are paired by position, which needs one of each per tile, in the same
      // order.
      const area = await page.getByTestId('category-picture-area').nth(i).boundingBox();
      if (drawn === null || area === null) throw new Error(`Category picture ${i + 1} is not drawn`);
      // Two digits allow a difference under 0.005: for a file ratio of 1.5, 90 by 60 passes and 90
      // by 61 (1.475) fails.
      expect(drawn.width / drawn.height).toBeCloseTo(fileRatio, 2);
      // Whole, inside the tile's picture area, and as large as that area allows.
      expect(drawn.x).toBeGreaterThanOrEqual(area.x - 0.5);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
      expect(drawn.y).toBeGreaterThanOrEqual(area.y - 0.5);
      expect(drawn.y + drawn.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
      // One side must fill the area: 90 by 60 in an area of 120 by 60 gives 0.75 and 1 and passes,
      // while 60 by 40 gives 0.5 and 0.67 and fails.
      expect(Math.max(drawn.width / area.width, drawn.height / area.height)).toBeCloseTo(1, 2);
    }

    for (const category of LONGEST_CATEGORIES) {
      await button(page, category).click();
      const header = page.getByLabel('Zodiac header', { exact: true });
      await eventually(async () => expect(await fittedText(header).textContent()).toBe(`Sagittarius - ${category}`));
      await settle(page);
      expectLegibleAndWhole(await headerLayout(page, header, 'Sign picture'), `zodiac header "${category}" at ${width} px`);
      // The name does not carry the category, so a second shot would take the same name.
      if (category === LONGEST_CATEGORIES[0]) await screenshot(page, `width-${width}-zodiac-detail`);
      await backButton(page).click();
      await pageTitle(page, 'Sagittarius').waitFor();
    }
  });
});
