/**
 * Opens a link in a new browser tab. App links (fb://, market://) cannot be
 * opened by a browser, which answers false for them.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url)) return false;
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even when it opened the tab.
  return opened !== undefined;
}
