/**
 * Whether a text measured now is measured in the font it will keep. Phones
 * draw with their own fonts, which are always there.
 */
export function textFontsSettled(): boolean {
  return true;
}
