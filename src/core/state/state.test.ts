import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Prefs } from '#/core/storage/Prefs';
import { signIn, signOut } from './auth';
import { prefsAtom } from './prefs';
import { sessionAtom } from './session';
import { UserInfo, userInfoAtom } from './userInfo';

describe('UserInfo.firstName', () => {
  it.each([
    ['فهد سالم', 'فهد'],
    ['هند', 'هند'],
    ['  هند العمري', ''],
    ['سارة\t\nالقحطاني', 'سارة'],
    ['', null],
    [null, null],
  ])('%j → %j', (name, expected) => {
    expect(new UserInfo(name, null, null).firstName).toBe(expected);
  });

  it('the empty profile has no first name', () => {
    expect(UserInfo.empty.firstName).toBeNull();
  });
});

describe('prefsAtom', () => {
  it('raises until start-up gives it the opened store', async () => {
    const store = createStore();
    expect(() => store.get(prefsAtom)).toThrow(
      'Override prefsProvider in main() with the initialized Prefs',
    );
    const prefs = await Prefs.init();
    store.set(prefsAtom, prefs);
    expect(store.get(prefsAtom)).toBe(prefs);
  });
});

describe('session-scoped values', () => {
  it('sign-out drops them; the next session starts empty and keeps its own', async () => {
    const store = createStore();
    const plan = sessionAtom<string | null>(null);
    await signIn(store);
    store.set(userInfoAtom, new UserInfo('هند العمري', '505555555', null));
    store.set(plan, 'plan A');
    signOut(store);
    expect(store.get(userInfoAtom)).toBe(UserInfo.empty);
    expect(store.get(plan)).toBeNull();
    await signIn(store);
    store.set(plan, 'plan B');
    expect(store.get(plan)).toBe('plan B');
  });

  it('a sign-out while signed out changes nothing', () => {
    const store = createStore();
    const plan = sessionAtom('kept');
    store.set(plan, 'set before sign-in');
    signOut(store);
    expect(store.get(plan)).toBe('set before sign-in');
  });
});
