import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { matchedPath } from './guard';
import { NotFoundPage } from './NotFoundPage';
import type { BackInterceptor, Entry, Router } from './Router';
import styles from './RouterView.module.css';
import { useRouter } from './routerProvider';

export type RouteTable = Readonly<Record<string, (entry: Entry) => ReactNode>>;

const PageContext = createContext<Entry | null>(null);

/** The entry of the page this component is drawn in. */
export function usePageEntry(): Entry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}

/** Whether this page is the one on top, the only one shown and interactive. */
export function useIsTopPage(): boolean {
  const router = useRouter();
  const entry = useContext(PageContext);
  return useSyncExternalStore(
    router.subscribe,
    () => entry !== null && router.top.key === entry.key,
  );
}

/**
 * Lets the page (or a sheet open on it) take the system back action. The handler returns
 * true when it handled it; otherwise the router pops. Only the top page is asked.
 */
export function useBackInterceptor(handler: BackInterceptor | null): void {
  const router = useRouter();
  const entry = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !active) return;
    return router.addBackInterceptor(entry.key, () => latest.current?.() ?? false);
  }, [router, entry, active]);
}

const LEAVE_MS = 200;

function renderEntry(routes: RouteTable, entry: Entry): ReactNode {
  if (entry.error) return <NotFoundPage description={entry.error} />;
  const build = routes[matchedPath(entry.location)];
  return build ? build(entry) : <NotFoundPage />;
}

function isPopOf(before: readonly Entry[], after: readonly Entry[]): boolean {
  return after.length === before.length - 1 && after.every((e, i) => before[i] === e);
}

/** Draws the whole stack; pages beneath the top stay mounted, hidden and inert. */
export function RouterView({ routes, router: given }: { routes: RouteTable; router?: Router }) {
  const fromStore = useRouter();
  const router = given ?? fromStore;
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot);
  // Derived during render, so a popped page keeps its instance while it animates out.
  const [shown, setShown] = useState<{ entries: readonly Entry[]; leaving: Entry | null }>({
    entries,
    leaving: null,
  });
  if (shown.entries !== entries) {
    const oldTop = shown.entries[shown.entries.length - 1];
    setShown({ entries, leaving: oldTop && isPopOf(shown.entries, entries) ? oldTop : null });
  }
  const leaving = shown.entries === entries ? shown.leaving : null;
  // A page that was ever covered comes back without the entering animation.
  const wasCovered = useRef(new Set<number>());

  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(
      () => setShown((s) => (s.leaving === leaving ? { ...s, leaving: null } : s)),
      LEAVE_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const topIndex = entries.length - 1;
  const all = leaving ? [...entries, leaving] : entries;
  for (const key of wasCovered.current) {
    if (!all.some((e) => e.key === key)) wasCovered.current.delete(key);
  }
  return (
    <div className={styles.stack}>
      {all.map((entry, i) => {
        const isTop = i === topIndex;
        const isLeaving = i > topIndex;
        if (!isTop && !isLeaving) wasCovered.current.add(entry.key);
        const state = isLeaving
          ? 'leaving'
          : isTop
            ? wasCovered.current.has(entry.key)
              ? 'revealed'
              : 'top'
            : 'covered';
        return (
          <div
            key={entry.key}
            className={styles.page}
            data-state={state}
            inert={!isTop}
            aria-hidden={isTop ? undefined : true}
          >
            <PageContext.Provider value={entry}>
              <Suspense fallback={<div className={styles.loading} />}>
                {renderEntry(routes, entry)}
              </Suspense>
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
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
