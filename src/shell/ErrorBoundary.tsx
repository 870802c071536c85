import { Component, type ErrorInfo, type ReactNode } from 'react';

type Props = {
  /** Drawn in place of the children after a failure; `reset` builds them afresh. */
  fallback: (reset: () => void) => ReactNode;
  onError: (error: unknown, info: { componentStack?: string | null }) => void;
  children: ReactNode;
};

type State = { failed: boolean };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
