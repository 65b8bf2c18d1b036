/*
 * Runs the rating conditions on an in-memory store and a clock fixed at NOW, so date comparisons
 * come out the same on each run. One call of launch() stands for one start of the app: it builds a
 * new RatePrompt over the given stored strings and awaits initialise(), which counts the start and
 * saves. A later start is played by passing the values left by the first to another launch().
 */
import type { PreferenceStore } from '../platform/preferences';
import { RatePrompt, ratingKeys } from './rate_prompt';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 11, 19, 12);

/**
 * A missing key reads as null, which RatePrompt takes as a first start. The map is returned beside
 * the store so that tests can read what was saved.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: PreferenceStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { store, values };
}

async function launch(initial: Record<string, string>) {
  const { store, values } = memoryStore(initial);
  const prompt = new RatePrompt('com.qarvo.velmora', store, () => NOW);
  await prompt.initialise();
  return { prompt, values };
}

const stored = (launches: number, minimumDate: number, doNotOpenAgain = false) => ({
  [ratingKeys.launches]: String(launches),
  [ratingKeys.minimumDate]: String(minimumDate),
  [ratingKeys.doNotOpenAgain]: String(doNotOpenAgain),
});

// The start is counted before the conditions are checked, so 9 stored launches become 10 and just
// reach the minimum. In the last two rows the launches suffice, and the date alone or the flag
// alone keeps the dialog shut.
test.each([
  // case, stored values, dialog opens, launches stored afterwards
  ['first start', {}, false, 1],
  ['9 stored launches, old date', stored(9, NOW - DAY), true, 10],
  ['20 stored launches, future date', stored(20, NOW + DAY), false, 21],
  ['rated or refused before', stored(50, NOW - 30 * DAY, true), false, 51],
])('%s', async (_, initial, opens, launches) => {
  const { prompt, values } = await launch(initial);
  expect(prompt.shouldOpenDialog()).toBe(opens);
  expect(values.get(ratingKeys.launches)).toBe(String(launches));
});

test('a first start stores a minimum date 7 days ahead and the flag false', async () => {
  const { values } = await launch({});
  expect(values.get(ratingKeys.minimumDate)).toBe(String(NOW + 7 * DAY));
  expect(values.get(ratingKeys.doNotOpenAgain)).toBe('false');
});

// The 11 stored launches become 12 at this start and the answer takes off 10, so eight more starts
// are needed to reach 10 again, besides the new date.
test('MAYBE LATER at launch 12 stores 2 and a date 7 days on', async () => {
  const { prompt, values } = await launch(stored(11, NOW - DAY));
  expect(prompt.launches).toBe(12);
  await prompt.report('laterPressed');
  expect(values.get(ratingKeys.launches)).toBe('2');
  expect(values.get(ratingKeys.minimumDate)).toBe(String(NOW + 7 * DAY));
});

test.each(['ratePressed', 'noPressed'] as const)('after %s the dialog never opens again', async (event) => {
  const first = await launch(stored(15, NOW - DAY));
  await first.prompt.report(event);
  const later = await launch(Object.fromEntries(first.values));
  expect(later.prompt.shouldOpenDialog()).toBe(false);
});

// Opening the dialog changes no condition and saves nothing, so the next start finds 10 launches
// and the old date, and counts 11.
test('dismissing without a button offers the dialog again at the next start', async () => {
  const first = await launch(stored(9, NOW - DAY));
  expect(first.prompt.shouldOpenDialog()).toBe(true);
  await first.prompt.report('dialogOpened');
  const next = await launch(Object.fromEntries(first.values));
  expect(next.prompt.shouldOpenDialog()).toBe(true);
});

test.each([
  ['read', { getItem: async () => Promise.reject(new Error('disk')), setItem: async () => undefined }],
  ['write', { getItem: async () => null, setItem: async () => Promise.reject(new Error('disk')) }],
])('a store that fails on %s ends initialisation without a dialog', async (_, store: PreferenceStore) => {
  const prompt = new RatePrompt('com.qarvo.velmora', store, () => NOW);
  await expect(prompt.initialise()).resolves.toBeUndefined();
  expect(prompt.shouldOpenDialog()).toBe(false);
});
