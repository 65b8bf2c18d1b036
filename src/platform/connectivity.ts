import NetInfo from '@react-native-community/netinfo';

import { type ConnectionKind, connectionKind } from './connectivity_kind';

export type { ConnectionKind } from './connectivity_kind';

/** Calls back with every change of the connection; the returned function ends the subscription. */
export function watchConnectivity(onChange: (kind: ConnectionKind) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(connectionKind(state)));
}

/** The current connection, asked once. */
export async function currentConnection(): Promise<ConnectionKind> {
  return connectionKind(await NetInfo.fetch());
}
