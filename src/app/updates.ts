import { debugLog } from '#/core/platform';
import { Paths, type Router } from '#/core/router';

/** How often an open app looks for a new version. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;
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
 */
export function keepUpToDate(router: Router, env: UpdateEnv = browserEnv()): () => void {
  let registration: ServiceWorkerRegistration | null = null;
  // The page on top when the tenant last touched anything; the login page that came after a
  // sign-out is a new page, so it starts untouched.
  let touchedKey: number | null = null;
  let switching = false;
  let stopped = false;

  const untouchedLogin = () =>
    router.stack.length === 1 &&
    pathOf(router.top.location) === Paths.login &&
    touchedKey !== router.top.key;

  const alone = async () => {
    if (!env.locks) return false;
    const { held = [] } = await env.locks.query();
    // This window's own hold may not be granted yet; no other window's may be there.
    return held.filter((lock) => lock.name === WINDOW_LOCK).length <= 1;
  };

  const trySwitch = async () => {
    const waiting = registration?.waiting;
    // No controller: the first install, which takes the page over without a reload.
    if (stopped || switching || !waiting || !env.serviceWorker.controller) return;
    if (!untouchedLogin() || !(await alone())) return;
    if (stopped || switching || registration?.waiting !== waiting || !untouchedLogin()) return;
    switching = true;
    debugLog('[update] switching to the new version');
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  const switchSoon = () => {
    trySwitch().catch((e: unknown) => debugLog(`[update] ${String(e)}`));
  };

  const check = () => {
    registration?.update().catch((e: unknown) => debugLog(`[update] check failed: ${String(e)}`));
  };

  const onControllerChange = () => {
    if (switching) env.reload();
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

  env.serviceWorker.addEventListener('controllerchange', onControllerChange);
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
    env.serviceWorker.removeEventListener('controllerchange', onControllerChange);
    for (const type of ['pointerdown', 'keydown', 'input'])
      document.removeEventListener(type, onTouch, { capture: true });
    document.removeEventListener('visibilitychange', onVisibility);
    stopRoutes();
    clearInterval(hourly);
  };
}
