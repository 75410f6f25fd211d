import { createContext, type EffectCallback, useContext, useEffect, useEffectEvent } from 'react';
import { useRouter } from './getRouter';
import type { BackInterceptor, Entry } from './Router';

/** The page a component is drawn in; the view provides both. */
export const PageContext = createContext<Entry | null>(null);
/** The key of the top page as drawn, which trails the router's while a navigation is drawn. */
export const TopKeyContext = createContext<number | undefined>(undefined);

/** The entry of the page this component is drawn in. */
export function usePageEntry(): Entry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}

/**
 * Whether this page is the one on top, the only one shown and interactive. Outside every page
 * (the root's error page, drawn in place of the whole stack) it is.
 */
function useIsTopPage(): boolean {
  const entry = useContext(PageContext);
  const topKey = useContext(TopKeyContext);
  return entry === null || entry.key === topKey;
}

/** Runs `effect` each time this page becomes the top one (its cleanup when it stops being). */
export function useWhenTop(effect: EffectCallback): void {
  const isTop = useIsTopPage();
  const run = useEffectEvent(effect);
  useEffect(() => (isTop ? run() : undefined), [isTop]);
}

/**
 * Lets the page (or a sheet open on it) take the system back action. The handler returns
 * true when it handled it; otherwise the router pops. Only the top page is asked.
 */
export function useBackInterceptor(handler: BackInterceptor | null): void {
  const router = useRouter();
  const entry = useContext(PageContext);
  const active = handler !== null;
  const intercept = useEffectEvent(() => handler?.() ?? false);
  useEffect(() => {
    if (!entry || !active) return;
    return router.addBackInterceptor(entry.key, intercept);
  }, [router, entry, active]);
}

/**
 * For every sheet and dialog: while it is open, the system back action closes it instead of
 * popping the page beneath.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  useBackInterceptor(
    open
      ? () => {
          close();
          return true;
        }
      : null,
  );
}
