/*
 * A module-level listener set and one current kind are the state behind both ways of asking:
 * report changes what currentConnection answers and then calls the watchers. Subscribing by itself
 * delivers nothing.
 */
import type { ConnectionKind } from '../../src/platform/connectivity/types';

// Stands in for the connectivity watcher: tests send the reports.

const listeners = new Set<(kind: ConnectionKind) => void>();
export const current = { kind: 'wifi' as ConnectionKind };

export function watchConnectivity(onChange: (kind: ConnectionKind) => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export async function currentConnection(): Promise<ConnectionKind> {
  return current.kind;
}

/** Delivers a connectivity report to every watcher. */
export function report(kind: ConnectionKind): void {
  current.kind = kind;
  // Iterating over a copy fixes who hears this report, even when a listener subscribes or
  // unsubscribes while being called.
  for (const listener of [...listeners]) listener(kind);
}

export function watcherCount(): number {
  return listeners.size;
}

export function resetFakeConnectivity(): void {
  listeners.clear();
  current.kind = 'wifi';
}

export { connectionKind } from '../../src/platform/connectivity/connection_kind';
