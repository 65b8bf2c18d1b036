import { useWindowDimensions } from 'react-native';

import { fontFamily, webColumnWidth } from '../../util/theme';

// How the app's screen and its texts are laid out in a browser.

/** The web build shows the phone app in a portrait column; its width is the screen's. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, webColumnWidth), height };
}

/**
 * Whether a text measured now is measured in the font it will keep: the
 * bundled web font loads after the page, and a text laid out before it
 * arrives is measured in a stand-in font.
 */
export function textFontsSettled(): boolean {
  if (typeof document === 'undefined' || document.fonts === undefined) return true;
  const fonts = document.fonts;
  return (
    fonts.status === 'loaded' && fonts.check(`600 16px ${fontFamily ?? 'sans-serif'}`) && fonts.check(`16px ${fontFamily ?? 'sans-serif'}`)
  );
}

/**
 * How a reading's paragraphs are aligned. The browser justifies a line by
 * widening only its spaces, and Myanmar prose has few of them: at phone widths
 * a justified line may hold three words spread across the whole width. Letting
 * it widen the room between letters instead (text-justify: inter-character)
 * closes those holes but pulls the parts of a syllable apart. So readings are
 * aligned to the start here: every space keeps its own width.
 */
export const readingTextAlign: 'justify' | 'left' = 'left';

/** A reading's scroll area takes the keyboard focus, so that the arrow keys scroll a long reading. */
export const readingScrollFocus: { tabIndex?: 0 } = { tabIndex: 0 };
