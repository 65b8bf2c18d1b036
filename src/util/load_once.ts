// A module (or anything else) fetched once and shared: every caller gets the
// same load while it runs, and its value once it has arrived. A load that failed
// (a web chunk that did not arrive) is tried afresh by the next caller.

export type LoadOnce<T> = {
  /** The value, loaded on the first call. */
  load(): Promise<T>;
  /** The value if it has arrived already. */
  loaded(): T | undefined;
};

export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      const current = (loading ??= start().then(
        (arrived) => {
          value = arrived;
          return arrived;
        },
        (error: unknown) => {
          if (loading === current) loading = undefined;
          throw error;
        },
      ));
      return current;
    },
    loaded: () => value,
  };
}
