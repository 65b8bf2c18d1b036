import { useWindowDimensions } from 'react-native';

import { webColumnWidth } from '../util/theme';

/** The web build shows the phone app in a portrait column; its width is the screen's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, webColumnWidth), height };
}
