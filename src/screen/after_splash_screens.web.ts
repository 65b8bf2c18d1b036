// The web build keeps Home and the pages in a chunk of its own, fetched as the
// app starts and ready long before the splash screen's three seconds are up;
// the start-up bundle that must arrive before anything shows is the smaller.

export type AfterSplashScreens = typeof import('./after_splash');

let loaded: AfterSplashScreens | undefined;
let loading: Promise<AfterSplashScreens> | undefined;

/** The screens after the splash screen, loaded once; a load that failed is tried afresh by the next caller. */
export function loadAfterSplashScreens(): Promise<AfterSplashScreens> {
  const current = (loading ??= import('./after_splash').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      if (loading === current) loading = undefined;
      throw error;
    },
  ));
  return current;
}

/** The screens after the splash screen if they are loaded already. */
export function loadedAfterSplashScreens(): AfterSplashScreens | undefined {
  return loaded;
}
