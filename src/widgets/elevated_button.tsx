/*
 * Draws its children inside a Pressable whose box comes from the caller's style, dimming it to
 * 0.85 opacity while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { ButtonStyle } from './elevated_button_style';

/** A filled, raised button drawn in one of the app's button styles. */
export function ElevatedButton(props: {
  /**
   * Only `container` is applied here; the caller has to put `labelColor` on its own label.
   */
  buttonStyle: ButtonStyle;
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={({ pressed }) => [props.buttonStyle.container, pressed && { opacity: 0.85 }]}
    >
      {props.children}
    </Pressable>
  );
}
