// What the app's page stack and the browser's history say to each other.

export type StackControl = {
  /** Pops this many pages off the top of the app's stack. */
  pop(count: number): void;
};

export type BrowserHistory = {
  /** The number of pages above the app's base screen, after each change of the stack. */
  stackDepthChanged(depth: number): void;
  stop(): void;
};
