// On a phone the system back action pops the top page through the navigation
// stack itself; there is no browser history to follow.

export type StackControl = {
  /** Pops this many pages off the top of the app's stack. */
  pop(count: number): void;
};

export type BrowserHistory = {
  /** The number of pages above the app's base screen, after each change of the stack. */
  stackDepthChanged(depth: number): void;
  stop(): void;
};

export function followBrowserHistory(_stack: StackControl): BrowserHistory {
  return { stackDepthChanged: () => undefined, stop: () => undefined };
}
