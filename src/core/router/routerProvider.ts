import { atom, useStore } from 'jotai';
import type { Store } from '#/core/providers/auth';
import { Router } from './Router';

const routerAtom = atom<Router | null>(null);

/** The one router of the process, created on its first read and kept. */
export const routerProvider = {
  read(store: Store, initialLocation?: string): Router {
    let router = store.get(routerAtom);
    if (!router) {
      router = new Router(store, { initialLocation });
      store.set(routerAtom, router);
    }
    return router;
  },
  dispose(store: Store): void {
    store.get(routerAtom)?.dispose();
    store.set(routerAtom, null);
  },
};

export function useRouter(): Router {
  return routerProvider.read(useStore());
}
