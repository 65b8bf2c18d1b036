import { fontFamily } from '../util/theme';

/**
 * Whether a text measured now is measured in the font it will keep: the
 * bundled web font loads after the page, and a text laid out before it
 * arrives is measured in a stand-in font.
 */
export function textFontsSettled(): boolean {
  if (typeof document === 'undefined' || document.fonts === undefined) return true;
  const fonts = document.fonts;
  return fonts.status === 'loaded' && fonts.check(`600 16px ${fontFamily ?? 'sans-serif'}`) && fonts.check(`16px ${fontFamily ?? 'sans-serif'}`);
}
