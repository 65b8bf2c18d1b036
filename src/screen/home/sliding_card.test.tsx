/*
 * Renders each kind of Home card alone on a mocked 400-wide screen and checks its size and its
 * offset at both ends of the entrance animation.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { renderStack } from '../../../test/render_app';
import { accessibleNames } from '../../util/accessible_names';
import { AhawContainer } from './ahaw_container';
import { ShareButtonContainer } from './share_button_container';

// Only the screen size is replaced; the rest of the layout module stays real. A width of 320 out
// of 400 pins the cards' width factor at 0.8.
jest.mock('../../platform/layout', () => ({
  ...jest.requireActual('../../platform/layout'),
  useScreenSize: () => ({ width: 400, height: 800 }),
}));

const controller = new Animated.Value(0);
const cards: [string, () => React.JSX.Element][] = [
  [
    'prediction',
    () => <AhawContainer animationController={controller} title="t" routeName="ZodiacPage" previewText="p" zodiacName="Leo" />,
  ],
  ['share', () => <ShareButtonContainer animationController={controller} />],
];

test.each(cards)('the %s card is 320 × 100 on a 400-wide screen and slides in from one card width to the left', (_, Card) => {
  // Both rows share one controller, and the row before leaves it at 1.
  controller.setValue(0);
  renderStack('Gate', { Gate: Card });
  // The `.+` stands in for the title, so one query finds either card.
  const box = screen.getByLabelText(new RegExp(`^${accessibleNames.card('.+')}$`));
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 320, height: 100 });
  // The transform sits on a wrapper two levels above the labelled box, so another layer between
  // them would break this lookup.
  const offset = () => (StyleSheet.flatten(box.parent?.parent?.props.style) as ViewStyle).transform;
  expect(offset()).toEqual([{ translateX: -320 }]);
  act(() => controller.setValue(1));
  expect(offset()).toEqual([{ translateX: 0 }]);
});
