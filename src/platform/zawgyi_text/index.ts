// A phone's bundle holds the Zawgyi converter from the start.

export { convertUnicodeToZawgyi } from '../../util/zawgyi/zawgyi_converter';

/** Resolves once the converter is there: at once on a phone. */
export function loadZawgyiConverter(): Promise<void> {
  return Promise.resolve();
}
