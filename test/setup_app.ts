// Shared set-up for the app's component tests. Only the app's own platform
// modules are replaced, and only for what cannot run here: the ads SDK and the
// device's network state.
import appConfig from '../app.config';
import { setAssetReaderForTests } from '../src/platform/asset_bundle';
import { setFirestoreEmulatorForTests } from '../src/platform/firestore/firebase';
import { setAppSettingsForTests } from '../src/platform/settings';
import { decodeSettings } from '../src/util/build_settings';
import { readRepoAsset } from './fakes/repo_assets';

// The build settings as app.config.ts resolves them with nothing set.
setAppSettingsForTests(decodeSettings(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra));
// No test reaches the real project: until a test points Firestore at the run's
// emulator, a page that reads it talks to a local port where nothing listens.
setFirestoreEmulatorForTests('127.0.0.1:9');

jest.mock('../src/platform/ads', () => jest.requireActual('./fakes/fake_ads'));
jest.mock('../src/platform/connectivity', () => jest.requireActual('./fakes/fake_connectivity'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => {
  // Reading pages read the shipped files themselves unless a test gives fixtures.
  setAssetReaderForTests(readRepoAsset);
  jest.requireMock<typeof import('./fakes/fake_ads')>('../src/platform/ads').resetFakeAds();
  jest.requireMock<typeof import('./fakes/fake_connectivity')>('../src/platform/connectivity').resetFakeConnectivity();
});
