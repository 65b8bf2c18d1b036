import type { TextStyle } from 'react-native';

// The natural size of a fitted text, measured once and remembered: the size a
// text takes on one line depends only on the text and how it is drawn, so a
// box that shows it again (Home after Back, the same header on another page)
// scales it by arithmetic instead of laying it out again.

export type TextSize = { width: number; height: number };

export const TEXT_SIZE_CACHE_LIMIT = 200;

const sizes = new Map<string, TextSize>();

/** The key of a text drawn at a size in a style. */
export function textSizeKey(text: string, fontSize: number, style?: TextStyle): string {
  return `${fontSize}\u0000${style === undefined ? '' : JSON.stringify(style)}\u0000${text}`;
}

export function cachedTextSize(key: string): TextSize | undefined {
  return sizes.get(key);
}

/** Remembers a measured size; past the limit the oldest answer goes. */
export function rememberTextSize(key: string, size: TextSize): void {
  sizes.delete(key);
  sizes.set(key, size);
  if (sizes.size > TEXT_SIZE_CACHE_LIMIT) {
    const oldest = sizes.keys().next().value;
    if (oldest !== undefined) sizes.delete(oldest);
  }
}

export function textSizeCacheCount(): number {
  return sizes.size;
}

export function clearTextSizeCache(): void {
  sizes.clear();
}
