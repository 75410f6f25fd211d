import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRouter, type Router } from '#/core/router';
import { signIn, signOut } from '#/core/state';
import { appRouting } from './guard';
import {
  CHECK_EVERY_MS,
  keepUpToDate,
  SWITCH_WAIT_MS,
  type UpdateEnv,
  WINDOW_LOCK,
} from './updates';

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  readonly update = vi.fn(() => Promise.resolve());
  /** The browser found a new version: it installs, then waits. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
    return worker;
  }
}

interface Fakes {
  env: UpdateEnv;
  registration: FakeRegistration;
  container: EventTarget & { controller: object | null };
  reload: ReturnType<typeof vi.fn>;
  /** Another window of the app, open until its release is called. */
  otherWindow: () => () => void;
}

function fakes({ controlled = true, locks = true } = {}): Fakes {
  const registration = new FakeRegistration();
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const held: { name: string }[] = [];
  const lockManager = {
    request: (name: string, _options: unknown, hold: () => Promise<void>) => {
      const lock = { name };
      held.push(lock);
      return hold().then(() => {
        held.splice(held.indexOf(lock), 1);
      });
    },
    query: () => Promise.resolve({ held: [...held], pending: [] }),
  };
  const reload = vi.fn();
  return {
    env: {
      serviceWorker: container as unknown as ServiceWorkerContainer,
      locks: locks ? (lockManager as unknown as LockManager) : undefined,
      reload,
    },
    registration,
    container,
    reload,
    otherWindow: () => {
      let release = () => {};
      void lockManager.request(WINDOW_LOCK, {}, () => new Promise<void>((r) => (release = r)));
      return () => release();
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let router: Router;
let store: ReturnType<typeof createStore>;
let stop = () => {};

beforeEach(() => {
  store = createStore();
  router = getRouter(store, appRouting('/login'));
});

afterEach(() => {
  stop();
  router.dispose();
  vi.useRealTimers();
});

async function start(f: Fakes, { waiting = false } = {}) {
  if (waiting) f.registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' });
  stop = keepUpToDate(router, f.env);
  await settle();
}

const asks = (f: Fakes) =>
  (f.registration.waiting?.postMessage.mock.calls ?? []).filter(
    ([message]) => message?.type === 'SKIP_WAITING',
  ).length;
const skipped = (f: Fakes) => asks(f) > 0;

/** Signs out to a new, untouched login, as the tenant would after using the app. */
async function backToLogin() {
  await signIn(store);
  signOut(store);
  await vi.advanceTimersByTimeAsync(0);
}

describe('updates', () => {
  it('switches a start on the untouched login to a waiting version, then reloads once it took over', async () => {
    const f = fakes();
    await start(f, { waiting: true });
    expect(skipped(f)).toBe(true);
    expect(f.reload).not.toHaveBeenCalled();
    f.container.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(f.reload).toHaveBeenCalledTimes(1);
  });

  it('switches when a version installs while the untouched login is shown', async () => {
    const f = fakes();
    await start(f);
    f.registration.found();
    await settle();
    expect(skipped(f)).toBe(true);
  });

  it.each<[string, (f: Fakes) => Promise<void> | void]>([
    ['another window is open', (f) => void f.otherWindow()],
    ['the login was touched', () => void document.body.dispatchEvent(new Event('pointerdown'))],
    [
      'a key was pressed on the login',
      () => void document.body.dispatchEvent(new Event('keydown')),
    ],
    ['the tenant is signed in', () => signIn(store)],
    [
      'a later page is open over the login',
      () =>
        router.push('/otp', {
          phone: '505555555',
          isNewUser: false,
          name: 'هند',
          nationalId: null,
        }),
    ],
  ])('waits when %s', async (_, setUp) => {
    const f = fakes();
    await start(f);
    await setUp(f);
    f.registration.found();
    await settle();
    expect(skipped(f)).toBe(false);
    f.container.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(f.reload).not.toHaveBeenCalled();
  });

  it('waits where no window can tell that it is alone (no Web Locks)', async () => {
    const f = fakes({ locks: false });
    await start(f, { waiting: true });
    expect(skipped(f)).toBe(false);
  });

  it('holds a version found while signed in until the sign-out brings the untouched login', async () => {
    const f = fakes();
    await start(f);
    await signIn(store);
    document.body.dispatchEvent(new Event('pointerdown'));
    f.registration.found();
    await settle();
    expect(skipped(f)).toBe(false);

    signOut(store);
    await settle();
    expect(router.top.location).toBe('/login');
    expect(skipped(f)).toBe(true);
  });

  it('switches once the other windows have closed and the login comes again', async () => {
    const f = fakes();
    const closeOther = f.otherWindow();
    await start(f, { waiting: true });
    expect(skipped(f)).toBe(false);
    closeOther();
    await signIn(store);
    signOut(store);
    await settle();
    expect(skipped(f)).toBe(true);
  });

  it('stops waiting for a hand-over that does not come and asks again at the next untouched login, once', async () => {
    vi.useFakeTimers();
    const f = fakes();
    stop = keepUpToDate(router, f.env);
    f.registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' as const });
    await vi.advanceTimersByTimeAsync(0);
    expect(asks(f)).toBe(1);

    // Signed out again while the first ask still waits: that one is given its time.
    await backToLogin();
    expect(asks(f)).toBe(1);
    // Given up; the login it came back to is untouched, so it asks there.
    await vi.advanceTimersByTimeAsync(SWITCH_WAIT_MS);
    expect(asks(f)).toBe(2);
    // Nothing more on the same page, however long it stays.
    await vi.advanceTimersByTimeAsync(3 * SWITCH_WAIT_MS);
    expect(asks(f)).toBe(2);

    await backToLogin();
    expect(asks(f)).toBe(3);
    expect(f.reload).not.toHaveBeenCalled();
  });

  it('reloads nothing for a hand-over that comes once the tenant started typing, and reloads at the next untouched login', async () => {
    vi.useFakeTimers();
    const f = fakes();
    stop = keepUpToDate(router, f.env);
    f.registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' as const });
    await vi.advanceTimersByTimeAsync(0);
    expect(skipped(f)).toBe(true);

    document.body.dispatchEvent(new Event('input'));
    // Late, past the time the app waits for it.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    f.registration.waiting = null;
    f.container.dispatchEvent(new Event('controllerchange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(f.reload).not.toHaveBeenCalled();

    await signIn(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.reload).not.toHaveBeenCalled();
    signOut(store);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.reload).toHaveBeenCalledTimes(1);
  });

  it('never reloads for the first install taking the page over', async () => {
    const f = fakes({ controlled: false });
    await start(f);
    f.container.dispatchEvent(new Event('controllerchange'));
    await settle();
    expect(f.reload).not.toHaveBeenCalled();
  });

  it('looks for a new version at start, on return to the foreground and hourly', async () => {
    vi.useFakeTimers();
    const f = fakes();
    stop = keepUpToDate(router, f.env);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.registration.update).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(f.registration.update).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(f.registration.update).toHaveBeenCalledTimes(3);
    stop();
    await vi.advanceTimersByTimeAsync(CHECK_EVERY_MS);
    expect(f.registration.update).toHaveBeenCalledTimes(3);
  });
});
