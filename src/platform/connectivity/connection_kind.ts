import type { ConnectionKind } from './types';

/**
 * A watcher report as a connection kind. "Connected" follows the watcher's own
 * judgement: Android reports type "none" when offline, while browsers report
 * "unknown" with isConnected false, so the type alone cannot tell.
 */
export function connectionKind(state: { type: string; isConnected: boolean | null }): ConnectionKind {
  if (state.isConnected === false || state.type === 'none') return 'none';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'wifi') return 'wifi';
  // A browser never says which network it is on; it is on one all the same.
  return state.isConnected === true ? 'other' : 'none';
}
