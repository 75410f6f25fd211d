import { atom, useStore } from 'jotai';
import type { Store } from '#/core/state/auth';
import { type Guard, Router } from './Router';

const routerAtom = atom<Router | null>(null);

/**
 * The one router of the process, created on its first read (at the opened location, kept by the
 * app's guard) and kept.
 */
export function getRouter(store: Store, initialLocation?: string, guard?: Guard): Router {
  let router = store.get(routerAtom);
  if (!router) {
    router = new Router(store, { initialLocation, guard });
    store.set(routerAtom, router);
  }
  return router;
}

export function useRouter(): Router {
  return getRouter(useStore());
}
