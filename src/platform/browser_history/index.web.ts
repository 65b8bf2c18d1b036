import { useEffect, useEffectEvent } from 'react';

import type { BrowserHistory, StackControl } from './types';

export type { BrowserHistory, StackControl } from './types';

// The browser's history follows the app's page stack: each page the app opens
// adds an entry, so the browser's Back pops the top page instead of leaving
// the app; a page the app closes itself takes its entry back. The address
// never changes, and a reload starts from the splash screen as every start does.
// A dialog adds an entry too, so that Back closes it and goes no further.

const KEY = 'velmoraDepth';
/** Marks the entry a dialog added: the dialog is open while this entry, or one after it, is shown. */
const DIALOG_KEY = 'velmoraDialog';

let nextDialog = 1;
/** The dialogs open now, by the mark of their entries. */
const openDialogs = new Set<number>();
/** Dialogs the app closed, whose entries the browser is still taking back. */
const leavingDialogs = new Set<number>();

function dialogOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[DIALOG_KEY];
  return typeof mark === 'number' ? mark : undefined;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function followBrowserHistory(stack: StackControl, history: History = window.history, target: Window = window): BrowserHistory {
  let appDepth = 0;
  let shown = depthOf(history.state);
  // A move the app asked the browser for, until its popstate arrives.
  let moving = false;
  // An entry left by a dialog that is no longer open (from before a reload, or
  // reached with Forward) is one step more to go back.
  const staleDialog = () => {
    const mark = dialogOf(history.state);
    return mark !== undefined && !openDialogs.has(mark) && !leavingDialogs.has(mark) ? 1 : 0;
  };

  const sync = (browserMoved: boolean) => {
    if (moving) return;
    if (appDepth > shown) {
      // The browser went back: the app follows. Otherwise the app opened pages.
      if (browserMoved) {
        stack.pop(appDepth - shown);
        return;
      }
      while (shown < appDepth) {
        shown += 1;
        const base = typeof history.state === 'object' && history.state !== null ? (history.state as object) : {};
        history.pushState({ ...base, [KEY]: shown }, '');
      }
    } else if (appDepth < shown || staleDialog() > 0) {
      // The app closed pages itself (or the entries are left from before a
      // reload, or Forward led to a page or a dialog that is gone): drop back to match.
      moving = true;
      history.go(appDepth - shown - staleDialog());
    }
  };

  const onPopState = (event: PopStateEvent) => {
    shown = depthOf(event.state);
    const browserMoved = !moving;
    moving = false;
    sync(browserMoved);
  };
  target.addEventListener('popstate', onPopState);
  sync(false);

  return {
    stackDepthChanged(depth) {
      appDepth = depth;
      sync(false);
    },
    stop() {
      target.removeEventListener('popstate', onPopState);
    },
  };
}

/**
 * While a dialog is open, the browser's Back closes it (calls `onBack`) and
 * goes no further; a second Back then does what it did before. The dialog
 * adds a history entry when it opens and, closed any other way, takes it back.
 */
export function useBackClosesDialog(onBack: () => void): void {
  const close = useEffectEvent(onBack);
  useEffect(() => {
    const history = window.history;
    const mark = nextDialog++;
    const base = typeof history.state === 'object' && history.state !== null ? (history.state as object) : {};
    openDialogs.add(mark);
    history.pushState({ ...base, [DIALOG_KEY]: mark }, '');
    // Pages the app opens over the dialog copy its mark into their entries, so
    // Back from them stays with the dialog; only leaving its last entry closes it.
    const onPopState = (event: PopStateEvent) => {
      if (dialogOf(event.state) === mark || !openDialogs.has(mark)) return;
      openDialogs.delete(mark);
      close();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!openDialogs.delete(mark)) return;
      // Closed by the app (OK, CANCEL, a tap beside it): its entry goes.
      if (dialogOf(history.state) !== mark) return;
      leavingDialogs.add(mark);
      window.addEventListener('popstate', () => leavingDialogs.delete(mark), { once: true });
      history.back();
    };
  }, []);
}
