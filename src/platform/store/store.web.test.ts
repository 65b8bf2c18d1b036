import { openExternalUrl } from '../url_launcher';
import { isNativeReviewSupported, launchStore } from './index.web';

jest.mock('../url_launcher', () => ({ openExternalUrl: jest.fn() }));
const opener = jest.mocked(openExternalUrl);

// In the browser there is no store app: "RATE NOW" opens the web listing, and
// the app's own dialog is the only review prompt.
test.each([
  ['the listing opens', () => Promise.resolve(true), 'browser'],
  ['the browser refuses the page', () => Promise.resolve(false), 'error'],
  ['the launcher fails', () => Promise.reject(new Error('blocked')), 'error'],
] as const)('%s: %s', async (_case, answer, result) => {
  opener.mockReset().mockImplementation(answer);
  await expect(launchStore('com.qarvo.velmora')).resolves.toBe(result);
  expect(opener.mock.calls).toEqual([['https://play.google.com/store/apps/details?id=com.qarvo.velmora']]);
});

test('the browser offers no review prompt of its own', async () => {
  await expect(isNativeReviewSupported()).resolves.toBe(false);
});
