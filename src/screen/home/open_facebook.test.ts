/*
 * Runs `_openFacebook` against a reported connection and a mocked link opener. Each table row
 * scripts the opener's successive answers, then the test compares the links tried, the notice
 * shown and how the promise ended. Nothing real is opened.
 */
import { report } from '../../../test/fakes/fake_connectivity';
import { openExternalUrl } from '../../platform/url_launcher';
import { showTopNotification } from '../../widgets/overlay_host';
import { _openFacebook, NO_CONNECTION_NOTICE } from './open_facebook';

jest.mock('../../platform/url_launcher', () => ({ openExternalUrl: jest.fn() }));
jest.mock('../../widgets/overlay_host', () => ({ showTopNotification: jest.fn() }));
const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * Passing links explicitly means the default argument is not evaluated, so the app settings are
 * not read here.
 */
const links = { appLink: 'fb://page/123', webLink: 'https://www.facebook.com/example' };
const fail = () => Promise.reject(new Error('no app handles it'));

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so a row that leaves some unused cannot feed
  // them to the next.
  open.mockReset();
  (showTopNotification as jest.Mock).mockReset();
});

test.each([
  // case, connection, answers of successive opens, links opened, ends with an error
  ['offline', 'none', [], [], false],
  ['deep link opened', 'wifi', [true], ['fb'], false],
  ['deep link error → web', 'mobile', ['error', true], ['fb', 'web'], false],
  ['deep link false → web once', 'wifi', [false, false], ['fb', 'web'], false],
  ['false then web error → web again', 'other', [false, 'error', true], ['fb', 'web', 'web'], false],
  ['every open fails', 'wifi', ['error', 'error'], ['fb', 'web'], true],
] as const)('%s', async (_, connection, answers, opened, rejects) => {
  report(connection);
  for (const answer of answers) {
    if (answer === 'error') open.mockImplementationOnce(fail);
    else open.mockResolvedValueOnce(answer);
  }
  const run = _openFacebook(links);
  if (rejects) await expect(run).rejects.toThrow('no app handles it');
  else await run;
  expect(open.mock.calls.map(([url]) => (url === links.appLink ? 'fb' : 'web'))).toEqual(opened);
  expect(showTopNotification).toHaveBeenCalledTimes(connection === 'none' ? 1 : 0);
  if (connection === 'none') expect(showTopNotification).toHaveBeenCalledWith(NO_CONNECTION_NOTICE);
});
