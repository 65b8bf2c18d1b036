import * as screens from './after_splash';

// A phone's bundle holds every screen from the start: they are there at once.

export type AfterSplashScreens = typeof import('./after_splash');

/** The screens after the splash screen, once loaded. */
export function loadAfterSplashScreens(): Promise<AfterSplashScreens> {
  return Promise.resolve(screens);
}

/** The screens after the splash screen if they are loaded already. */
export function loadedAfterSplashScreens(): AfterSplashScreens | undefined {
  return screens;
}
