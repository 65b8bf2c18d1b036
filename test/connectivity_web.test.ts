/**
 * @jest-environment jsdom
 */
import type { ConnectionKind } from '../src/platform/connectivity/types';

// The web build's connectivity watcher: besides the watcher's own reports, it
// hears the window's offline and online events, which some Chromium builds
// send without the Network Information API's change event.

const mockNetInfoListeners = new Set<(state: { type: string; isConnected: boolean | null }) => void>();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: { type: string; isConnected: boolean | null }) => void) => {
      mockNetInfoListeners.add(listener);
      return () => mockNetInfoListeners.delete(listener);
    },
    fetch: async () => ({ type: 'other', isConnected: globalThis.navigator.onLine }),
  },
}));

const { watchConnectivity } = jest.requireActual<typeof import('../src/platform/connectivity/index.web')>('../src/platform/connectivity/index.web');

function goOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

test('the window going offline and online is reported, and nothing once the watch has ended', () => {
  const reports: ConnectionKind[] = [];
  const stop = watchConnectivity((kind) => reports.push(kind));
  goOnline(false);
  goOnline(true);
  for (const listener of mockNetInfoListeners) listener({ type: 'unknown', isConnected: false });
  expect(reports).toEqual(['none', 'other', 'none']);

  stop();
  goOnline(false);
  expect(reports).toHaveLength(3);
  expect(mockNetInfoListeners.size).toBe(0);
});
