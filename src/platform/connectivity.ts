import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Network connectivity. "Connected" follows the watcher's own judgement: Android
// reports type "none" when offline, while browsers report "unknown" with
// isConnected false, so the type alone cannot tell.

export type ConnectionKind = 'mobile' | 'wifi' | 'other' | 'none';

export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'wifi') return 'wifi';
  // A browser never says which network it is on; it is on one all the same.
  return state.isConnected === true ? 'other' : 'none';
}

/** Calls back with every change of the connection; the returned function ends the subscription. */
export function watchConnectivity(onChange: (kind: ConnectionKind) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(connectionKind(state)));
}

/** The current connection, asked once. */
export async function currentConnection(): Promise<ConnectionKind> {
  return connectionKind(await NetInfo.fetch());
}
