import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { ButtonStyle } from './elevated_button_style';
import { MIN_TOUCH, touchArea } from './touch_area';

/** How far a button drawn `size` high or wide reaches beyond each side to be 48 to the touch. */
export const touchReach = (size: number): number => Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));

/**
 * A filled, raised button drawn in one of the app's button styles. A button
 * drawn lower or narrower than 48 (a card's, 120 × 36) is 48 to the touch: the
 * press reaches beyond what is drawn, and the layout is as if it did not.
 */
export function ElevatedButton(props: {
  buttonStyle: ButtonStyle;
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
}): React.JSX.Element {
  const { container } = props.buttonStyle;
  const reach = (size: ButtonStyleSize) => (typeof size === 'number' ? touchReach(size) : 0);
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={touchArea(reach(container.width), reach(container.height))}
    >
      {({ pressed }) => <View style={[container, pressed && { opacity: 0.85 }]}>{props.children}</View>}
    </Pressable>
  );
}

type ButtonStyleSize = ButtonStyle['container']['width'];
