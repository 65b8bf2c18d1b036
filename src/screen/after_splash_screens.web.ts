// The web build keeps Home and the pages in a chunk of its own, fetched as the
// app starts and ready long before the splash screen's three seconds are up;
// the start-up bundle that must arrive before anything shows is the smaller.
// They count as loaded once Home's font faces are there too, so that no text
// of theirs is drawn in another font first.

import { appFontsSettled } from '../platform/start';
import { loadOnce } from '../util/load_once';

export type AfterSplashScreens = typeof import('./after_splash');

const screens = loadOnce<AfterSplashScreens>(() => Promise.all([import('./after_splash'), appFontsSettled()]).then(([loaded]) => loaded));

/** The screens after the splash screen, loaded once; a load that failed is tried afresh by the next caller. */
export function loadAfterSplashScreens(): Promise<AfterSplashScreens> {
  return screens.load();
}

/** The screens after the splash screen if they are loaded already. */
export function loadedAfterSplashScreens(): AfterSplashScreens | undefined {
  return screens.loaded();
}
