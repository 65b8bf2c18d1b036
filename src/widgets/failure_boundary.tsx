import { Component, type ReactNode } from 'react';

import { asError } from '../util/as_error';
import { failureDescription, FailureLine } from './failure_line';

type Props = {
  children: ReactNode;
  /** Where the failure line goes (a page's frame, a plain screen); the line alone when not given. */
  around?: (line: React.JSX.Element) => ReactNode;
};

type State = { error: Error | undefined };

/**
 * Keeps a failure while drawing its children to them: in their place it shows
 * the app's failure line, and everything outside goes on working.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(thrown: unknown): State {
    return { error: asError(thrown) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    const line = <FailureLine description={failureDescription('drawing the screen failed', error)} />;
    return this.props.around ? this.props.around(line) : line;
  }
}
