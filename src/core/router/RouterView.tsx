import {
  type ActionDispatch,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';
import { NotFoundPage } from './ErrorPage';
import { useRouter } from './getRouter';
import type { Loadable } from './lazyScreen';
import { PageErrorBoundary } from './PageErrorBoundary';
import { pageKeyAttribute, usePageFocus } from './pageFocus';
import { PageContext, TopKeyContext } from './pageHooks';
import {
  advance,
  initialView,
  isHoldingTaps,
  isWaitingToStart,
  nextDue,
  type PageState,
  pagesOf,
  type StackEvent,
  type StackView,
} from './pageStates';
import type { RouteParams } from './params';
import { type AppPath, matchedPath } from './paths';
import type { Entry, Router } from './Router';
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

/**
 * Follows the router: each change is told at once (taps are held from then) and drawn in a
 * transition, so React draws the next page in short slices instead of one long task.
 *
 * A new page whose screen's code is not in yet would draw its empty Suspense fallback (a new
 * boundary shows it even in a transition), so the change waits for that code first, with the
 * current pages still drawn. The latest change wins: one that comes during the wait replaces
 * the waiting one. A failed fetch is drawn too, as the page's error page.
 */
function useFollowRouter(
  router: Router,
  routes: RouteTable,
  drawn: readonly Entry[],
  dispatch: ActionDispatch<[StackEvent]>,
): void {
  const latest = useRef(drawn);
  useLayoutEffect(() => {
    latest.current = drawn;
  }, [drawn]);
  const codeMissing = useEffectEvent((next: readonly Entry[]) =>
    missingCode(routes, next, latest.current),
  );

  useLayoutEffect(() => {
    // Counts the changes, so that a wait that settles late knows it was replaced.
    let change = 0;
    let limit = 0;
    const draw = (next: readonly Entry[]) =>
      startTransition(() => dispatch({ type: 'change', entries: next }));
    const follow = () => {
      const next = router.getSnapshot();
      const mine = ++change;
      window.clearTimeout(limit);
      dispatch({ type: 'asked', entries: next });
      if (next === latest.current) return;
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
  }, [router, dispatch]);
}

/** Tells the page states when a change is on screen and when each timed state is due. */
function useStateClock(view: StackView, dispatch: ActionDispatch<[StackEvent]>): void {
  useEffect(() => {
    if (isWaitingToStart(view)) {
      dispatch({ type: 'drawn', at: performance.now() });
      return;
    }
    const due = nextDue(view);
    if (due === null) return;
    // A timer never fires early, so the clock is at least `due` (fake timers run ahead of it).
    const tick = () => dispatch({ type: 'tick', at: Math.max(performance.now(), due) });
    const timer = window.setTimeout(tick, Math.max(0, due - performance.now()));
    return () => window.clearTimeout(timer);
  }, [view, dispatch]);
}

interface PageProps {
  routes: RouteTable;
  entry: Entry;
  state: PageState;
  isTop: boolean;
  inert: boolean;
}

/** One page of the stack; drawn again only when its own state changes. */
const Page = memo(function Page({ routes, entry, state, isTop, inert }: PageProps) {
  return (
    <div
      className={styles.page}
      {...pageKeyAttribute(entry.key)}
      data-state={state}
      aria-hidden={isTop ? undefined : true}
      inert={inert}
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
});

function Stack({ routes, router }: { routes: RouteTable; router: Router }) {
  const stack = useRef<HTMLDivElement>(null);
  const [view, dispatch] = useReducer(advance, router.getSnapshot(), initialView);
  useFollowRouter(router, routes, view.entries, dispatch);
  useStateClock(view, dispatch);
  useEffect(() => router.backs.endOnOtherInput(document), [router]);

  const top = view.entries.at(-1);
  usePageFocus(stack, top?.key, top !== undefined && view.everCovered.has(top.key), router);
  return (
    <TopKeyContext.Provider value={top?.key}>
      <div
        ref={stack}
        className={styles.stack}
        // Until the router's change is drawn the pages take no taps, so a second tap cannot act
        // on the page that is going.
        style={isHoldingTaps(view) ? { pointerEvents: 'none' } : undefined}
      >
        {pagesOf(view).map((page) => (
          <Page key={page.entry.key} routes={routes} {...page} />
        ))}
      </div>
    </TopKeyContext.Provider>
  );
}

const routerIds = new WeakMap<Router, number>();
let lastRouterId = 0;
const idOf = (router: Router) => {
  let id = routerIds.get(router);
  if (id === undefined) {
    id = ++lastRouterId;
    routerIds.set(router, id);
  }
  return id;
};

/**
 * Draws the whole stack; pages beneath the top stay mounted, hidden and, once hidden, inert.
 * Each page's state comes from `pageStates.ts`; this only draws it.
 */
export function RouterView({ routes, router: given }: { routes: RouteTable; router?: Router }) {
  const fromStore = useRouter();
  const router = given ?? fromStore;
  // Another router is another stack, its keys its own.
  return <Stack key={idOf(router)} routes={routes} router={router} />;
}
