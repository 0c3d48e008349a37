import { Component, type ReactNode } from 'react';
import { debugError } from '../services/log';
import { MessageScreen } from './MessageScreen';

/** The message of a part of the app that could not be drawn or whose code could not be loaded. */
export const SCREEN_FAILURE_MESSAGE = 'Something went wrong while showing this.';

type Props = {
  children: ReactNode;
  /** Runs before the children are drawn again after a failure (a lazy part fetches its code again). */
  onRetry?: () => void;
  /** What shows in place of the children after a failure; by default the short message with a retry. */
  fallback?: (retry: () => void) => ReactNode;
};

type State = { failed: boolean };

/**
 * Catches a failure while drawing its children (a screen that throws, code that could not be loaded) and
 * shows a short message with a retry in their place; everything outside it stays as it was.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugError(error);
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry);
    return (
      <MessageScreen
        kind="failure"
        text={SCREEN_FAILURE_MESSAGE}
        actionLabel="TRY AGAIN"
        onAction={this.retry}
      />
    );
  }
}
