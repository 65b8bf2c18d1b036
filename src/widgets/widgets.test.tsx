/*
 * These tests check the header band's path and height, the fitted text box, and the cache of text
 * sizes behind it. No real layout happens here, so each test hands the box its sizes as layout
 * events: one on the box for its space, one on the hidden measuring copy for the text's natural
 * size. Once both are known, the font size of the visible text shows the scale chosen. The size
 * cache belongs to the module and outlives a rendered box, so it is emptied before each fitted box
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { ClipPathWidget } from './clip_path_widget';
import { myClipperPath } from './my_clipper';
import { StaticFittedBox } from './static_fitted_box';
import {
  cachedTextSize,
  clearTextSizeCache,
  rememberTextSize,
  TEXT_SIZE_CACHE_LIMIT,
  textSizeCacheCount,
  textSizeKey,
} from './text_size_cache';

// Only the screen size is replaced; the rest of the layout module stays real, including the check
// for settled fonts that decides whether the box remembers a measured size.
jest.mock('../platform/layout', () => ({
  ...jest.requireActual('../platform/layout'),
  useScreenSize: () => ({ width: 400, height: 800 }),
}));

/** The points a path passes through (each segment's end), and whether it is closed. */
function outline(path: string): { points: number[][]; closed: boolean } {
  // Splits the path before each command letter. The last two numbers of a segment are its end
  // point, so a curve's control point is dropped: "Q 1 2 3 4" gives [3, 4]. Numbers must be
  // separated by white space, and only capital M, L, Q and Z are recognised.
  const segments = path.match(/[MLQZ][^MLQZ]*/g) ?? [];
  const points = segments.filter((s) => s[0] !== 'Z').map((s) => s.slice(1).trim().split(/\s+/).map(Number).slice(-2));
  return { points, closed: segments.at(-1) === 'Z' };
}

test.each([
  [400, 240],
  [360, 180],
])('the header band of %d × %d keeps its top and left side, and its lower edge waves up to 30 above the bottom at the right', (w, h) => {
  expect(outline(myClipperPath(w, h))).toEqual({
    points: [
      [0, 0],
      [0, h],
      [w / 2, h - 20],
      [w, h - 30],
      [w, 0],
    ],
    closed: true,
  });
});

test.each([
  [0.5, 400], // splash screen
  [0.3, 240], // Home screen and the no-connection view
])('on an 800-high screen the band at factor %d is %d high', (factor, height) => {
  render(<ClipPathWidget heightFactor={factor} />);
  expect(StyleSheet.flatten(screen.getByTestId('header-band').props.style)).toMatchObject({ width: 400, height });
});

