/*
 * Opens the reading pages from a picked birth date and compares the text on screen with its
 * source, either a shipped reading file or a stored weekly record. homeWithResults brings every
 * test to the same start, 15 April 1990, a Sunday under Aries, which is why the expected texts are
 * the Sunday and Aries ones. The cards table pairs each result card with the check for its page,
 * and the first test loops over it. The weekly records are shared by the whole suite, so the live
 * test removes those it adds.
 */
import type { Locator, Page } from 'playwright-core';

import { accessibleNames } from '../src/util/accessible_names';
import {
  backButton,
  button,
  CARD,
  fittedText,
  home,
  openHome,
  pageTitle,
  pickBirthDate,
  shippedReading,
  ZODIAC_CATEGORIES,
} from '../test/support/web/app_steps';
import { screenshot } from '../test/support/web/harness';
import { deleteTarot, seedSampleTarots, type TarotRecord, writeTarot } from '../test/support/web/tarot_records';
import { browserSuite, eventually, expectText } from './fixtures';

// The three reading pages behind the result cards, opened as a person opens
// them, with their texts checked against the shipped files and the emulator.

const suite = browserSuite();

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Filled before the first test runs and still empty while the module loads, so read it only inside
 * tests or the shows callbacks.
 */
let seeded: TarotRecord[] = [];
beforeAll(async () => {
  seeded = await seedSampleTarots(suite.app);
});

/**
 * Month index 3 is April. Changing this date also changes the sign, weekday and birthday text
 * expected below.
 */
async function homeWithResults(page: Page): Promise<void> {
  await openHome(page, suite.app.url);
  await pickBirthDate(page, new Date(1990, 3, 15));
  await home.results(page).waitFor();
}

/** The texts of the weekly readings on the page, of one element. */
const weeklyReadings = (page: Page, sign: string) =>
  page.getByLabel(`Weekly reading ${sign}`, { exact: true }).getByLabel(accessibleNames.reading, { exact: true }).allTextContents();

/** A banner strip that draws nothing: the web build shows no ads. */
async function expectEmptyBanner(page: Page): Promise<void> {
  const banner = page.getByLabel('Advertisement', { exact: true });
  // Waits for attached rather than the default visible, because Playwright does not count an
  // element without size as visible, and an empty strip may have none.
  await banner.waitFor({ state: 'attached' });
  expect(await banner.innerHTML()).toBe('');
}

const mahaboteReading = shippedReading('maharbote/ပုတိဘွား/puti_sunday.json').info;
const ariesReadings = shippedReading('zodiac/Aries.json');

/**
 * Listed in the order they are pressed. shows runs once the title is on screen and must stay on
 * that page, since a single Back follows it.
 */
const cards: { card: string; title: string; screenshot: string; shows(page: Page): Promise<void> }[] = [
  {
    card: CARD.mahabote,
    title: 'မဟာဘုတ်',
    screenshot: 'mahabote',
    async shows(page) {
      await expectText(fittedText(page.getByLabel('Mahabote header', { exact: true })), 'ပုတိဘွား တနင်္ဂနွေ သား/သမီး');
      await expectText(page.getByLabel(accessibleNames.reading, { exact: true }), mahaboteReading);
      await expectEmptyBanner(page);
    },
  },
  {
    card: CARD.zodiac,
    title: 'Aries',
    screenshot: 'zodiac-grid',
    // Only the presence of the tiles is checked here; the texts behind them have their own test
    // below.
    async shows(page) {
      for (const { title } of ZODIAC_CATEGORIES) await button(page, title).waitFor();
    },
  },
  {
    card: CARD.tarot,
    title: 'တစ်ပတ်စာဟောတမ်း',
    screenshot: 'tarot',
    async shows(page) {
      // Relies on the samples holding a Fire Sign record; without one this line throws before
      // anything is compared.
      const fire = seeded.find((record) => record.sign === 'Fire Sign')!.description;
      // Polled because the records may arrive after the page opens, and tested by containment
      // because other fire readings may be listed too.
      await eventually(async () => expect(await weeklyReadings(page, 'Fire Sign')).toContain(fire));
      // Only the element of the picked date (Aries: fire) is read.
      expect(await page.getByLabel('Weekly reading Water Sign', { exact: true }).count()).toBe(0);
      await expectEmptyBanner(page);
    },
  },
];

