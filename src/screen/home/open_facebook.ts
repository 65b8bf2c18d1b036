import { currentConnection } from '../../platform/connectivity';
import { appSettings } from '../../platform/settings';
import { openExternalUrl } from '../../platform/url_launcher';
import { showTopNotification } from '../../widgets/overlay_host';

export const NO_CONNECTION_NOTICE = 'Please check your internet connection';

export type FacebookLinks = { appLink: string; webLink: string };

/**
 * Opens the publisher's Facebook page: the Facebook app first, the web page when
 * the app is missing or refuses; offline, only a notification. An error from the
 * last attempt ends the run with that error.
 */
export async function _openFacebook(links: FacebookLinks = facebookLinks()): Promise<void> {
  const connection = await currentConnection();
  if (connection === 'none') {
    showTopNotification(NO_CONNECTION_NOTICE);
    return;
  }
  try {
    if (await openExternalUrl(links.appLink)) return;
    await openExternalUrl(links.webLink);
  } catch {
    await openExternalUrl(links.webLink);
  }
}

function facebookLinks(): FacebookLinks {
  const settings = appSettings();
  return { appLink: settings.facebookAppLink, webLink: settings.facebookWebLink };
}
