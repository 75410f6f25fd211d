import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { barItems } from '#/app/bar';
import { appRouting } from '#/app/guard';
import { BottomNavItems } from '#/core/components/bottomNav/items';
import { getRouter, RouterView, type RouteTable } from '#/core/router';
import { AuthStatus, authStatusAtom, type Store } from '#/core/state';

interface Options {
  /** The first location; it goes through the guard. */
  at?: string;
  signedIn?: boolean;
  /** Fills holders before the router and the pages are made. */
  prepare?: (store: Store) => void;
  /** Drawn beside the pages, e.g. the toast layer. */
  beside?: ReactNode;
}

/** A fresh store holding a router made as the app makes its own, with its guard and places. */
export function appStore(options: Omit<Options, 'beside'> = {}) {
  const store: Store = createStore();
  if (options.signedIn) store.set(authStatusAtom, AuthStatus.loggedIn);
  options.prepare?.(store);
  const router = getRouter(store, appRouting(options.at ?? '/login'));
  return { store, router };
}

/** What the app gives around a signed-in page: the store and the bar's items. */
export function InApp({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <BottomNavItems value={barItems}>{children}</BottomNavItems>
    </Provider>
  );
}

/** Draws a route table in a fresh store and router, as the app's root does. */
export function renderRoutes(routes: RouteTable, options: Options = {}) {
  const { store, router } = appStore(options);
  render(
    <InApp store={store}>
      <RouterView routes={routes} />
      {options.beside}
    </InApp>,
  );
  const paths = () => router.stack.map((e) => e.location);
  return { store, router, paths };
}
