import { screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:net';

import { renderStack } from '../../../test/render_app';
import { closeFirestore, setFirestoreEmulatorForTests } from '../../platform/firebase';
import { WeeklyTarotPage } from './weekly_tarot_page';

/** A loopback port that nothing listens on. */
async function deadPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

afterEach(() => closeFirestore());

test('with Firestore unreachable at opening, the page settles on an empty body instead of spinning', async () => {
  setFirestoreEmulatorForTests(`127.0.0.1:${await deadPort()}`);
  renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Fire Sign' });
  expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
  // The client gives up on the backend after about ten seconds and answers from its (empty) cache.
  await waitFor(() => expect(screen.queryByLabelText('Loading the reading')).toBeNull(), { timeout: 25000, interval: 250 });
  // As with no reading this week: an empty body under the app bar, and the banner strip.
  expect(screen.queryByLabelText('Reading')).toBeNull();
  expect(screen.getByLabelText('Advertisement')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  screen.unmount();
}, 40000);
