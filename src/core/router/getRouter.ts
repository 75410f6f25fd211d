import { atom, useStore } from 'jotai';
import type { Store } from '#/core/state/auth';
import { Router, type RouterOptions } from './Router';

const routerAtom = atom<Router | null>(null);

/**
 * The one router of the process, made by the app before anything is drawn (at the opened
 * location, with its guard and places) and kept; later reads find it.
 */
export function getRouter(store: Store, options?: RouterOptions): Router {
  let router = store.get(routerAtom);
  if (!router) {
    if (!options) throw new Error('The app makes its router before drawing');
    router = new Router(store, options);
    store.set(routerAtom, router);
  }
  return router;
}

export function useRouter(): Router {
  return getRouter(useStore());
}
