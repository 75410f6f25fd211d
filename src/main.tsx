import { createStore, Provider } from 'jotai';
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { runWhenIdle } from '#/core/idle';
import {
  debugLog,
  initNativeTextScale,
  isNativePlatform,
  lockPortrait,
  setSystemBarStyle,
} from '#/core/platform';
import { getRouter } from '#/core/router';
import { AuthStatus, authStatusAtom, prefsAtom } from '#/core/state';
import { Prefs } from '#/core/storage/Prefs';
import { colors, endLateFonts, loadAppFonts, loadLaterFonts } from '#/core/theme';
import 'virtual:palette.css';
import '#/core/theme/global.css';
import { appRouting } from './app/guard';
import { likelyScreens, signedInScreens, startLocation } from './app/routes';
import { TiloApp } from './app/TiloApp';
import { keepUpToDate } from './app/updates';

async function main(): Promise<void> {
  // The platform layer needs no set-up on the web, and Capacitor's bridge is ready on import.
  // Date names come from the browser's own Intl data, so there is nothing to load either.
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  // The build draws the first screen into the HTML; then it is on screen already and start-up
  // only hydrates it. Without it (the dev server) the screen is drawn once its faces are in, or
  // a short timeout passed, so its text never reflows when they arrive.
  const prerendered = root.firstElementChild !== null;
  const fonts = prerendered ? Promise.resolve() : loadAppFonts();
  const prefs = await Prefs.init();
  await lockPortrait();
  setSystemBarStyle({ themeColor: colors.white, darkIcons: true });
  await initNativeTextScale();

  const store = createStore();
  store.set(prefsAtom, prefs);
  const router = getRouter(
    store,
    appRouting(startLocation(window.location.pathname + window.location.search)),
  );
  if (import.meta.env.MODE === 'test') {
    // biome-ignore lint/style/noRestrictedImports: test builds only; a test checks dist holds none of it
    const { exposeTestHooks } = await import('#/dev/testHooks');
    exposeTestHooks(store, router);
  }

  await fonts;
  const app = (
    <StrictMode>
      <Provider store={store}>
        <TiloApp />
      </Provider>
    </StrictMode>
  );
  const options = {
    // Pages catch their own failures; these only log, never with personal data in them.
    onUncaughtError: (error: unknown) => debugLog(`[app] uncaught: ${String(error)}`),
    onCaughtError: (error: unknown) => debugLog(`[app] caught: ${String(error)}`),
    // A mismatch between the HTML and the first render: React redraws, and it is a bug to fix.
    onRecoverableError: (error: unknown) => debugLog(`[app] hydration: ${String(error)}`),
  };
  // In a transition, hydration yields to the browser between slices: a tap or a frame never
  // waits for the whole page.
  if (prerendered) startTransition(() => void hydrateRoot(root, app, options));
  else createRoot(root, options).render(app);
  // The installed web app works offline and updates itself; the phone shells carry their files.
  if (import.meta.env.PROD && !isNativePlatform() && 'serviceWorker' in navigator)
    keepUpToDate(router);
  loadLaterFonts();
  // The first screen may still draw with the stand-ins for its faces; the next takes the faces.
  const firstPage = router.top.key;
  const stopWatching = router.subscribe(() => {
    if (router.top.key === firstPage) return;
    endLateFonts();
    stopWatching();
  });
  runWhenIdle(likelyScreens);
  // Signed in, the screens a tap opens next; a fetch that fails is tried again when one opens.
  const warmSignedIn = () => {
    if (store.get(authStatusAtom) === AuthStatus.loggedIn) runWhenIdle(signedInScreens);
  };
  store.sub(authStatusAtom, warmSignedIn);
  warmSignedIn();
}

void main();
