// On a phone the system back action pops the top page through the navigation
// stack itself, and a dialog hears it itself; there is no browser history to follow.

import type { BrowserHistory, StackControl } from './types';

export type { BrowserHistory, StackControl } from './types';

export function followBrowserHistory(_stack: StackControl): BrowserHistory {
  return { stackDepthChanged: () => undefined, stop: () => undefined };
}

/** The browser's Back closes an open dialog; on a phone the dialog takes the system back action itself. */
export function useBackClosesDialog(_onBack: () => void): void {}
