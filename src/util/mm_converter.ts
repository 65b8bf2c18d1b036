import { rendersUnicode } from '../platform/font_probe/state';
import { convertUnicodeToZawgyi } from '../platform/zawgyi_text';

/** Unicode Myanmar to Zawgyi; other characters pass through. Remembers recent results. */
export function unicodeToZawgyi(text: string): string {
  return convertUnicodeToZawgyi(text);
}

export class MMConverter {
  /**
   * The text to put on screen: unchanged on a phone whose font renders Unicode
   * Myanmar, otherwise the whole text converted to Zawgyi. Join texts first,
   * then call this once on the joined text.
   */
  static mmText(text: string): string {
    if (rendersUnicode()) return text;
    return unicodeToZawgyi(text);
  }
}
