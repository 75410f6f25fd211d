import { debugLog } from '#/core/platform';
import { type AuthStatus, authStatusAtom, type Store } from '#/core/state/auth';
import { BackRepeat } from './backRepeat';
import type { ParamsArgs, PlainPath } from './params';
import type { AppPath } from './paths';

export interface Entry {
  readonly key: number;
  /** The location as opened, query included. */
  readonly location: string;
  /**
   * Carried beside the path, never written into the address; typed per path by `RouteParams`.
   * A reload or deep link arrives without them.
   */
  readonly params: unknown;
  /** The router's own description of a failure to open this location. */
  readonly error?: string;
}

/**
 * The app's rule for where a location may be opened: another location to open instead, or null.
 * It runs on every navigation and whenever the sign-in state changes.
 */
export type Guard = (location: string, status: AuthStatus) => string | null;
export type BackInterceptor = () => boolean;
type BackResult = 'handled' | 'popped' | 'exit' | 'ignored';

const REDIRECT_LIMIT = 5;
export const REDIRECT_LIMIT_ERROR = 'تجاوز عدد مرّات إعادة التوجيه الحدّ المسموح';

/** The pages core's own controls lead to; the app names them, and the guard keeps them. */
export interface Places {
  /** Opened for an address that names no page ('/'), and by a page that lacks its data. */
  readonly start: PlainPath;
  /** Where a way home leads: the back button with nothing beneath it, the error page. */
  readonly home: PlainPath;
}

export interface RouterOptions {
  initialLocation?: string;
  /** None: every location opens as asked. */
  guard?: Guard;
  places: Places;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
}

/**
 * A stack of pages, every one of them kept mounted. The guard runs on every navigation and
 * whenever the sign-in state changes; its target then replaces the whole stack.
 */
export class Router {
  private entries: readonly Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: { key: number; fn: BackInterceptor }[] = [];
  private readonly guard: Guard;
  readonly places: Places;
  private readonly unsubscribeAuth: () => void;
  /** One back per transition (`backRepeat.ts`). */
  readonly backs: BackRepeat;

  constructor(
    private readonly store: Store,
    options: RouterOptions,
  ) {
    this.guard = options.guard ?? (() => null);
    this.places = options.places;
    this.backs = new BackRepeat(options.now ?? (() => performance.now()));
    const start = options.initialLocation;
    this.entries = [this.open(!start || start === '/' ? this.places.start : start, undefined)];
    // The router's listenable: every real change of the sign-in state re-runs the guard.
    this.unsubscribeAuth = store.sub(authStatusAtom, () => this.refresh());
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  get top(): Entry {
    return this.topOf(this.entries);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.entries;

  /** Replaces the whole stack. */
  reset<P extends AppPath>(path: P, ...params: ParamsArgs<P>): void {
    this.setEntries([this.open(path, params[0])]);
  }

  /** An address from outside (a link, a typed address): replaces the stack, through the guard. */
  openAddress(location: string): void {
    this.setEntries([this.open(location, undefined)]);
  }

  push<P extends AppPath>(path: P, ...params: ParamsArgs<P>): void {
    this.setEntries([...this.entries, this.open(path, params[0])]);
  }

  /** Replaces the top entry. */
  replace<P extends AppPath>(path: P, ...params: ParamsArgs<P>): void {
    this.setEntries([...this.entries.slice(0, -1), this.open(path, params[0])]);
  }

  pop(): void {
    if (this.canPop()) this.setEntries(this.entries.slice(0, -1));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The top page (or an overlay on it) may take the back action before it pops. */
  addBackInterceptor(entryKey: number, fn: BackInterceptor): () => void {
    const item = { key: entryKey, fn };
    this.interceptors.push(item);
    return () => {
      const i = this.interceptors.indexOf(item);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /**
   * The system back action: an interceptor of the top page, else a pop, else leave the app.
   * One back per transition: a repeat that comes while the last one settles is ignored.
   */
  systemBack(): BackResult {
    if (this.backs.isRepeat()) return 'ignored';
    const topKey = this.top.key;
    for (const item of this.interceptors.toReversed()) {
      if (item.key === topKey && item.fn()) {
        this.backs.acted();
        return 'handled';
      }
    }
    if (this.canPop()) {
      this.pop();
      this.backs.acted();
      return 'popped';
    }
    return 'exit';
  }

  dispose(): void {
    this.unsubscribeAuth();
    this.listeners.clear();
  }

  private refresh(): void {
    const target = this.guard(this.top.location, this.status());
    if (target !== null) this.setEntries([this.open(target, undefined)]);
  }

  private status(): AuthStatus {
    return this.store.get(authStatusAtom);
  }

  private open(location: string, params: unknown): Entry {
    let target = location;
    let carried = params;
    for (let redirects = 0; ; redirects++) {
      const next = this.guard(target, this.status());
      if (next === null) break;
      if (redirects >= REDIRECT_LIMIT) {
        debugLog(`[router] ${REDIRECT_LIMIT_ERROR}`);
        return {
          key: this.nextKey++,
          location: target,
          params: undefined,
          error: REDIRECT_LIMIT_ERROR,
        };
      }
      target = next;
      // The params belong to the location that was asked for, not to a redirect target.
      carried = undefined;
    }
    return { key: this.nextKey++, location: target, params: carried };
  }

  private topOf(entries: readonly Entry[]): Entry {
    const top = entries.at(-1);
    // Every operation that shrinks the stack keeps one entry.
    if (!top) throw new Error('The router stack is empty');
    return top;
  }

  private setEntries(next: readonly Entry[]): void {
    // A navigation starts a transition of its own: the back after it is a new one.
    this.backs.end();
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
