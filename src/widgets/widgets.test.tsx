import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ClipPathWidget } from './clip_path_widget';
import { myClipperPath } from './my_clipper';
import { StaticFittedBox } from './static_fitted_box';
import { clearTextSizeCache, rememberTextSize, TEXT_SIZE_CACHE_LIMIT, textSizeCacheCount, cachedTextSize, textSizeKey } from './text_size_cache';

jest.mock('../platform/layout', () => ({ ...jest.requireActual('../platform/layout'), useScreenSize: () => ({ width: 400, height: 800 }) }));

test('the header clip for a 400 × 240 band', () => {
  expect(myClipperPath(400, 240)).toBe('M0 0 L0 240 Q100 200 200 220 Q300 240 400 210 L400 0 Z');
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
    screen.UNSAFE_root.findAll((n: { props: { onLayout?: unknown; children?: unknown } }) => n.props.onLayout !== undefined && n.props.children === text);

  beforeEach(() => clearTextSizeCache());

  test('a text longer than its space shows whole on one line, smaller', () => {
    const long = 'မွေးနေ့ကိုရွေးချယ်ပါ။ မွေးနေ့ကိုရွေးချယ်ပါ။';
    render(<StaticFittedBox text={long} fontSize={16} accessibilityLabel="box" />);
    const box = screen.getByLabelText('box');
    act(() => fireEvent(box, 'layout', layout(100, 30)));
    const measurer = screen.UNSAFE_root.findAll((n: { props: { onLayout?: unknown; children?: unknown } }) => n.props.onLayout !== undefined && n.props.children === long)[0];
    act(() => fireEvent(measurer, 'layout', layout(400, 22)));
    expect(shownSize()).toBeCloseTo(16 * (100 / 400) * 0.98);
    expect(screen.getByTestId('fitted-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('fitted-text').props.children).toBe(long);
  });

  test('a text that fits keeps its size; without a size the default is used', () => {
    render(<StaticFittedBox text="Velmora" accessibilityLabel="box" />);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(300, 30)));
    // Its measured natural size, at the default 14, is narrower than the box.
    act(() => fireEvent(measurers('Velmora')[0], 'layout', layout(60, 19)));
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
    expect(measurers(text)).toHaveLength(0);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(150, 30)));
    expect(shownSize()).toBeCloseTo(14 * 0.75 * 0.98);
    // Covered by another screen, the box reports no size; it keeps its answer for when it shows again.
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(0, 0)));
    expect(shownSize()).toBeCloseTo(14 * 0.75 * 0.98);
    // Another size of the same text is another text to measure.
    screen.unmount();
    render(<StaticFittedBox text={text} fontSize={20} accessibilityLabel="box" />);
    expect(measurers(text)).not.toHaveLength(0);
  });

  test('a box shown again and again at the same size holds no updates it will not draw', () => {
    // React keeps a state update that changes nothing on the component's hook
    // until the component draws again; a box that is not redrawn holds them.
    type Update = { next: Update };
    type Hook = { queue: { pending: Update | null } | null; next: Hook | null };
    const queued = () => {
      const fiber = (screen.UNSAFE_getByType(StaticFittedBox) as unknown as { _fiber: { memoizedState: Hook | null; alternate: { memoizedState: Hook | null } | null } })._fiber;
      let count = 0;
      for (let hook = fiber.memoizedState; hook !== null; hook = hook.next) {
        const last = hook.queue?.pending;
        if (last === null || last === undefined) continue;
        let update = last;
        do {
          count += 1;
          update = update.next;
        } while (update !== last);
      }
      return count;
    };
    const text = 'ရာသီခွင်ဗေဒင်';
    render(<StaticFittedBox text={text} accessibilityLabel="box" />);
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(200, 30)));
    act(() => fireEvent(measurers(text)[0], 'layout', layout(100, 22)));
    for (let shown = 0; shown < 20; shown++) {
      // Covered by a page, then shown again by Back: the same size as before.
      act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(0, 0)));
      act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(200, 30)));
    }
    expect(queued()).toBe(0);
    // A new size still reaches the box.
    act(() => fireEvent(screen.getByLabelText('box'), 'layout', layout(50, 30)));
    expect(shownSize()).toBeCloseTo(14 * 0.5 * 0.98);
  });

  test('the remembered sizes are bounded: past the limit the oldest goes', () => {
    const key = (i: number) => textSizeKey(`text ${i}`, 14);
    for (let i = 0; i <= TEXT_SIZE_CACHE_LIMIT; i++) rememberTextSize(key(i), { width: i, height: 10 });
    expect(textSizeCacheCount()).toBe(TEXT_SIZE_CACHE_LIMIT);
    expect(cachedTextSize(key(0))).toBeUndefined();
    expect(cachedTextSize(key(TEXT_SIZE_CACHE_LIMIT))).toEqual({ width: TEXT_SIZE_CACHE_LIMIT, height: 10 });
  });
});
