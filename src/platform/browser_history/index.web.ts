import type { BrowserHistory, StackControl } from './types';

export type { BrowserHistory, StackControl } from './types';

// The browser's history follows the app's page stack: each page the app opens
// adds an entry, so the browser's Back pops the top page instead of leaving
// the app; a page the app closes itself takes its entry back. The address
// never changes, and a reload starts from the splash screen as every start does.

const KEY = 'velmoraDepth';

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
    } else if (appDepth < shown) {
      // The app closed pages itself (or the entries are left from before a
      // reload, or Forward led to a page that is gone): drop back to match.
      moving = true;
      history.go(appDepth - shown);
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
