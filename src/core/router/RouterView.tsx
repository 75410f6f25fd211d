import {
  createContext,
  type EffectCallback,
  type ReactNode,
  type RefObject,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NotFoundPage } from './ErrorPage';
import { useRouter } from './getRouter';
import { type AppPath, matchedPath } from './guard';
import type { Loadable } from './lazyScreen';
import { PageErrorBoundary } from './PageErrorBoundary';
import { pageKeyAttribute, pageKeyOf, usePageFocus } from './pageFocus';
import type { RouteParams } from './params';
import type { BackInterceptor, Entry, Router } from './Router';
import styles from './RouterView.module.css';

/** A page's entry, its params typed by its path (absent after a reload or a deep link). */
export interface PageEntry<P extends AppPath> extends Entry {
  readonly params: RouteParams[P] | undefined;
}

type Builder<E extends Entry> = (entry: E) => ReactNode;

/** A page drawn from a lazily loaded screen: it is drawn only once `screen`'s code is in. */
export interface Route<E extends Entry> {
  readonly screen: Loadable;
  readonly render: Builder<E>;
}

export type RouteTable = {
  readonly [P in AppPath]?: Builder<PageEntry<P>> | Route<PageEntry<P>>;
} & {
  /** Pages of test builds only. */
  readonly [dev: `/__${string}`]: Builder<Entry> | Route<Entry>;
};

const PageContext = createContext<Entry | null>(null);
/** The key of the top page as drawn, which trails the router's while a navigation is drawn. */
const TopKeyContext = createContext<number | undefined>(undefined);

/** The entry of the page this component is drawn in. */
export function usePageEntry(): Entry {
  const entry = useContext(PageContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}

/** Whether this page is the one on top, the only one shown and interactive. */
function useIsTopPage(): boolean {
  const entry = useContext(PageContext);
  const topKey = useContext(TopKeyContext);
  return entry !== null && entry.key === topKey;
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

const LEAVE_MS = 200;

/** A wait for a page's code longer than this draws the page anyway, on its loading fallback. */
const LOAD_WAIT_LIMIT_MS = 5000;

function routeOf(routes: RouteTable, entry: Entry): Builder<Entry> | Route<Entry> | undefined {
  if (entry.error) return undefined;
  // Each route was typed against its own path's params; the router opened the entry for it.
  return (routes as Readonly<Record<string, Builder<Entry> | Route<Entry> | undefined>>)[
    matchedPath(entry.location)
  ];
}

function renderEntry(routes: RouteTable, entry: Entry): ReactNode {
  if (entry.error) return <NotFoundPage description={entry.error} />;
  const route = routeOf(routes, entry);
  if (!route) return <NotFoundPage />;
  return typeof route === 'function' ? route(entry) : route.render(entry);
}

/** The code of the pages `next` adds to `drawn` that is not in yet. */
function missingCode(routes: RouteTable, next: readonly Entry[], drawn: readonly Entry[]) {
  const kept = new Set(drawn.map((e) => e.key));
  const missing = new Set<Loadable>();
  for (const entry of next) {
    const route = kept.has(entry.key) ? undefined : routeOf(routes, entry);
    if (route && typeof route !== 'function' && !route.screen.isLoaded()) missing.add(route.screen);
  }
  return [...missing];
}

function isPopOf(before: readonly Entry[], after: readonly Entry[]): boolean {
  return after.length === before.length - 1 && after.every((e, i) => before[i] === e);
}

type PageState = 'first' | 'top' | 'revealed' | 'covered' | 'leaving';

/**
 * The router's stack, each change drawn in a transition: React draws the next page in short
 * slices instead of one long task. Until it is drawn, the pages take no taps, so a second tap
 * cannot act on the page that is going.
 *
 * A new page whose screen's code is not in yet would draw its empty Suspense fallback (a new
 * boundary shows it even in a transition), so the change waits for that code first, with the
 * current pages still drawn. The latest change wins: one that comes during the wait replaces
 * the waiting one. A failed fetch is drawn too, as the page's error page.
 */
function useStackInTransition(
  router: Router,
  routes: RouteTable,
  stack: RefObject<HTMLElement | null>,
): readonly Entry[] {
  const [drawn, setDrawn] = useState(() => ({ router, entries: router.getSnapshot() }));
  const entries = drawn.router === router ? drawn.entries : router.getSnapshot();
  if (drawn.router !== router) setDrawn({ router, entries });
  const latest = useRef(entries);
  const codeMissing = useEffectEvent((next: readonly Entry[]) =>
    missingCode(routes, next, latest.current),
  );

  useLayoutEffect(() => {
    latest.current = entries;
    if (entries === router.getSnapshot()) stack.current?.style.removeProperty('pointer-events');
  }, [router, entries, stack]);

  useLayoutEffect(() => {
    // Counts the changes, so that a wait that settles late knows it was replaced.
    let change = 0;
    let limit = 0;
    const draw = (next: readonly Entry[]) =>
      startTransition(() => setDrawn({ router, entries: next }));
    const follow = () => {
      const next = router.getSnapshot();
      const mine = ++change;
      window.clearTimeout(limit);
      if (next === latest.current) {
        stack.current?.style.removeProperty('pointer-events');
        return;
      }
      stack.current?.style.setProperty('pointer-events', 'none');
      const missing = codeMissing(next);
      if (missing.length === 0) {
        draw(next);
        return;
      }
      const settle = () => {
        if (mine !== change) return;
        change++;
        window.clearTimeout(limit);
        draw(next);
      };
      void Promise.all(missing.map((code) => code.load())).then(settle);
      // A fetch that hangs must not hold the old pages, taps off, for good.
      limit = window.setTimeout(settle, LOAD_WAIT_LIMIT_MS);
    };
    // A change between the first drawing and this subscription.
    follow();
    const unsubscribe = router.subscribe(follow);
    return () => {
      unsubscribe();
      change++;
      window.clearTimeout(limit);
    };
  }, [router, stack]);

  return entries;
}

/** Covered pages are hidden by then even when their hiding animation never reports its end. */
const INERT_FALLBACK_MS = 600;

/**
 * Every page but the top one is inert. Turning a page inert restyles all of it, unless its
 * rendering is already skipped: so a covered page turns inert once its hiding animation has
 * hidden it (`content-visibility: hidden`), not in the middle of the new page's entrance.
 * Until then it is hidden from readers and lies under the new page, which takes every tap, and
 * `usePageFocus` keeps the focus and the keys out of it.
 */
function useInertBeneath(stack: RefObject<HTMLElement | null>, topKey: number | undefined): void {
  useLayoutEffect(() => {
    const host = stack.current;
    const pages = [...(host?.children ?? [])] as HTMLElement[];
    const top = pages.find((page) => pageKeyOf(page) === topKey);
    top?.removeAttribute('inert');
    const covered = pages.filter((page) => page !== top && !page.hasAttribute('inert'));
    if (!host || covered.length === 0) return;
    // The new page is laid out in the drawing's task: the frame that shows it then mostly paints.
    top?.getBoundingClientRect();
    const makeInert = (page: HTMLElement) => page.setAttribute('inert', '');
    const onHidden = (event: AnimationEvent) => {
      const page = event.target as HTMLElement;
      if (covered.includes(page) && event.animationName.includes('hide-after')) makeInert(page);
    };
    host.addEventListener('animationend', onHidden);
    const fallback = window.setTimeout(() => covered.forEach(makeInert), INERT_FALLBACK_MS);
    return () => {
      host.removeEventListener('animationend', onHidden);
      window.clearTimeout(fallback);
    };
  }, [stack, topKey]);
}

/** Marks a back control: pressing it again at once is the same back, not a new one. */
export const BACK_CONTROL = { 'data-back-control': '' } as const;

/** Any input that is not on a back control ends the window in which a repeated back is ignored. */
function useBackRepeatEnds(router: Router): void {
  useEffect(() => {
    const onInput = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.closest('[data-back-control]')) return;
      router.endBackRepeat();
    };
    const options = { capture: true, passive: true };
    document.addEventListener('pointerdown', onInput, options);
    document.addEventListener('keydown', onInput, options);
    return () => {
      document.removeEventListener('pointerdown', onInput, options);
      document.removeEventListener('keydown', onInput, options);
    };
  }, [router]);
}

