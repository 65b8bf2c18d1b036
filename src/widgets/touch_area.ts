import type { ViewStyle } from 'react-native';

/** The smallest touch area a finger hits reliably (Android's guideline), in logical pixels. */
export const MIN_TOUCH = 48;

/**
 * Grows a control's touch area by `horizontal` and `vertical` on each side
 * without moving anything drawn: the padding is transparent, and the negative
 * margin gives the room back to the layout. Hit slop alone would do on a
 * phone, but a browser takes touches only on the element's own box.
 */
export function touchArea(horizontal: number, vertical: number): ViewStyle {
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
