import { type ComponentType, lazy } from 'react';

/** A screen's code could not be fetched (offline with an old cache, a deploy under the page). */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';

  constructor(
    message: string,
    /** Fetches the code again; settles when that attempt has. */
    readonly retry: () => Promise<void>,
  ) {
    super(message);
  }
}

/** Code a page needs before it can be drawn. */
export interface Loadable {
  isLoaded(): boolean;
  /**
   * Fetches the code, or joins the fetch under way; after a failure, tries again. Never rejects:
   * a failure is what the page then shows (`ScreenLoadError`), not the caller's to handle.
   */
  load(): Promise<void>;
}

export type LazyScreen<P extends object> = ComponentType<P> & Loadable;

/**
 * A screen whose code is fetched on first need (a navigation, a warm-up, a first drawing) and
 * kept. Once it is in, the screen draws at once, never suspending; a failed fetch shows the
 * page's error page, whose retry fetches again.
 */
export function lazyScreen<P extends object>(
  importer: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let Loaded: ComponentType<P> | null = null;
  let failure: ScreenLoadError | null = null;
  // The fetch under way, with the lazy component a page drawn meanwhile waits in.
  let attempt: { done: Promise<void>; Waiting: ComponentType<P> } | null = null;

  const begin = () => {
    if (attempt) return attempt;
    const done = importer().then(
      (module) => {
        Loaded = module.default;
        failure = null;
        attempt = null;
      },
      (e: unknown) => {
        failure = new ScreenLoadError(String(e), load);
        attempt = null;
      },
    );
    const Waiting = lazy(() =>
      done.then(() => {
        if (!Loaded) throw failure;
        return { default: Loaded };
      }),
    );
    attempt = { done, Waiting };
    return attempt;
  };
  const load = (): Promise<void> => (Loaded ? Promise.resolve() : begin().done);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function Screen(props: P) {
    if (Loaded) return <Loaded {...props} />;
    // A failure already known is shown, not fetched again on a redraw; the retry fetches.
    if (!attempt && failure) throw failure;
    // Drawn before its code is in (a reload, a deep link): suspends until the fetch settles.
    const { Waiting } = begin();
    return <Waiting {...props} />;
  }
  return Object.assign(Screen, { load, isLoaded: () => Loaded !== null });
}
