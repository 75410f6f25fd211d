/*
 * Runs the guard over each page in `routes` and three extra addresses, once signed out and once
 * signed in, so a newly registered page is covered without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus } from '#/core/state';
import { signInGuard } from './guard';
import { routes } from './routes';

describe('signInGuard', () => {
  // Every page of the app, the test builds' own left aside.
  const pages = Object.keys(routes).filter((path) => !path.startsWith('/__'));
  const all = [...pages, '/nowhere', '/orders?tab=1', '/home#top'];
  // Written out instead of imported, so a changed `signInPaths` fails here.
  const signIn = new Set(['/login', '/otp', '/register']);
  it.each(all)('%s', (path) => {
    const bare = path.replace(/[?#].*$/, '');
    expect(signInGuard(path, AuthStatus.loggedOut)).toBe(signIn.has(bare) ? null : '/login');
    expect(signInGuard(path, AuthStatus.loggedIn)).toBe(signIn.has(bare) ? '/home' : null);
  });
});
