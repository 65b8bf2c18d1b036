// On a phone the system back action pops the top page through the navigation
// stack itself; there is no browser history to follow.

import type { BrowserHistory, StackControl } from './types';

export type { BrowserHistory, StackControl } from './types';

export function followBrowserHistory(_stack: StackControl): BrowserHistory {
  return { stackDepthChanged: () => undefined, stop: () => undefined };
}
