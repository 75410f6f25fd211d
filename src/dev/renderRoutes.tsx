import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { signInGuard } from '#/app/guard';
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

/** Draws a route table in a fresh store and router, kept by the app's guard, as the app's root does. */
export function renderRoutes(routes: RouteTable, options: Options = {}) {
  const store: Store = createStore();
  if (options.signedIn) store.set(authStatusAtom, AuthStatus.loggedIn);
  options.prepare?.(store);
  const router = getRouter(store, options.at ?? '/login', signInGuard);
  render(
    <Provider store={store}>
      <RouterView routes={routes} />
      {options.beside}
    </Provider>,
  );
  const paths = () => router.stack.map((e) => e.location);
  return { store, router, paths };
}
