import type { TextStyle } from 'react-native';

import { primaryTextColor } from '../util/constants';
import { fontFamily } from '../util/theme';

/** A text style of the calendar: the app's font at a size, colour and weight. */
export function calendarText(size: number, color = primaryTextColor, weight: '400' | '600' = '400'): TextStyle {
  return { fontFamily, fontSize: size, color, fontWeight: weight };
}
