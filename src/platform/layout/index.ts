import { useWindowDimensions } from 'react-native';

// How the app's screen and its texts are laid out on a phone.

/** The logical size of the app's screen. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * Whether a text measured now is measured in the font it will keep. Phones
 * draw with their own fonts, which are always there.
 */
export function textFontsSettled(): boolean {
  return true;
}

/**
 * How a reading's paragraphs are aligned. Phones justify them, as the app
 * always has.
 */
export const readingTextAlign: 'justify' | 'left' = 'justify';

/** What a reading's scroll area adds to be reached by the keyboard: nothing on phones. */
export const readingScrollFocus: { tabIndex?: 0 } = {};
