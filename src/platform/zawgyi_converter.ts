import { ZawgyiConverter } from 'myanmar-tools/build_node/zawgyi_converter';

// Unicode → Zawgyi, for phones whose font draws Zawgyi. Conversion costs a few
// microseconds per character, and screens rebuild their texts freely, so the
// results are remembered in a small least-recently-used cache.

const CACHE_LIMIT = 128;
const cache = new Map<string, string>();
let converter: ZawgyiConverter | undefined;

const MYANMAR = /[\u1000-\u109F\uAA60-\uAA7F\uA9E0-\uA9FF]/;

export function convertUnicodeToZawgyi(text: string): string {
  if (text === '' || !MYANMAR.test(text)) return text;
  const hit = cache.get(text);
  if (hit !== undefined) {
    // Refresh its place as the most recently used entry.
    cache.delete(text);
    cache.set(text, hit);
    return hit;
  }
  converter ??= new ZawgyiConverter();
  const converted = converter.unicodeToZawgyi(text);
  cache.set(text, converted);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return converted;
}

/** How many conversions are remembered right now (for tests and the benchmark). */
export function convertedCacheSize(): number {
  return cache.size;
}

export function clearConvertedCache(): void {
  cache.clear();
}
