import { Component, type ReactNode } from 'react';

interface Props {
  /** Told once the part has failed; the root's error handler has logged it by then. */
  onError?: () => void;
  children: ReactNode;
}

/**
 * Around a part the app can do without (a banner, a layer of extras): when it fails, such as
 * its code not loading offline, it leaves nothing in its place and the app goes on.
 */
export class QuietBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onError?.();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