/** Draws the whole stack; pages beneath the top stay mounted, hidden and inert. */
export function RouterView({ routes, router: given }: { routes: RouteTable; router?: Router }) {
  const fromStore = useRouter();
  const router = given ?? fromStore;
  const stack = useRef<HTMLDivElement>(null);
  const entries = useStackInTransition(router, routes, stack);
  useBackRepeatEnds(router);
  // Derived during render, so a popped page keeps its instance while it animates out.
  const [shown, setShown] = useState<{ entries: readonly Entry[]; leaving: Entry | null }>({
    entries,
    leaving: null,
  });
  // Pages that were ever covered come back without the entering animation.
  const [covered, setCovered] = useState<ReadonlySet<number>>(() => new Set());
  if (shown.entries !== entries) {
    const oldTop = shown.entries.at(-1);
    setShown({ entries, leaving: oldTop && isPopOf(shown.entries, entries) ? oldTop : null });
    const live = new Set(entries.map((e) => e.key));
    setCovered(
      new Set([
        ...[...covered].filter((key) => live.has(key)),
        ...entries.slice(0, -1).map((e) => e.key),
      ]),
    );
  }
  const leaving = shown.entries === entries ? shown.leaving : null;
  const [firstKey] = useState(() => entries.at(-1)?.key);

  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(
      () => setShown((s) => (s.leaving === leaving ? { ...s, leaving: null } : s)),
      LEAVE_MS,
    );
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const topIndex = entries.length - 1;
  const top = entries.at(-1);
  usePageFocus(stack, top?.key, top !== undefined && covered.has(top.key), router);
  useInertBeneath(stack, top?.key);

  const all = leaving ? [...entries, leaving] : entries;
  const stateOf = (entry: Entry, i: number): PageState => {
    if (i > topIndex) return 'leaving';
    if (i < topIndex) return 'covered';
    if (covered.has(entry.key)) return 'revealed';
    // The page the app opens on is drawn in place: it may be on screen already, from the HTML.
    return entry.key === firstKey ? 'first' : 'top';
  };
  return (
    <TopKeyContext.Provider value={top?.key}>
      <div ref={stack} className={styles.stack}>
        {all.map((entry, i) => {
          const isTop = i === topIndex;
          return (
            <div
              key={entry.key}
              className={styles.page}
              {...pageKeyAttribute(entry.key)}
              data-state={stateOf(entry, i)}
              aria-hidden={isTop ? undefined : true}
            >
              <PageContext.Provider value={entry}>
                <PageErrorBoundary>
                  <Suspense fallback={<div className={styles.loading} />}>
                    {renderEntry(routes, entry)}
                  </Suspense>
                </PageErrorBoundary>
              </PageContext.Provider>
            </div>
          );
        })}
      </div>
    </TopKeyContext.Provider>
  );
}
