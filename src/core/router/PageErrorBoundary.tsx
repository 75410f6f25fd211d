import { Component, type ComponentType, lazy, type ReactNode } from 'react';
import { ErrorPage, LOAD_FAILED_TEXT, PAGE_FAILED_TEXT } from './ErrorPage';

/** A screen's code could not be fetched (offline with an old cache, a deploy under the page). */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

const retries = new Set<() => void>();

/**
 * A lazily loaded screen whose failed load can be tried again: React keeps a rejected lazy
 * for good, so each retry makes a fresh one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().catch((e: unknown) => {
        retries.add(reload);
        throw new ScreenLoadError(String(e));
      }),
    );
  let Current = attempt();
  function reload() {
    Current = attempt();
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function Screen(props: P) {
    return <Current {...props} />;
  };
}

function retryFailedLoads(): void {
  for (const reload of retries) reload();
  retries.clear();
}

interface State {
  error: unknown;
}

/** One around each page: a page that throws shows an error page, never a blank app. The root logs. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private retry = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError)
      return <ErrorPage text={LOAD_FAILED_TEXT} onRetry={this.retry} />;
    return <ErrorPage text={PAGE_FAILED_TEXT} />;
  }
}
