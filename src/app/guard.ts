import { type Guard, matchedPath, Paths } from '#/core/router';
import { AuthStatus } from '#/core/state';

const signInPaths: ReadonlySet<string> = new Set([Paths.login, Paths.otp, Paths.register]);

/** Keeps signed-out users on the sign-in paths and signed-in users off them. */
export const signInGuard: Guard = (location, status) => {
  const isSignIn = signInPaths.has(matchedPath(location));
  if (status === AuthStatus.loggedOut && !isSignIn) return Paths.login;
  if (status === AuthStatus.loggedIn && isSignIn) return Paths.home;
  return null;
};
