import { describe, expect, it } from 'vitest';
import { Paths } from '#/core/router';
import { AuthStatus } from '#/core/state';
import { signInGuard } from './guard';

describe('signInGuard', () => {
  const all = [...Object.values(Paths), '/nowhere', '/orders?tab=1', '/home#top'];
  const signIn = new Set(['/login', '/otp', '/register']);
  it.each(all)('%s', (path) => {
    const bare = path.replace(/[?#].*$/, '');
    expect(signInGuard(path, AuthStatus.loggedOut)).toBe(signIn.has(bare) ? null : '/login');
    expect(signInGuard(path, AuthStatus.loggedIn)).toBe(signIn.has(bare) ? '/home' : null);
  });
});
