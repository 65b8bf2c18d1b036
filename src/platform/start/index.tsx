import * as ScreenOrientation from 'expo-screen-orientation';
import type { ReactNode } from 'react';
import { View } from 'react-native';

// What the app does at start on a phone: the orientation lock, the frame the
// app stands in, and what is fetched ahead of the first screens.

/** Asks for portrait up and portrait down only. Not waited for; a refusal is ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/**
 * Starts fetching what the first screens draw. A phone reads the fonts and
 * pictures from the app's own package: there is nothing to fetch.
 */
export function preloadStartAssets(): void {
  // Nothing to do on a phone.
}

/** A phone's fonts are its own, there from the start. */
export function appFontsSettled(): Promise<void> {
  return Promise.resolve();
}

/** On a phone the app fills the screen. */
export function PhoneFrame(props: { children: ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1 }}>{props.children}</View>;
}
