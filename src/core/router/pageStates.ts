import type { Entry } from './Router';

/**
 * How each page of the stack is drawn, as a pure function of the stack changes and the time:
 * the view feeds it events and draws what `pagesOf` returns.
 *
 * - `first`: the page the app opens on, drawn in place (it may be on screen already, from the HTML);
 * - `top`: a new page, coming in;
 * - `revealed`: a page on top again after it was covered, back without the entrance;
 * - `covered`: beneath the top, hidden by its own animation, inert once that has hidden it;
 * - `leaving`: a popped page, kept for its leave animation.
 */
export type PageState = 'first' | 'top' | 'revealed' | 'covered' | 'leaving';

/** The leave animation's length (`RouterView.module.css`). */
export const LEAVE_MS = 200;
/**
 * A covered page's hiding (240 ms in the CSS) and a frame. Turning a page inert restyles all
 * of it unless its rendering is skipped, so it turns inert once hidden, not mid-entrance.
 */
export const INERT_AFTER_MS = 260;

export interface StackView {
  /** The stack as drawn. */
  readonly entries: readonly Entry[];
  /** The router's stack the view was last asked to draw; until it is drawn, taps are held. */
  readonly asked: readonly Entry[];
  readonly leaving: Entry | null;
  /** When each timed page started its animation: null until its change is drawn. */
  readonly leftAt: number | null;
  readonly coveredAt: ReadonlyMap<number, number | null>;
  /** Pages that were ever covered come back without the entering animation. */
  readonly everCovered: ReadonlySet<number>;
  readonly firstKey: number | undefined;
  readonly clock: number;
}

export type StackEvent =
  /** The router has a new stack (sent at once, so taps are held until it is drawn). */
  | { readonly type: 'asked'; readonly entries: readonly Entry[] }
  /** The new stack is drawn (sent in a transition). */
  | { readonly type: 'change'; readonly entries: readonly Entry[] }
  /** The last change is on screen: its animations run from `at`. */
  | { readonly type: 'drawn'; readonly at: number }
  | { readonly type: 'tick'; readonly at: number };

interface DrawnPage {
  readonly entry: Entry;
  readonly state: PageState;
  readonly isTop: boolean;
  readonly inert: boolean;
}

export function initialView(entries: readonly Entry[], clock = 0): StackView {
  return {
    entries,
    asked: entries,
    leaving: null,
    leftAt: null,
    coveredAt: new Map(),
    everCovered: new Set(),
    firstKey: entries.at(-1)?.key,
    clock,
  };
}

function isPopOf(before: readonly Entry[], after: readonly Entry[]): boolean {
  return after.length === before.length - 1 && after.every((e, i) => before[i] === e);
}

function changed(view: StackView, entries: readonly Entry[]): StackView {
  if (entries === view.entries) return view;
  const oldTop = view.entries.at(-1);
  const leaving = oldTop && isPopOf(view.entries, entries) ? oldTop : null;
  const beneath = entries.slice(0, -1).map((e) => e.key);
  const live = new Set(entries.map((e) => e.key));
  return {
    ...view,
    entries,
    leaving,
    leftAt: null,
    coveredAt: new Map(beneath.map((key) => [key, view.coveredAt.get(key) ?? null])),
    everCovered: new Set([...[...view.everCovered].filter((key) => live.has(key)), ...beneath]),
  };
}

function drawnAt(view: StackView, at: number): StackView {
  if (!isWaitingToStart(view)) return view;
  return {
    ...view,
    leftAt: view.leaving ? (view.leftAt ?? at) : null,
    coveredAt: new Map([...view.coveredAt].map(([key, since]) => [key, since ?? at])),
    clock: Math.max(view.clock, at),
  };
}

function ticked(view: StackView, at: number): StackView {
  const clock = Math.max(view.clock, at);
  const gone = view.leftAt !== null && clock >= view.leftAt + LEAVE_MS;
  if (clock === view.clock && !gone) return view;
  return gone ? { ...view, clock, leaving: null, leftAt: null } : { ...view, clock };
}

export function advance(view: StackView, event: StackEvent): StackView {
  switch (event.type) {
    case 'asked':
      return event.entries === view.asked ? view : { ...view, asked: event.entries };
    case 'change':
      return changed(view, event.entries);
    case 'drawn':
      return drawnAt(view, event.at);
    case 'tick':
      return ticked(view, event.at);
  }
}

/** Whether the last change is drawn but its animations' start is not known yet. */
export function isWaitingToStart(view: StackView): boolean {
  return (
    (view.leaving !== null && view.leftAt === null) || [...view.coveredAt.values()].includes(null)
  );
}

/** Whether taps are held: the router has moved on from the stack as drawn. */
export function isHoldingTaps(view: StackView): boolean {
  return view.asked !== view.entries;
}

/** The next time at which a page's state changes, if any is due. */
export function nextDue(view: StackView): number | null {
  const due: number[] = [];
  if (view.leftAt !== null) due.push(view.leftAt + LEAVE_MS);
  for (const since of view.coveredAt.values())
    if (since !== null && since + INERT_AFTER_MS > view.clock) due.push(since + INERT_AFTER_MS);
  return due.length > 0 ? Math.min(...due) : null;
}

/** Every page to draw, bottom first, the leaving one last. */
export function pagesOf(view: StackView): DrawnPage[] {
  const top = view.entries.at(-1);
  const pages: DrawnPage[] = view.entries.map((entry) => {
    if (entry !== top) {
      const since = view.coveredAt.get(entry.key) ?? null;
      const inert = since !== null && view.clock >= since + INERT_AFTER_MS;
      return { entry, state: 'covered', isTop: false, inert };
    }
    const state = view.everCovered.has(entry.key)
      ? 'revealed'
      : entry.key === view.firstKey
        ? 'first'
        : 'top';
    return { entry, state, isTop: true, inert: false };
  });
  if (view.leaving)
    pages.push({ entry: view.leaving, state: 'leaving', isTop: false, inert: false });
  return pages;
}