describe('StaticFittedBox', () => {
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const shownSize = () => (StyleSheet.flatten(screen.getByTestId('fitted-text').props.style) as TextStyle).fontSize;
  /** The hidden copy that measures the text's natural size, if the box renders one. */
  const measurers = (text: string) =>
    screen.UNSAFE_root.findAll(
      (n: { props: { onLayout?: unknown; children?: unknown } }) => n.props.onLayout !== undefined && n.props.children === text,
    );

  // Without this, a text measured in an earlier test would render no measuring copy, and the cases
  // below that reuse one text with different natural sizes would have nothing to send their size
  // to.
  beforeEach(() => clearTextSizeCache());

  test('a text longer than its space shows whole on one line, smaller', () => {
    const long = 'မွေးနေ့ကိုရွေးချယ်ပါ။ မွေးနေ့ကိုရွေးချယ်ပါ။';
    render(<StaticFittedBox text={long} fontSize={16} accessibilityLabel="box" />);
    const box = screen.getByLabelText('box');
    act(() => fireEvent(box, 'layout', layout(100, 30)));
    const measurer = screen.UNSAFE_root.findAll(
      (n: { props: { onLayout?: unknown; children?: unknown } }) => n.props.onLayout !== undefined && n.props.children === long,
    )[0];
    act(() => fireEvent(measurer, 'layout', layout(400, 22)));
    // A space of 100 for a text of 400 gives a scale of 0.25, and the 0.98 margin against rounding
    // brings 16 down to 3.92.
    expect(shownSize()).toBeCloseTo(16 * (100 / 400) * 0.98);
    expect(screen.getByTestId('fitted-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('fitted-text').props.children).toBe(long);
  });

  test('a text that fits keeps its size; without a size the default is used', () => {
    render(<StaticFittedBox text="Velmora" accessibilityLabel="box" />);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(300, 30)));
    // Its measured natural size, at the default 14, is narrower than the box.
    act(() => fireEvent(measurers('Velmora')[0], 'layout', layout(60, 19)));
    // Exact, because the 0.98 margin applies only when the text has to shrink.
    expect(shownSize()).toBe(14);
  });

  test.each([
    ['too wide', { width: 400, height: 20 }, { width: 200, height: 80 }, 0.5],
    ['too high', { width: 100, height: 60 }, { width: 200, height: 30 }, 0.5],
    ['too wide and too high: the tighter fit', { width: 400, height: 60 }, { width: 300, height: 20 }, 1 / 3],
    ['fits', { width: 100, height: 20 }, { width: 200, height: 80 }, 1],
  ])('a box that fills its space fits width and height: %s', (_, natural, space, scale) => {
    const text = 'အဓိပတိဘွား ကြာသပတေး သား/သမီး';
    render(<StaticFittedBox text={text} fill accessibilityLabel="box" />);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(space.width, space.height)));
    act(() => fireEvent(measurers(text)[0], 'layout', layout(natural.width, natural.height)));
    // The smaller of the two ratios wins: 400 × 60 in 300 × 20 gives 0.75 by width and 1/3 by
    // height, so 1/3 is used.
    expect(shownSize()).toBeCloseTo(14 * (scale < 1 ? scale * 0.98 : 1));
  });

  test('a text is measured once: the next box with it fits at once, and a hidden box keeps its size', () => {
    const text = 'မွေးနေ့ :  15 Apr, 1990';
    render(<StaticFittedBox text={text} accessibilityLabel="box" />);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(100, 30)));
    act(() => fireEvent(measurers(text)[0], 'layout', layout(200, 22)));
    expect(shownSize()).toBeCloseTo(7 * 0.98);
    screen.unmount();

    render(<StaticFittedBox text={text} accessibilityLabel="box" />);
    // Unmounting discarded the first box's state, so the natural size can only come from the
    // module's cache, and no measuring copy is rendered.
    expect(measurers(text)).toHaveLength(0);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(150, 30)));
    // The remembered width of 200 against the new space of 150 gives 0.75.
    expect(shownSize()).toBeCloseTo(14 * 0.75 * 0.98);
    // Covered by another screen, the box reports no size; it keeps its answer for when it shows again.
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(0, 0)));
    expect(shownSize()).toBeCloseTo(14 * 0.75 * 0.98);
    // Another size of the same text is another text to measure.
    screen.unmount();
    render(<StaticFittedBox text={text} fontSize={20} accessibilityLabel="box" />);
    // The font size is part of the cache key, so the size remembered at 14 does not answer for 20.
    expect(measurers(text)).not.toHaveLength(0);
  });

  test('a box shown again and again at the same size is not drawn again', () => {
    let draws = 0;
    const text = 'ရာသီခွင်ဗေဒင်';
    render(
      <Profiler id="box" onRender={() => (draws += 1)}>
        <StaticFittedBox text={text} accessibilityLabel="box" />
      </Profiler>,
    );
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(200, 30)));
    act(() => fireEvent(measurers(text)[0], 'layout', layout(100, 22)));
    // Counted after both sizes have arrived, so the draws needed to settle the box are not held
    // against the loop.
    const drawnOnce = draws;
    for (let shown = 0; shown < 20; shown++) {
      // Covered by a page, then shown again by Back: the same size as before.
      act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(0, 0)));
      act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(200, 30)));
    }
    // The box ignores the empty size and compares the next one with the last it stored, so neither
    // event sets state.
    expect(draws).toBe(drawnOnce);
    // A new size still reaches the box.
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(50, 30)));
    expect(shownSize()).toBeCloseTo(14 * 0.5 * 0.98);
  });

  test('the remembered sizes are bounded: past the limit the oldest goes', () => {
    const key = (i: number) => textSizeKey(`text ${i}`, 14);
    // The loop includes the limit itself, so it adds one entry more than the cache holds and
    // pushes out exactly the first, key 0.
    for (let i = 0; i <= TEXT_SIZE_CACHE_LIMIT; i++) rememberTextSize(key(i), { width: i, height: 10 });
    expect(textSizeCacheCount()).toBe(TEXT_SIZE_CACHE_LIMIT);
    expect(cachedTextSize(key(0))).toBeUndefined();
    expect(cachedTextSize(key(TEXT_SIZE_CACHE_LIMIT))).toEqual({ width: TEXT_SIZE_CACHE_LIMIT, height: 10 });
  });
});
