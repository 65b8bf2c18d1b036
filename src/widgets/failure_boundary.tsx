import { Component, type ReactNode } from 'react';

import { FailureLine } from './failure_line';

type Props = {
  children: ReactNode;
  /** Where the failure line goes (a page's frame, a plain screen); the line alone when not given. */
  around?: (line: React.JSX.Element) => ReactNode;
};

type State = { error: Error | undefined };

/** What failed while the screen was drawn: the error and the first lines of its stack. */
export function describeRenderFailure(error: Error): string {
  const stack = (error.stack ?? '').split('\n').slice(0, 6).join('\n');
  return `(drawing the screen failed, error: ${error.name}: ${error.message})\n${stack}`;
}

/**
 * Keeps a failure while drawing its children to them: in their place it shows
 * the app's failure line, and everything outside goes on working.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(thrown: unknown): State {
    return { error: thrown instanceof Error ? thrown : new Error(String(thrown)) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const line = <FailureLine description={describeRenderFailure(error)} />;
    return this.props.around ? this.props.around(line) : line;
  }
}
