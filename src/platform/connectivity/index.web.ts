import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from './connection_kind';
import type { ConnectionKind } from './types';

export { currentConnection } from './current_connection';
export type { ConnectionKind } from './types';

// In a browser the watcher hears the Network Information API's "change"
// event where the browser has that API. Some Chromium builds have the API but
// announce going off- or online only through the window's "offline" and
// "online" events, so those are heard too. A report may then come twice; the
// Home screen takes each report for what it says.

/** Calls back with every change of the connection; the returned function ends the subscription. */
export function watchConnectivity(onChange: (kind: ConnectionKind) => void): () => void {
  const stopWatcher = NetInfo.addEventListener((state) => onChange(connectionKind(state)));
  // The browser's own word, as the watcher reads it: on a network of some kind, or on none.
  const onWindowEvent = () => onChange(connectionKind({ type: 'unknown', isConnected: navigator.onLine }));
  window.addEventListener('offline', onWindowEvent);
  window.addEventListener('online', onWindowEvent);
  // The watcher hands a new subscriber the last state it heard, which those
  // window events never updated: the browser's word of now comes after it.
  onWindowEvent();
  return () => {
    stopWatcher();
    window.removeEventListener('offline', onWindowEvent);
    window.removeEventListener('online', onWindowEvent);
  };
}
