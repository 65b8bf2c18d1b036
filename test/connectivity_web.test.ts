/**
 * @jest-environment jsdom
 */
import type { ConnectionKind } from '../src/platform/connectivity/types';

// The web build's connectivity watcher: besides the watcher's own reports, it
// hears the window's offline and online events, which some Chromium builds
// send without the Network Information API's change event.

type State = { type: string; isConnected: boolean | null };
const mockNetInfoListeners = new Set<(state: State) => void>();
// Like the watcher, the stand-in hands each new subscriber the last state it heard, at once.
const mockLatest: { state?: State } = {};
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: State) => void) => {
      mockNetInfoListeners.add(listener);
      if (mockLatest.state !== undefined) listener(mockLatest.state);
      return () => mockNetInfoListeners.delete(listener);
    },
    fetch: async () => ({ type: 'other', isConnected: globalThis.navigator.onLine }),
  },
}));

const { watchConnectivity } = jest.requireActual<typeof import('../src/platform/connectivity/index.web')>(
  '../src/platform/connectivity/index.web',
);

function goOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

/** What the watcher hears from the browser's Network Information API (which some browsers never send). */
function watcherHears(state: State): void {
  mockLatest.state = state;
  for (const listener of mockNetInfoListeners) listener(state);
}

afterEach(() => {
  mockLatest.state = undefined;
  goOnline(true);
});

test('the window going offline and online is reported, and nothing once the watch has ended', () => {
  const reports: ConnectionKind[] = [];
  const stop = watchConnectivity((kind) => reports.push(kind));
  goOnline(false);
  goOnline(true);
  watcherHears({ type: 'unknown', isConnected: false });
  expect(reports).toEqual(['other', 'none', 'other', 'none']);

  stop();
  goOnline(false);
  expect(reports).toHaveLength(4);
  expect(mockNetInfoListeners.size).toBe(0);
});

test('a watch begun after the window went offline hears offline, though the watcher last heard a network', () => {
  watcherHears({ type: 'other', isConnected: true });
  const first: ConnectionKind[] = [];
  const stopFirst = watchConnectivity((kind) => first.push(kind));
  goOnline(false);
  stopFirst();
  expect(first).toEqual(['other', 'other', 'none']);

  const later: ConnectionKind[] = [];
  const stopLater = watchConnectivity((kind) => later.push(kind));
  expect(later.at(-1)).toBe('none');
  stopLater();
});