test('each card opens its page 1.5 s after the press, with its reading; Back returns to the same results', async () => {
  const { page } = await suite.newPage();
  await homeWithResults(page);
  for (const { card, title, screenshot: name, shows } of cards) {
    const opened: Locator = pageTitle(page, title);
    // Taken before the click, so both limits count from the press: if the click and the spinner
    // take 120 ms, the closed check comes 880 ms later.
    const pressed = Date.now();
    await button(page, card).click();
    await button(page, card).getByRole('progressbar', { name: accessibleNames.opening, exact: true }).waitFor({ timeout: 900 });
    // Asserting the delay itself: closed at 1.0 s, open by 2.5 s.
    await page.waitForTimeout(Math.max(0, 1000 - (Date.now() - pressed)));
    // count looks once without waiting, which is what proves the page is still closed at this
    // moment.
    expect(await opened.count()).toBe(0);
    // The floor of 1 matters: Playwright reads a timeout of 0 as no limit at all.
    await opened.waitFor({ timeout: Math.max(1, 2500 - (Date.now() - pressed)) });
    await shows(page);
    await screenshot(page, name);
    await backButton(page).click();
    await expectText(fittedText(home.birthday(page)), 'မွေးနေ့ :  15 Apr, 1990');
    // No Back button means Home is on top, where the next card can be pressed.
    expect(await backButton(page).count()).toBe(0);
  }
});

test('every zodiac tile opens its own category of the sign’s reading', async () => {
  const { page } = await suite.newPage();
  await homeWithResults(page);
  await button(page, CARD.zodiac).click();
  await pageTitle(page, 'Aries').waitFor({ timeout: 5000 });
  for (const { title, key } of ZODIAC_CATEGORIES) {
    await button(page, title).click();
    // This title is the same for every category, so the header and the reading below tell which
    // one opened.
    await pageTitle(page, 'ရာသီခွင်').waitFor();
    await expectText(fittedText(page.getByLabel('Zodiac header', { exact: true })), `Aries - ${title}`);
    await expectText(page.getByLabel(accessibleNames.reading, { exact: true }), ariesReadings[key]);
    if (key === 'love') await screenshot(page, 'zodiac-detail');
    await backButton(page).click();
    // The grid must be back before the next tile is looked for.
    await pageTitle(page, 'Aries').waitFor();
  }
});

test('the weekly tarot page follows the emulator live: a current fire reading published while it is open appears, and goes when deleted', async () => {
  const { page } = await suite.newPage();
  await homeWithResults(page);
  await button(page, CARD.tarot).click();
  await pageTitle(page, 'တစ်ပတ်စာဟောတမ်း').waitFor({ timeout: 5000 });
  const fire = seeded.find((record) => record.sign === 'Fire Sign')!.description;
  // The seeded reading has to be on screen before anything is written; otherwise the new one could
  // arrive with the first load and prove nothing about live updates.
  await eventually(async () => expect(await weeklyReadings(page, 'Fire Sign')).toContain(fire));

  const now = Date.now();
  // Process id and time keep these ids and texts apart from those of another run on the same
  // store.
  const tag = `${process.pid}-${now}`;
  // The id is part of the description, so each record can be recognised by its text on the page.
  const record = (id: string, sign: string, from: number, until: number): TarotRecord => ({
    id: `e2e-${id}-${tag}`,
    sign,
    fromDate: new Date(from),
    untilDate: new Date(until),
    description: `${sign} (${id}) ဤအပတ်အတွက် စမ်းသပ်ဟောစာတမ်း ${tag}`,
  });
  // Written first, and never shown: another element, a stretch that has ended, one not yet begun.
  const hidden = [
    record('water', 'Water Sign', now - HOUR, now + DAY),
    record('ended', 'Fire Sign', now - 8 * DAY, now - DAY),
    record('later', 'Fire Sign', now + DAY, now + 8 * DAY),
  ];
  // Began an hour ago and ends in a day, so it stays current however slowly the test runs.
  const shown = record('current', 'Fire Sign', now - HOUR, now + DAY);
  try {
    for (const r of hidden) await writeTarot(suite.app, r);
    await writeTarot(suite.app, shown);
    await eventually(async () => expect(await weeklyReadings(page, 'Fire Sign')).toContain(shown.description), 10_000);
    // Read only after the last written record has appeared: checking for absence earlier could
    // pass merely because nothing had arrived yet.
    const texts = await weeklyReadings(page, 'Fire Sign');
    for (const r of hidden) expect(texts).not.toContain(r.description);
    expect(texts).toContain(fire);
    expect(await page.getByLabel('Weekly reading Water Sign', { exact: true }).count()).toBe(0);

    await deleteTarot(suite.app, shown.id);
    await eventually(async () => expect(await weeklyReadings(page, 'Fire Sign')).not.toContain(shown.description), 10_000);
    // The seeded reading must survive, which tells a single removal from a list that went blank.
    expect(await weeklyReadings(page, 'Fire Sign')).toContain(fire);
  } finally {
    // Runs after a failure too. The current record is usually gone by now, and an early failure
    // leaves some never written, so deleteTarot has to accept an absent id.
    for (const r of [...hidden, shown]) await deleteTarot(suite.app, r.id);
  }
  await backButton(page).click();
  await home.results(page).waitFor();
});
