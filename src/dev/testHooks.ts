import type { Router } from '#/core/router';
import { type Store, signIn, signOut, UserInfo, userInfoAtom } from '#/core/state';

interface TestHooks {
  store: Store;
  router: Router;
  signIn(name?: string): Promise<void>;
  signOut(): void;
  /** Screens opened from now on show the sample data this many times over. */
  scale(factor: number): Promise<void>;
}

declare global {
  interface Window {
    __tilo?: TestHooks;
  }
}

/** Only test builds expose this, so browser tests can reach signed-in screens directly. */
export function exposeTestHooks(store: Store, router: Router): void {
  window.__tilo = {
    store,
    router,
    async signIn(name = 'هند العمري') {
      store.set(userInfoAtom, new UserInfo(name, '505555555', null));
      await signIn(store);
    },
    signOut: () => signOut(store),
    async scale(factor) {
      // Fetched only when asked for, so that the test build's start-up stays that of the app.
      const { applySampleScale } = await import('./scaleSamples');
      applySampleScale(store, factor);
    },
  };
}
