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

/**
 * Resolves once React has taken over the HTML drawn at build time (its last element carries
 * React's own keys). A sign-in through the back door before that changes what hydration draws,
 * and React then finds the HTML does not match; a tenant can only act on what is hydrated.
 */
function untilHydrated(): Promise<void> {
  const hydrated = () => {
    const last = [...(document.getElementById('root')?.querySelectorAll('*') ?? [])].at(-1);
    return !last || Object.keys(last).some((key) => key.startsWith('__reactFiber'));
  };
  return new Promise((resolve) => {
    const check = () => (hydrated() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

/** Only test builds expose this, so browser tests can reach signed-in screens directly. */
export function exposeTestHooks(store: Store, router: Router): void {
  window.__tilo = {
    store,
    router,
    async signIn(name = 'هند العمري') {
      await untilHydrated();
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
