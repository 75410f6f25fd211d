import { type Guard, matchedPath, type RouterOptions } from '#/core/router';
import { AuthStatus } from '#/core/state';
import { places, signInPaths } from './paths';

/** Keeps signed-out users on the sign-in paths and signed-in users off them. */
export const signInGuard: Guard = (location, status) => {
  const isSignIn = signInPaths.has(matchedPath(location));
  if (status === AuthStatus.loggedOut && !isSignIn) return '/login';
  if (status === AuthStatus.loggedIn && isSignIn) return '/home';
  return null;
};

/** The router the app runs on, opened at `initialLocation`: its guard and its places. */
export const appRouting = (initialLocation: string): RouterOptions => ({
  initialLocation,
  guard: signInGuard,
  places,
});
