/*
 * Checks that a query rejected by the Firestore rules ends in the page's error line. Setup first
 * loads rules that deny everything into this file's own emulator project and then points the
 * client at that project. The test opens the page and follows it from the loading indicator to the
 * error.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ownProjectForThisFile, testEmulatorHost } from '../../../test/firestore/emulator_kit';
import { renderStack } from '../../../test/render_app';
import { emulatorRequest, succeeded } from '../../../test/support/emulator_http';
import { closeFirestore, setFirestoreEmulatorForTests } from '../../platform/firestore/firebase';
import { accessibleNames } from '../../util/accessible_names';
import { WeeklyTarotPage } from './weekly_tarot_page';

// A query the service itself refuses (here its rules close the collection, as
// a rules change or a missing index would): the page says so on its error
// line instead of waiting for ever.

const project = ownProjectForThisFile('demo-velmora-tarot-refused');
/**
 * The pattern {document=**} matches documents at any depth, so the page's list query is denied
 * whatever collection it reads.
 */
const CLOSED =
  "rules_version = '2';\nservice cloud.firestore {\n  match /databases/{database}/documents {\n    match /{document=**} {\n      allow read, write: if false;\n    }\n  }\n}\n";

beforeAll(async () => {
  const reply = await emulatorRequest('PUT', `http://${testEmulatorHost()}/emulator/v1/projects/${project}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: CLOSED }] },
  });
  // Stops at setup with the server's reply; otherwise failed loading would show up only as a
  // timeout in the test.
  if (!succeeded(reply)) throw new Error(`Loading the closed rules failed: ${reply.status} ${reply.body}`);
  setFirestoreEmulatorForTests(testEmulatorHost(), project);
});
afterEach(() => closeFirestore());

test('a refused query ends the indicator with the error line naming the refusal', async () => {
  renderStack('WeeklyTarotPage', { WeeklyTarotPage }, { elementSign: 'Water Sign' });
  expect(screen.getByLabelText('Loading the reading')).toBeTruthy();
  // "last data: none" proves that the refusal came before any answer. [\s\S]* is used because a
  // plain dot would not cross line breaks in the error text.
  await waitFor(
    () =>
      expect(screen.getByLabelText('Error').props.children).toMatch(
        /^Something went wrong \(stream: active, last data: none, error: FirebaseError:[\s\S]*false for 'list'/,
      ),
    { timeout: 20000 },
  );
  expect(screen.queryByLabelText('Loading the reading')).toBeNull();
  expect(screen.queryByLabelText(accessibleNames.reading)).toBeNull();
  // Unmounting ends the page's listener before afterEach closes the client.
  screen.unmount();
});
