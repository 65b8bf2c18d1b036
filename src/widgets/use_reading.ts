import { type DependencyList, useEffect, useState } from 'react';

export type ReadingState = { status: 'loading' } | { status: 'ready'; text: string } | { status: 'failed'; error: unknown };

/**
 * Runs a page's reading load when the page opens, and again only when its
 * inputs change. A load that completes after the page is gone, or after newer
 * inputs, changes nothing. A load that gives no text counts as failed.
 */
export function useReading(load: () => Promise<string | undefined>, deps: DependencyList): ReadingState {
  // A result belongs to the inputs it was loaded for; results for older inputs read as loading.
  const [result, setResult] = useState<{ deps: DependencyList; state: ReadingState } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    load().then(
      (text) => {
        if (!current) return;
        setResult({
          deps,
          state: text === undefined || text === '' ? { status: 'failed', error: new Error('no reading text') } : { status: 'ready', text },
        });
      },
      (error: unknown) => {
        if (current) setResult({ deps, state: { status: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
    // The caller names the inputs the load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const fresh = result !== undefined && result.deps.length === deps.length && result.deps.every((d, i) => Object.is(d, deps[i]));
  return fresh ? result.state : { status: 'loading' };
}
