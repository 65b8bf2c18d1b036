import { loadOnce } from '../../util/load_once';

// The web build keeps the Zawgyi converter and its rules (some 25 KB) in a
// chunk of their own: a browser draws with the app's own Unicode font, so the
// converter is needed only where that font did not load and the page fell
// back to a Zawgyi one. The font probe fetches it before its answer turns to
// Zawgyi, so no text is drawn before the converter is there.

const converter = loadOnce(() => import('../../util/zawgyi/zawgyi_converter'));

/** Fetches the converter once; a fetch that failed is tried afresh by the next call. */
export function loadZawgyiConverter(): Promise<void> {
  return converter.load().then(() => undefined);
}

/** Unicode Myanmar to Zawgyi once the converter has arrived; the text as it is before then. */
export function convertUnicodeToZawgyi(text: string): string {
  return converter.loaded()?.convertUnicodeToZawgyi(text) ?? text;
}
