import { useStore } from 'jotai';
import { Component, type ReactNode, useEffect } from 'react';
import { QuietBoundary } from '#/core/components/QuietBoundary';
// Straight from its file: the barrel would pull every control and its styles into the entry.
import { ToastSlot } from '#/core/components/toast/ToastSlot';
import {
  bindHistory,
  ErrorPage,
  getRouter,
  PAGE_FAILED_TEXT,
  type Router,
  RouterView,
  type RouteTable,
} from '#/core/router';
import { DesignFrame } from '#/core/theme';
import { WelcomeLayer } from '#/features/home';
import { routes as appRoutes } from './routes';

/**
 * What fails outside every page's own boundary (the frame, the router's view) shows the error
 * page, never an empty app; a retry or any navigation draws the app again.
 */
interface State {
  failed: boolean;
}

class RootErrorBoundary extends Component<{ router: Router; children: ReactNode }, State> {
  override state: State = { failed: false };
  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidMount() {
    this.unsubscribe = this.props.router.subscribe(() => this.retry());
  }

  override componentWillUnmount() {
    this.unsubscribe?.();
  }

  private retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage text={PAGE_FAILED_TEXT} onRetry={this.retry} />;
  }
}

/** The root: the router's pages, right to left, in the scaled design frame. */
export function TiloApp({ routes = appRoutes }: { routes?: RouteTable }) {
  const store = useStore();
  const router = getRouter(store);

  // The window's title is each page's own (useDocumentTitle); the HTML starts with the app's name.
  useEffect(() => {
    document.documentElement.lang = 'ar-SA';
    document.documentElement.dir = 'rtl';
  }, []);

  useEffect(() => bindHistory(router), [router]);

  return (
    <div dir="rtl" lang="ar-SA" style={{ height: '100%' }}>
      <DesignFrame>
        <RootErrorBoundary router={router}>
          <RouterView routes={routes} router={router} />
          {/* Extras over the pages: if one fails, the app goes on without it. */}
          <QuietBoundary>
            <ToastSlot />
          </QuietBoundary>
          <QuietBoundary>
            <WelcomeLayer />
          </QuietBoundary>
        </RootErrorBoundary>
      </DesignFrame>
    </div>
  );
}
