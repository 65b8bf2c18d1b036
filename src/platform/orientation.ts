import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait up and portrait down only. Not waited for; a refusal is ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
