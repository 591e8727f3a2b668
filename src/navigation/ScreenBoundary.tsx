import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** What stands in place of the children after a render fault; `tryAgain` draws them afresh. */
  fault: (tryAgain: () => void) => ReactNode;
}

/**
 * Keeps a render fault inside what it wraps. React itself reports the caught error to the
 * console, once, so nothing more is logged here.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private tryAgain = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fault(this.tryAgain);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
