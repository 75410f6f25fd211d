import { useStore } from 'jotai';
import { useEffect } from 'react';
import { APP_NAME } from '#/core/appName';
// Straight from its file: the barrel would pull every control and its styles into the entry.
import { ToastLayer } from '#/core/components/toast/ToastLayer';
import { bindHistory, getRouter, RouterView, type RouteTable } from '#/core/router';
import { DesignFrame } from '#/core/theme';
import { WelcomeLayer } from '#/features/home';
import { routes as appRoutes } from './routes';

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
        <WelcomeLayer />
      </DesignFrame>
    </div>
  );
}
