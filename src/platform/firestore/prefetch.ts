/**
 * Gets the weekly readings' Firestore code ready while the phone is idle. A
 * phone's bundle already holds it, and its modules start on first use, in the
 * card's delay: there is nothing to fetch ahead. Returns the cancel.
 */
export function prefetchFirestoreWhenIdle(): () => void {
  return () => undefined;
}
