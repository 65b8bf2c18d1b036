import { Linking } from 'react-native';

/**
 * Opens a link outside the app. True when the system opened it; on Android an
 * error when no installed app handles the link.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
