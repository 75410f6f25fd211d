import { AuthStatus } from '#/core/state/auth';

export const Paths = {
  login: '/login',
  otp: '/otp',
  register: '/register',
  home: '/home',
  calculator: '/calculator',
  newRequest: '/new-request',
  orders: '/orders',
  payments: '/payments',
  account: '/account',
  notifications: '/notifications',
} as const;
export type AppPath = (typeof Paths)[keyof typeof Paths];

const signInPaths: ReadonlySet<string> = new Set([Paths.login, Paths.otp, Paths.register]);

/** The path alone: no query, no fragment. */
export function matchedPath(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

/** Keeps signed-out users on the sign-in paths and signed-in users off them. */
export function signInGuard(location: string, status: AuthStatus): string | null {
  const isSignIn = signInPaths.has(matchedPath(location));
  if (status === AuthStatus.loggedOut && !isSignIn) return Paths.login;
  if (status === AuthStatus.loggedIn && isSignIn) return Paths.home;
  return null;
}
