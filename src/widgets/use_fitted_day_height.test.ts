import { fittedDayHeight } from './use_fitted_day_height';

// The calendar's weeks: 48 high where the screen has room for six of them,
// closer on a lower screen, and never under 40 (the month then scrolls).
// The month measured here is six weeks of 48 and 120 of arrows and letters.

test.each([
  ['a tall screen, the dialog well short of its greatest height', { dialog: 560, view: 408, content: 408 }, 900, 48],
  ['a screen with just room for six weeks of 48', { dialog: 560, view: 408, content: 408 }, 560 + 48, 48],
  ['a lower screen: the month squeezed into its view', { dialog: 552, view: 360, content: 408 }, 552, 40],
  ['a screen 24 short of six weeks of 48: four closer each', { dialog: 536, view: 384, content: 408 }, 536, 44],
  ['a landscape phone: far too low, 40 and a scrolling month', { dialog: 304, view: 233, content: 408 }, 304, 40],
] as const)('%s', (_, measured, maxHeight, expected) => {
  expect(fittedDayHeight(measured, maxHeight, 48, 6)).toBe(expected);
});
