/*
 * Runs the router without React, first on its own and then bound to a tab's session history. A
 * test builds a Jotai store and a `Router` over it, calls the navigation methods and compares the
 * locations left on the stack. Sign-in changes go through the store and reach the router by its
 * own subscription. In the tests of repeated backs, time is a plain variable behind `now`, moved
 * by hand. The history tests play the browser with `fakeTab`, where a back moves the tab at once
 * but the page hears of it when `deliver()` is called.
 */
import { createStore } from 'jotai';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AuthStatus, authStatusAtom, signIn, signOut } from '#/core/state';
import { installFakeLog } from '#/dev/platformFakes';
import { BACK_REPEAT_MS } from './backRepeat';
import { bindHistory, GUARD_ENTRIES } from './history';
import { type Guard, type Places, REDIRECT_LIMIT_ERROR, Router } from './Router';

/**
 * Signed in before a router is built on it, because the constructor already runs the guard: with
 * the status set later, '/home' would have opened as '/login'.
 */
const signedIn = () => {
  const store = createStore();
  store.set(authStatusAtom, AuthStatus.loggedIn);
  return store;
};
const places: Places = { start: '/login', home: '/home' };
const locations = (r: Router) => r.stack.map((e) => e.location);

/** The app's kind of guard, small: signed out, only the sign-in pages; signed in, none of them. */
const guard: Guard = (location, status) => {
  // The query and the fragment are cut off first, so '/otp?x=1' still counts as '/otp'.
  const signInPage = ['/login', '/otp', '/register'].includes(location.split(/[?#]/)[0] ?? '');
  // The two rules never feed each other: '/login' passes while signed out and '/home' while signed
  // in, so a redirect settles after one step.
  if (status === AuthStatus.loggedOut && !signInPage) return '/login';
  if (status === AuthStatus.loggedIn && signInPage) return '/home';
  return null;
};

describe('Router', () => {
  it('starts on its start page, or on the opened location through the guard', () => {
    expect(locations(new Router(createStore(), { places, guard }))).toEqual(['/login']);
    expect(locations(new Router(createStore(), { places, guard, initialLocation: '/' }))).toEqual([
      '/login',
    ]);
    expect(
      locations(new Router(createStore(), { places, guard, initialLocation: '/orders' })),
    ).toEqual(['/login']);
    expect(
      locations(new Router(signedIn(), { places, guard, initialLocation: '/orders' })),
    ).toEqual(['/orders']);
  });

  it('reset replaces the stack; push, replace and pop work on the top', () => {
    const r = new Router(signedIn(), { places, guard, initialLocation: '/home' });
    r.push('/calculator');
    r.push('/new-request');
    expect(locations(r)).toEqual(['/home', '/calculator', '/new-request']);
    r.replace('/orders');
    expect(locations(r)).toEqual(['/home', '/calculator', '/orders']);
    r.pop();
    expect(r.canPop()).toBe(true);
    r.pop();
    expect(r.canPop()).toBe(false);
    // With one entry left `pop` does nothing, so the stack never becomes empty and `top` keeps an
    // entry to return.
    r.pop();
    expect(locations(r)).toEqual(['/home']);
    r.push('/payments');
    r.reset('/account');
    expect(locations(r)).toEqual(['/account']);
  });

  it('params go with their path, never with a redirect target', () => {
    const flow = { phone: '505555555', isNewUser: false, name: null, nationalId: null };
    const signedOut = new Router(createStore(), { places, guard });
    signedOut.push('/otp', flow);
    expect(signedOut.top.params).toBe(flow);
    const r = new Router(signedIn(), { places, guard, initialLocation: '/home' });
    r.push('/otp', flow);
    // Signed in, '/otp' is redirected to '/home', yet it is still a push: a second entry for the
    // same location, with a key of its own. The params were dropped at the redirect.
    expect(locations(r)).toEqual(['/home', '/home']);
    expect(r.top.params).toBeUndefined();
  });

  it('a change of the sign-in state re-runs the guard and replaces the whole stack', () => {
    const store = createStore();
    const r = new Router(store, { places, guard });
    r.push('/otp', { phone: '505555555', isNewUser: false, name: null, nationalId: null });
    const listener = vi.fn();
    r.subscribe(listener);
    // The promise is not awaited, so the lines below hold only if the status is set, and the guard
    // has run, before `signIn` first yields.
    void signIn(store);
    // The guard judges the top alone. '/otp' gives '/home', and that one entry takes the place of
    // both '/login' and '/otp', in a single notification.
    expect(locations(r)).toEqual(['/home']);
    expect(r.canPop()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);

    r.push('/account');
    signOut(store);
    expect(locations(r)).toEqual(['/login']);
  });

  it('a second signIn notifies nobody and moves nobody', async () => {
    const store = signedIn();
    const r = new Router(store, { places, guard, initialLocation: '/home' });
    r.push('/calculator');
    const onAuth = vi.fn();
    const onRouter = vi.fn();
    store.sub(authStatusAtom, onAuth);
    r.subscribe(onRouter);
    await signIn(store);
    expect(onAuth).not.toHaveBeenCalled();
    expect(onRouter).not.toHaveBeenCalled();
    expect(locations(r)).toEqual(['/home', '/calculator']);
  });

  it('allows 5 redirects in a row; a sixth is a router error', () => {
    // Sends '/r0' to '/r1' and so on up to '/r' plus n, where it returns null and the location is
    // accepted.
    const chain = (n: number) => (loc: string) => {
      const i = Number(loc.slice(2));
      return loc.startsWith('/r') && i < n ? `/r${i + 1}` : null;
    };
    const five = new Router(createStore(), { places, initialLocation: '/r0', guard: chain(5) });
    expect(five.top.location).toBe('/r5');
    expect(five.top.error).toBeUndefined();
    const log = installFakeLog();
    // After five redirects the location is '/r5' and the guard still asks for '/r6', so `open`
    // gives up and returns an entry with the error. The constructor opens the first location, so
    // the log has to be replaced before it runs.
    const six = new Router(createStore(), { places, initialLocation: '/r0', guard: chain(6) });
    log.restore();
    expect(six.top.error).toBe(REDIRECT_LIMIT_ERROR);
    expect(log.lines).toEqual([`[router] ${REDIRECT_LIMIT_ERROR}`]);
  });

  it('system back asks the top page interceptors, newest first, then pops, then exits', () => {
    let now = 0;
    const r = new Router(signedIn(), {
      places,
      initialLocation: '/home',
      // Each reading is a whole repeat window after the last one, so no back in this test is taken
      // for a repeat.
      now: () => (now += BACK_REPEAT_MS),
    });
    r.push('/calculator');
    const beneath = vi.fn(() => true);
    r.addBackInterceptor(r.stack[0]?.key ?? -1, beneath);
    const pageFn = vi.fn(() => false);
    const sheetFn = vi.fn(() => true);
    r.addBackInterceptor(r.top.key, pageFn);
    const removeSheet = r.addBackInterceptor(r.top.key, sheetFn);

    expect(r.systemBack()).toBe('handled');
    expect(pageFn).not.toHaveBeenCalled();
    removeSheet();
    // With the sheet's function gone the page's is asked, declines with false, and the page is
    // popped.
    expect(r.systemBack()).toBe('popped');
    expect(pageFn).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();
    expect(locations(r)).toEqual(['/home']);
    expect(r.systemBack()).toBe('handled');
  });

  it('one back per transition: a repeat inside the window neither steps nor pops', () => {
    let now = 1000;
    const r = new Router(signedIn(), { places, guard, initialLocation: '/home', now: () => now });
    r.push('/calculator');
    r.push('/new-request');
    let steps = 1;
    // True once, false afterwards: a page with a single inner step to go back through.
    r.addBackInterceptor(r.top.key, () => steps-- > 0);

    expect(r.systemBack()).toBe('handled');
    // The window runs from the back that acted, at 1000. Backs at 1060 and at 1000 +
    // BACK_REPEAT_MS - 1 are ignored and do not prolong it; the one at exactly 1000 +
    // BACK_REPEAT_MS counts.
    now += 60;
    expect(r.systemBack()).toBe('ignored');
    now += BACK_REPEAT_MS - 61;
    expect(r.systemBack()).toBe('ignored');
    now += 1;
    expect(r.systemBack()).toBe('popped');
    now += 200;
    // `systemBack` marks the back after popping, since the pop itself ends the running window;
    // marked before, this repeat would pop another page.
    expect(r.systemBack()).toBe('ignored');
    expect(locations(r)).toEqual(['/home', '/calculator']);
    // A navigation between two backs makes them separate, and so does other input.
    r.push('/orders');
    now += 100;
    expect(r.systemBack()).toBe('popped');
    expect(locations(r)).toEqual(['/home', '/calculator']);
    r.push('/orders');
    now += BACK_REPEAT_MS;
    expect(r.systemBack()).toBe('popped');
    now += 100;
    r.backs.end();
    expect(r.systemBack()).toBe('popped');
    expect(locations(r)).toEqual(['/home']);
    r.push('/calculator');
    now += BACK_REPEAT_MS;
    expect(r.systemBack()).toBe('popped');
    // A clock that steps backwards (a restored snapshot) never locks the back out.
    now -= 10_000;
    expect(r.systemBack()).toBe('exit');
  });

  it('at the root with nothing to intercept, back means leaving', () => {
    expect(new Router(createStore(), { places, guard }).systemBack()).toBe('exit');
  });
});

/**
 * A tab's session history whose page hears of a back late, as a busy page does: the browser moves
 * at once, and every back taken before `deliver()` reaches the page as one `popstate`. The entry
 * before the app's is another page; going there leaves the app.
 */
function fakeTab(opened: string) {
  // Entry 0 is the foreign page and entry 1 the app as opened; `index` is where the tab stands.
  let entries = [
    { state: null as unknown, url: 'elsewhere', app: false },
    { state: null as unknown, url: opened, app: true },
  ];
  let index = 1;
  let pending = false;
  let left = false;
  const win = new EventTarget();
  const history = {
    get state() {
      return entries[index]?.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _: string, url: string) {
      entries = [...entries.slice(0, index + 1), { state, url, app: true }];
      index++;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[index] = { state, url, app: true };
    },
    go(delta: number) {
      const entry = entries[index + delta];
      if (!entry) return;
      index += delta;
      if (entry.app) pending = true;
      else left = true;
    },
    back() {
      this.go(-1);
    },
  };
  // `setTimeout` is looked up when a frame is requested, but the `clearTimeout` below is taken
  // when the tab is built. Fake timers therefore have to be switched on before `fakeTab` is
  // called.
  const requestAnimationFrame = (run: () => void) => setTimeout(run, 16);
  const cancelAnimationFrame = clearTimeout;
  Object.assign(win, {
    history,
    setTimeout,
    clearTimeout,
    requestAnimationFrame,
    cancelAnimationFrame,
  });
  return {
    win: win as unknown as Window,
    history,
    deliver() {
      if (!pending || left) return;
      pending = false;
      win.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    get left() {
      return left;
    },
    /** The address shown, and that of every entry from the current one forward. */
    shown: () => entries.slice(index).map((e) => e.url),
  };
}

describe('bindHistory', () => {
  function bound(...pages: ('/calculator' | '/orders')[]) {
    let now = 0;
    const router = new Router(signedIn(), {
      places,
      guard,
      initialLocation: '/home',
      now: () => now,
    });
    const tab = fakeTab('/home');
    const unbind = bindHistory(router, tab.win);
    for (const page of pages) router.push(page);
    onTestFinished(unbind);
    return { router, tab, unbind, later: () => (now += BACK_REPEAT_MS) };
  }

  it.each([1, 2, GUARD_ENTRIES])(
    '%i backs before the page hears of them pop one page and never leave the app',
    (backs) => {
      const { router, tab } = bound('/calculator', '/orders');
      const length = tab.history.length;
      for (let i = 0; i < backs; i++) tab.history.back();
      tab.deliver();
      expect(tab.left).toBe(false);
      expect(locations(router)).toEqual(['/home', '/calculator']);
      // The entries are filled again, at the top page's address, with nothing forward.
      expect(tab.shown()).toEqual(['/calculator']);
      expect(tab.history.length).toBe(length);
    },
  );

  it('separate backs pop one page each, and at the root the back leaves the app', () => {
    const { router, tab, later } = bound('/calculator', '/orders');
    for (const expected of [['/home', '/calculator'], ['/home']]) {
      later();
      tab.history.back();
      tab.deliver();
      expect(locations(router)).toEqual(expected);
      expect(tab.shown()).toEqual([expected.at(-1)]);
    }
    later();
    tab.history.back();
    tab.deliver();
    // One step back still lands on an entry of the app. The tab is left once the popstate has been
    // delivered and the router, at its last page, has nothing to pop.
    expect(tab.left).toBe(true);
  });

  it('after a reset nothing lies forward and, after the frame, the address is the new page; back leaves the app', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const { router, tab, later } = bound('/calculator', '/orders');
    const afterFrame = () => vi.advanceTimersByTime(20);
    afterFrame();
    router.reset('/account');
    // Not in the navigation's own task, where it would force a style pass.
    expect(tab.shown()[0]).toBe('/orders');
    afterFrame();
    expect(tab.shown()).toEqual(['/account']);
    later();
    // Two entries at once reach the page as one popstate, and so as one back at the root.
    tab.history.go(-2);
    tab.deliver();
    expect(tab.left).toBe(true);
  });

  it('a reload keeps the entries it finds instead of adding more', () => {
    const { tab, unbind } = bound('/calculator');
    const length = tab.history.length;
    expect(length).toBe(GUARD_ENTRIES + 2);
    // The tab keeps its entries and their state, as a browser does over a reload. The cleanup in
    // `bound` calls `unbind` once more later, so a second call has to be harmless.
    unbind();
    const router = new Router(signedIn(), { places, guard, initialLocation: '/calculator' });
    onTestFinished(bindHistory(router, tab.win));
    expect(tab.history.length).toBe(length);
  });
});
