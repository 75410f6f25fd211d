import { exitNativeApp, listenNativeBack } from '#/core/platform';
import type { Router } from './Router';

const BASE = 'tilo-base';
const TOP = 'tilo-top';
// A root back in a tab with nothing behind the app leaves nothing to go to; re-arm after this.
const EXIT_REARM_MS = 400;

/**
 * Binds the router to the browser's history. The app keeps exactly two entries: a base and a
 * top one above it. A browser back lands on the base; the router handles it as the system back
 * action and pushes the top entry again, so history never holds pages that `reset` removed.
 */
export function bindHistory(router: Router, win: Window = window): () => void {
  const { history } = win;
  let exiting = false;
  const address = () => router.top.location;

  const current = history.state as { tilo?: string } | null;
  if (current?.tilo === TOP) {
    // A reload keeps both entries: reuse them rather than stacking another pair.
    history.replaceState(current, '', address());
  } else {
    if (current?.tilo !== BASE) history.replaceState({ tilo: BASE }, '', address());
    history.pushState({ tilo: TOP }, '', address());
  }

  const rearm = () => history.pushState({ tilo: TOP }, '', address());

  const onPopState = (event: PopStateEvent) => {
    if (exiting) return;
    const state = event.state as { tilo?: string } | null;
    if (state?.tilo !== BASE) return;
    if (router.systemBack() !== 'exit') {
      rearm();
      return;
    }
    exiting = true;
    history.back();
    win.setTimeout(() => {
      // Still here: nothing lay behind the app. Stay at the root, ready for the next back.
      exiting = false;
      rearm();
    }, EXIT_REARM_MS);
  };

  const unsubscribe = router.subscribe(() => {
    const state = history.state as { tilo?: string } | null;
    if (state?.tilo === TOP) history.replaceState(state, '', address());
  });

  const stopNative = listenNativeBack(() => {
    if (router.systemBack() === 'exit') exitNativeApp();
  });

  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    stopNative();
  };
}
