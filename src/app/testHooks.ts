import { authController, type Store, UserInfo, userInfoProvider } from '#/core/providers';
import type { Router } from '#/core/router';

export interface TestHooks {
  store: Store;
  router: Router;
  signIn(name?: string): Promise<void>;
  signOut(): void;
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
      store.set(userInfoProvider, new UserInfo(name, '505555555', null));
      await authController(store).onLoginSuccess();
    },
    signOut: () => authController(store).onLogout(),
  };
}
