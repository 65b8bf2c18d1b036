/**
 * Starts fetching what the first screens draw. A phone reads the fonts and
 * pictures from the app's own package: there is nothing to fetch.
 */
export function preloadStartAssets(): void {
  // Nothing to do on a phone.
}
