/*
 * Opens the weekly tarot page against a Firestore address where nothing listens and follows it
 * from loading indicator to error line. A loopback port is taken and given back, then set as the
 * emulator host before the page renders, so that the page's subscription goes to that address.
 * Firestore is closed again after the test.
 */
import { createServer } from 'node:net';

import { screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../../test/render_app';
import { closeFirestore, setFirestoreEmulatorForTests } from '../../platform/firestore/firebase';
import { accessibleNames } from '../../util/accessible_names';
import { WeeklyTarotPage } from './weekly_tarot_page';

/** A loopback port that nothing listens on. */
async function deadPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port, and the server must be listening before its address
  // can be read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

afterEach(() => closeFirestore());

test('with Firestore unreachable at opening, the page keeps its indicator, then shows the error line naming the service', async () => {
  const hostPort = `127.0.0.1:${await deadPort()}`;
  setFirestoreEmulatorForTests(hostPort);
  renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
  expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
  // The client answers from its (empty) cache after about ten seconds: that is
  // not "nothing published this week", so the indicator stays until the error line replaces it.
  await waitFor(() => expect(screen.queryByLabelText('Loading the reading')).toBeNull(), { timeout: 25000, interval: 100 });
  // The message must carry the host and port chosen above; the pattern has no end anchor, so
  // whatever follows the address may vary.
  expect(screen.getByLabelText('Error').props.children).toMatch(
    new RegExp(
      `^Something went wrong \\(stream: active, last data: none, error: FirestoreUnreachableError: Cloud Firestore could not be reached \\(no answer from ${hostPort}`,
    ),
  );
  expect(screen.queryByLabelText(accessibleNames.reading)).toBeNull();
  expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  expect(screen.getByLabelText(accessibleNames.back)).toBeTruthy();
  screen.unmount();
}, 40000);
