// The languages written in the Myanmar script besides Burmese, by the code
// points Unicode gives them, and how a paragraph in one of them is told from
// Burmese in the legacy Zawgyi encoding. Zawgyi draws Burmese's stacked
// consonants, medial variants and the like at the very code points Unicode
// gives Mon, Karen and Shan (U+105A–U+109F), so to a Zawgyi detector a Karen
// or Shan paragraph looks like Zawgyi, and converting it wrecks it.

/** Code-point ranges of the Myanmar script's other languages, with their names and their block when not the main one. */
const LANGUAGE_RANGES: readonly [from: number, to: number, language: string, block?: string][] = [
  [0x105a, 0x1060, 'Mon'],
  [0x1061, 0x1064, 'Sgaw Karen'],
  [0x1065, 0x106d, 'Western Pwo Karen'],
  [0x106e, 0x1070, 'Eastern Pwo Karen'],
  [0x1071, 0x1074, 'Kayah and Geba Karen'],
  [0x1075, 0x108d, 'Shan'],
  [0x108e, 0x108f, 'Rumai Palaung'],
  [0x1090, 0x1099, 'Shan'],
  [0x109a, 0x109d, 'Khamti Shan'],
  [0x109e, 0x109f, 'Shan'],
  [0xa9e0, 0xa9e6, 'Shan', 'Myanmar Extended-B'],
  [0xa9e7, 0xa9ff, 'Tai Laing', 'Myanmar Extended-B'],
  [0xaa60, 0xaa76, 'Khamti Shan', 'Myanmar Extended-A'],
  [0xaa77, 0xaa7a, 'Aiton', 'Myanmar Extended-A'],
  [0xaa7b, 0xaa7d, 'Pao Karen and Tai Laing', 'Myanmar Extended-A'],
  [0xaa7e, 0xaa7f, 'Shwe Palaung', 'Myanmar Extended-A'],
  [0x116d0, 0x116ff, 'Pao and Eastern Pwo Karen', 'Myanmar Extended-C'],
];

/** The code points Zawgyi reuses: the main block's part that Unicode gives to Mon, Karen and Shan. */
const isShared = (code: number) => code >= 0x105a && code <= 0x109f;
/** The extension blocks: Zawgyi has no letter there, so they are Unicode whatever a detector says. */
const isExtension = (code: number) =>
  (code >= 0xa9e0 && code <= 0xa9ff) || (code >= 0xaa60 && code <= 0xaa7f) || (code >= 0x116d0 && code <= 0x116ff);

export type MyanmarLanguage = { language: string; block?: string };

/** The language a Myanmar-script code point outside Burmese belongs to, or undefined. */
export function myanmarLanguageOf(code: number): MyanmarLanguage | undefined {
  const range = LANGUAGE_RANGES.find(([from, to]) => code >= from && code <= to);
  return range && { language: range[2], ...(range[3] ? { block: range[3] } : {}) };
}

const MYANMAR_LETTER = /^(?=\p{Script=Myanmar})\p{L}$/u;
/** Medials that Unicode places after the consonant and before the vowel sign E. */
const isMedial = (code: number) => (code >= 0x103b && code <= 0x103e) || (code >= 0x105e && code <= 0x1060) || code === 0x1082;

/**
 * Whether the text holds Zawgyi's own order: Zawgyi is typed as it is drawn,
 * so the vowel sign E (U+1031) and the medial RA (U+103B in Zawgyi) come
 * before their consonant, at the start of a word or after a vowel sign.
 * Unicode, in every language, puts them after a consonant or a medial.
 */
export function hasZawgyiOrder(text: string): boolean {
  let previous: string | undefined;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (
      (code === 0x1031 || code === 0x103b) &&
      !(previous !== undefined && (MYANMAR_LETTER.test(previous) || isMedial(previous.codePointAt(0) ?? 0)))
    ) {
      return true;
    }
    previous = char;
  }
  return false;
}

/**
 * The other Myanmar-script language a paragraph is written in, in Unicode, or
 * undefined when it is Burmese (in Unicode or in Zawgyi). It is another
 * language when it holds a letter of the extension blocks, or a letter of
 * Mon, Karen or Shan and nothing of Zawgyi's order. A short Zawgyi text with
 * neither an E nor a medial RA (such as "ႀကီး") is taken for Shan: refused,
 * never converted, since converting real Shan would wreck it.
 */
export function otherMyanmarLanguage(text: string): (MyanmarLanguage & { code: number }) | undefined {
  let shared: (MyanmarLanguage & { code: number }) | undefined;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (isExtension(code)) return { ...myanmarLanguageOf(code)!, code };
    if (shared === undefined && isShared(code)) shared = { ...myanmarLanguageOf(code)!, code };
  }
  return shared !== undefined && !hasZawgyiOrder(text) ? shared : undefined;
}
