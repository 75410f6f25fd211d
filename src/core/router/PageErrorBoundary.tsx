import { Component, type ReactNode } from 'react';
import { ErrorPage, LOAD_FAILED_TEXT, PAGE_FAILED_TEXT } from './ErrorPage';
import { ScreenLoadError } from './lazyScreen';

interface State {
  error: unknown;
}

/** One around each page: a page that throws shows an error page, never a blank app. The root logs. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  // The error page stays until the fetch has settled, so the retry never shows an empty page;
  // a fetch that fails again shows the error page anew.
  private retry = (error: ScreenLoadError) => {
    void error.retry().then(() => this.setState((s) => (s.error === error ? { error: null } : s)));
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError)
      return <ErrorPage text={LOAD_FAILED_TEXT} onRetry={() => this.retry(error)} />;
    return <ErrorPage text={PAGE_FAILED_TEXT} />;
  }
}
