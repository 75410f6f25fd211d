import { useStore } from 'jotai';
import { Component, type ReactNode, useEffect } from 'react';
import { APP_NAME } from '#/core/appName';
// Straight from its file: the barrel would pull every control and its styles into the entry.
import { ToastLayer } from '#/core/components/toast/ToastLayer';
import { bindHistory, getRouter, RouterView, type RouteTable } from '#/core/router';
import { DesignFrame } from '#/core/theme';
import { WelcomeLayer } from '#/features/home';
import { routes as appRoutes } from './routes';

/** A layer over the pages that failed (the welcome's code, offline) is left out, not the app. */
class Optional extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The root: the router's pages, right to left, in the scaled design frame. */
export function TiloApp({ routes = appRoutes }: { routes?: RouteTable }) {
  const store = useStore();
  const router = getRouter(store);

  useEffect(() => {
    document.title = APP_NAME;
    document.documentElement.lang = 'ar-SA';
    document.documentElement.dir = 'rtl';
  }, []);

  useEffect(() => bindHistory(router), [router]);

  return (
    <div dir="rtl" lang="ar-SA" style={{ height: '100%' }}>
      <DesignFrame>
        <RouterView routes={routes} router={router} />
        <ToastLayer />
        <Optional>
          <WelcomeLayer />
        </Optional>
      </DesignFrame>
    </div>
  );
}
