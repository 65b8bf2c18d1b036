import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from './connection_kind';
import type { ConnectionKind } from './types';

export { currentConnection } from './current_connection';
export type { ConnectionKind } from './types';

/** Calls back with every change of the connection; the returned function ends the subscription. */
export function watchConnectivity(onChange: (kind: ConnectionKind) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(connectionKind(state)));
}
