import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ClipPathWidget } from './clip_path_widget';
import { myClipperPath } from './my_clipper';
import { StaticFittedBox } from './static_fitted_box';

jest.mock('../platform/screen_size', () => ({ useScreenSize: () => ({ width: 400, height: 800 }) }));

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
    expect(shownSize()).toBe(14);
  });
});
