import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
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

/** Draws the whole stack; pages beneath the top stay mounted, hidden and inert. */
export function RouterView({ routes, router: given }: { routes: RouteTable; router?: Router }) {
  const fromStore = useRouter();
  const router = given ?? fromStore;
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const [leaving, setLeaving] = useState<Entry | null>(null);
  const previous = useRef(entries);
  // A page that was ever covered comes back without the entering animation.
  const wasCovered = useRef(new Set<number>());

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const oldTop = before[before.length - 1];
    const isPop =
      oldTop !== undefined &&
      entries.length === before.length - 1 &&
      entries.every((e, i) => before[i] === e);
    if (!isPop) return;
    setLeaving(oldTop);
    const timer = window.setTimeout(() => setLeaving(null), LEAVE_MS);
    return () => window.clearTimeout(timer);
  }, [entries]);

  const topIndex = entries.length - 1;
  return (
    <div className={styles.stack}>
      {entries.map((entry, i) => {
        const isTop = i === topIndex;
        if (!isTop) wasCovered.current.add(entry.key);
        const state = isTop ? (wasCovered.current.has(entry.key) ? 'revealed' : 'top') : 'covered';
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
      {leaving && (
        <div
          key={`leaving-${leaving.key}`}
          className={styles.page}
          data-state="leaving"
          inert
          aria-hidden
        >
          <PageContext.Provider value={leaving}>
            {renderEntry(routes, leaving)}
          </PageContext.Provider>
        </div>
      )}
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
