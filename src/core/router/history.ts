import { exitNativeApp, listenNativeBack } from '#/core/platform';
import type { Router } from './Router';

/**
 * Entries the app keeps above its base. The browser takes a back at once but the page hears of
 * it only in `popstate`, which a busy page runs late: every back taken before the entries are
 * filled again must still land on one of the app's own, not on the page before the app.
 */
export const GUARD_ENTRIES = 6;
// A root back in a tab with nothing behind the app leaves nothing to go to; re-arm after this.
const EXIT_REARM_MS = 400;

/** Each app entry carries its height above the base, so a `popstate` tells how far it went. */
interface AppEntryState {
  readonly tilo: number;
}

function heightOf(state: unknown): number | null {
  const tilo = (state as Partial<AppEntryState> | null)?.tilo;
  return typeof tilo === 'number' && Number.isInteger(tilo) && tilo >= 0 && tilo <= GUARD_ENTRIES
    ? tilo
    : null;
}

/**
 * Binds the router to the browser's history. The app keeps a base entry and guard entries above
 * it, all at the top page's address. A browser back lands on one of them; the router takes each
 * back as the system back action, and the entries above are pushed again, which also drops the
 * forward ones: history never holds pages that `reset` removed.
 */
export function bindHistory(router: Router, win: Window = window): () => void {
  const { history } = win;
  let exiting = false;
  let exitTimer = 0;
  const address = () => router.top.location;

  /** The current entry becomes `height`, and the ones above it up to the top follow. */
  const arm = (height: number) => {
    history.replaceState({ tilo: height } satisfies AppEntryState, '', address());
    for (let h = height + 1; h <= GUARD_ENTRIES; h++)
      history.pushState({ tilo: h } satisfies AppEntryState, '', address());
  };

  // A reload keeps the entries it finds: it refills from the one it is on rather than stacking more.
  arm(heightOf(history.state) ?? 0);

  const onPopState = (event: PopStateEvent) => {
    if (exiting) return;
    const height = heightOf(event.state);
    if (height === null) return;
    let result: ReturnType<Router['systemBack']> | null = null;
    // Every back the browser took since the entries were last filled.
    for (let i = height; i < GUARD_ENTRIES && result !== 'exit'; i++) result = router.systemBack();
    if (result !== 'exit') {
      arm(height);
      return;
    }
    exiting = true;
    history.go(-(height + 1));
    exitTimer = win.setTimeout(() => {
      // Still here: nothing lay behind the app. Stay at the root, ready for the next back.
      exiting = false;
      arm(heightOf(history.state) ?? 0);
    }, EXIT_REARM_MS);
  };

  // The address follows the top page after the frame that draws it: `replaceState` in the
  // tap's own task forces a style pass there. A back meanwhile re-arms at the current address.
  let frame = 0;
  let afterFrame = 0;
  const followAddress = () => {
    afterFrame = 0;
    const { state } = history;
    if (heightOf(state) !== null) history.replaceState(state, '', address());
  };
  const unsubscribe = router.subscribe(() => {
    if (frame || afterFrame) return;
    frame = win.requestAnimationFrame(() => {
      frame = 0;
      afterFrame = win.setTimeout(followAddress, 0);
    });
  });

  const stopNative = listenNativeBack(() => {
    if (router.systemBack() === 'exit') exitNativeApp();
  });

  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.clearTimeout(exitTimer);
    win.cancelAnimationFrame(frame);
    win.clearTimeout(afterFrame);
    unsubscribe();
    stopNative();
  };
}
