import { atom, type createStore, useStore } from 'jotai';
import { useMemo } from 'react';

export type Store = ReturnType<typeof createStore>;

export const AuthStatus = { loggedOut: 'loggedOut', loggedIn: 'loggedIn' } as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The sign-in state. Every process starts signed out; nothing of it is kept on disk. */
export const authControllerProvider = atom<AuthStatus>(AuthStatus.loggedOut);

export interface AuthController {
  readonly state: AuthStatus;
  /** Completes once the state is set; the router's guard then moves the user. */
  onLoginSuccess(): Promise<void>;
  onLogout(): void;
}

// Jotai compares with Object.is, so setting the same status notifies nobody.
export function authController(store: Store): AuthController {
  return {
    get state() {
      return store.get(authControllerProvider);
    },
    async onLoginSuccess() {
      store.set(authControllerProvider, AuthStatus.loggedIn);
    },
    onLogout() {
      store.set(authControllerProvider, AuthStatus.loggedOut);
    },
  };
}

export function useAuthController(): AuthController {
  const store = useStore();
  return useMemo(() => authController(store), [store]);
}
