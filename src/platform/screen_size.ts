import { useWindowDimensions } from 'react-native';

/** The logical size of the app's screen. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
