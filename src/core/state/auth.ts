import { atom, type createStore } from 'jotai';
import { sessionIdAtom } from './session';

export type Store = ReturnType<typeof createStore>;

export const AuthStatus = { loggedOut: 'loggedOut', loggedIn: 'loggedIn' } as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The sign-in state. Every process starts signed out; nothing of it is kept on disk. */
export const authStatusAtom = atom<AuthStatus>(AuthStatus.loggedOut);

/**
 * Signs in. The router's guard, told of the change, moves the user; nothing navigates here.
 * Jotai compares with Object.is, so setting the same status notifies nobody.
 */
export async function signIn(store: Store): Promise<void> {
  store.set(authStatusAtom, AuthStatus.loggedIn);
}

/** Signs out and drops every session-scoped value (profile, stored plan, submitted requests). */
export function signOut(store: Store): void {
  if (store.get(authStatusAtom) === AuthStatus.loggedOut) return;
  store.set(sessionIdAtom, store.get(sessionIdAtom) + 1);
  store.set(authStatusAtom, AuthStatus.loggedOut);
}
