import NetInfo from '@react-native-community/netinfo';

import { connectionKind } from './connection_kind';
import type { ConnectionKind } from './types';

/** The current connection, asked once (the same on a phone and in a browser). */
export async function currentConnection(): Promise<ConnectionKind> {
  return connectionKind(await NetInfo.fetch());
}
