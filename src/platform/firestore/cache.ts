import type { FirestoreSettings, memoryEagerGarbageCollector, memoryLocalCache } from 'firebase/firestore';

// What the Firestore client keeps in memory. Every weekly tarot page queries
// from its own opening moment, so each open adds a query target to the cache.
// The SDK's default memory cache collects least-recently-used entries, but it
// reckons its size from documents alone, so those targets are never freed.
// Eager collection drops a target, and the documents nothing else holds, as
// soon as its last listener ends. A page opened from its card still answers
// from the cache at once: the card's warm-up query holds the readings while
// the page starts.

type CacheFactories = { memoryLocalCache: typeof memoryLocalCache; memoryEagerGarbageCollector: typeof memoryEagerGarbageCollector };

/** The client settings the app starts Firestore with, from the loaded SDK's factories. */
export function firestoreSettings(sdk: CacheFactories): FirestoreSettings {
  return { localCache: sdk.memoryLocalCache({ garbageCollector: sdk.memoryEagerGarbageCollector() }) };
}
