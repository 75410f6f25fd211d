import { debugLog } from '#/core/platform';
import type { Router } from '#/core/router';

/** How often an open app looks for a new version. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;
/** How long the app waits for a new version it asked to take over before it gives up. */
export const SWITCH_WAIT_MS = 10_000;
/** Held, shared, by every open window of the app for as long as it lives. */
export const WINDOW_LOCK = 'tilo-window';

export interface UpdateEnv {
  readonly serviceWorker: ServiceWorkerContainer;
  /** Missing where the browser has no Web Locks: then no window knows it is alone. */
  readonly locks: LockManager | undefined;
  readonly reload: () => void;
}

const browserEnv = (): UpdateEnv => ({
  serviceWorker: navigator.serviceWorker,
  locks: navigator.locks,
  reload: () => window.location.reload(),
});

const pathOf = (location: string) => location.replace(/[?#].*$/, '');

/**
 * Registers the offline worker and keeps the app on the newest build without ever pulling one
 * from under a tenant. It looks for a new version at start, on every return to the foreground
 * and hourly. A new version waits (each open page keeps the files it started with) until
 * switching loses nothing: this window is the app's only one and shows the login screen as it
 * came, untouched. That is at once on a start, or at the next sign-out; with other windows open
 * the browser switches by itself once they are all closed, at the next start.
 *
 * The browser may hand over late (it waits for the old worker to be idle), or never: the app
 * waits a bounded time, then asks again at the next safe moment. A hand-over that comes when
 * switching would lose something reloads nothing: the page goes on with its own files (the new
 * worker keeps them, see public/sw-keep-previous.js) and reloads at the next safe moment.
 */
export function keepUpToDate(router: Router, env: UpdateEnv = browserEnv()): () => void {
  let registration: ServiceWorkerRegistration | null = null;
  // The page on top when the tenant last touched anything; the login page that came after a
  // sign-out is a new page, so it starts untouched.
  let touchedKey: number | null = null;
  // The login page on which the app last asked a waiting version to take over: once per page.
  let askedOn: number | null = null;
  let pendingAsk: ReturnType<typeof setTimeout> | undefined;
  // Controlled before: a change of controller is a new version, not the first install.
  let hadController = env.serviceWorker.controller !== null;
  // A new version took over while switching would have lost something: this page still runs
  // the previous build's files.
  let behind = false;
  let stopped = false;

  const untouchedLogin = () =>
    router.stack.length === 1 &&
    pathOf(router.top.location) === '/login' &&
    touchedKey !== router.top.key;

  const alone = async () => {
    if (!env.locks) return false;
    const { held = [] } = await env.locks.query();
    // This window's own hold may not be granted yet; no other window's may be there.
    return held.filter((lock) => lock.name === WINDOW_LOCK).length <= 1;
  };

  /** Switching loses nothing: the app's only window, on the login as it came. */
  const safe = async () => untouchedLogin() && (await alone()) && untouchedLogin();

  const stopWaiting = () => {
    clearTimeout(pendingAsk);
    pendingAsk = undefined;
  };

  const trySwitch = async () => {
    if (stopped) return;
    if (behind) {
      if (!(await safe()) || stopped) return;
      debugLog('[update] reloading into the version that took over');
      env.reload();
      return;
    }
    const next = registration?.waiting;
    // No controller: the first install, which takes the page over without a reload.
    if (!next || !env.serviceWorker.controller) return;
    if (pendingAsk !== undefined || askedOn === router.top.key) return;
    if (!(await safe())) return;
    if (stopped || pendingAsk !== undefined || registration?.waiting !== next) return;
    askedOn = router.top.key;
    debugLog('[update] switching to the new version');
    next.postMessage({ type: 'SKIP_WAITING' });
    pendingAsk = setTimeout(() => {
      pendingAsk = undefined;
      debugLog('[update] the new version did not take over; asking again at the next safe moment');
      // The tenant may have signed out and back to an untouched login meanwhile.
      switchSoon();
    }, SWITCH_WAIT_MS);
  };
  const switchSoon = () => {
    trySwitch().catch((e: unknown) => debugLog(`[update] ${String(e)}`));
  };

  const check = () => {
    registration?.update().catch((e: unknown) => debugLog(`[update] check failed: ${String(e)}`));
  };

  const onControllerChange = async () => {
    stopWaiting();
    if (!hadController) {
      hadController = true;
      return;
    }
    // However late it came, the tenant may be in the middle of something by now.
    if (await safe()) {
      if (!stopped) env.reload();
      return;
    }
    behind = true;
    debugLog('[update] a new version took over; this page keeps its files until a safe moment');
  };
  const controllerChanged = () => {
    onControllerChange().catch((e: unknown) => debugLog(`[update] ${String(e)}`));
  };
  const onTouch = () => {
    touchedKey = router.top.key;
  };
  const onVisibility = () => {
    if (document.visibilityState === 'visible') check();
  };

  let releaseLock = () => {};
  if (env.locks) {
    const release = new Promise<void>((resolve) => {
      releaseLock = resolve;
    });
    env.locks
      .request(WINDOW_LOCK, { mode: 'shared' }, () => release)
      .catch((e: unknown) => debugLog(`[update] window lock: ${String(e)}`));
  }

  env.serviceWorker.addEventListener('controllerchange', controllerChanged);
  for (const type of ['pointerdown', 'keydown', 'input'])
    document.addEventListener(type, onTouch, { capture: true, passive: true });
  document.addEventListener('visibilitychange', onVisibility);
  const stopRoutes = router.subscribe(switchSoon);
  const hourly = setInterval(check, CHECK_EVERY_MS);

  env.serviceWorker
    .register('/sw.js')
    .then((reg) => {
      if (stopped) return;
      registration = reg;
      reg.addEventListener('updatefound', () => {
        const next = reg.installing;
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') switchSoon();
        });
      });
      // A version that came while other windows were open may be waiting already.
      switchSoon();
      check();
    })
    .catch((e: unknown) => debugLog(`[offline] ${String(e)}`));

  return () => {
    stopped = true;
    releaseLock();
    env.serviceWorker.removeEventListener('controllerchange', controllerChanged);
    for (const type of ['pointerdown', 'keydown', 'input'])
      document.removeEventListener(type, onTouch, { capture: true });
    document.removeEventListener('visibilitychange', onVisibility);
    stopRoutes();
    clearInterval(hourly);
    stopWaiting();
  };
}
