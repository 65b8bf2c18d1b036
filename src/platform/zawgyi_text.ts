import { convertUnicodeToZawgyi as convert } from './zawgyi_converter';

// A phone's bundle holds the Zawgyi converter from the start.

/** Resolves once the converter is there: at once on a phone. */
export function loadZawgyiConverter(): Promise<void> {
  return Promise.resolve();
}

/** Unicode Myanmar to Zawgyi; other characters pass through. */
export function convertUnicodeToZawgyi(text: string): string {
  return convert(text);
}
