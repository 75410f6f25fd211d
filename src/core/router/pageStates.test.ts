/*
 * Folds lists of stack events through `advance` and compares the pages that `pagesOf` returns,
 * written as short strings, with the expected stack. Times are plain numbers carried by the
 * events, so no timer or fake clock is needed. A second test reads the tap hold and the next due
 * time from the same views.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  INERT_AFTER_MS,
  initialView,
  isHoldingTaps,
  LEAVE_MS,
  nextDue,
  pagesOf,
  type StackEvent,
  type StackView,
} from './pageStates';
import type { Entry } from './Router';

const entry = (key: number): Entry => ({ key, location: `/p${key}`, params: undefined });
/**
 * Shared objects, because a pop is recognised by comparing entries by identity: a fresh `entry(1)`
 * in the shorter stack would leave no page leaving.
 */
const [a, b, c] = [entry(1), entry(2), entry(3)];

/** Each page as `key:state`, with `!` when inert. */
const drawn = (view: StackView) =>
  pagesOf(view).map((p) => `${p.entry.key}:${p.state}${p.inert ? '!' : ''}`);

const run = (events: StackEvent[], from = initialView([a])) => events.reduce(advance, from);
/**
 * Both events carry the same array, since taps are held until `asked` and `entries` are one
 * reference; an equal copy would keep them held.
 */
const go = (entries: Entry[], at: number): StackEvent[] => [
  { type: 'asked', entries },
  { type: 'change', entries },
  { type: 'drawn', at },
];
const tick = (at: number): StackEvent => ({ type: 'tick', at });

describe('page states', () => {
  const pushed = go([a, b], 1000);
  const popped = [...pushed, tick(2000), ...go([a], 3000)];
  // In the twice-covered case page 1 counts from 1000 and page 2 from 1200, so the tick at 1260
  // turns only page 1 inert.
  it.each<[string, StackEvent[], string[]]>([
    ['the first page is drawn in place', [], ['1:first']],
    ['a pushed page comes in over a covered one', pushed, ['1:covered', '2:top']],
    [
      'the covered page is not inert before it is hidden',
      [...pushed, tick(1000 + INERT_AFTER_MS - 1)],
      ['1:covered', '2:top'],
    ],
    ['and is once it is', [...pushed, tick(1000 + INERT_AFTER_MS)], ['1:covered!', '2:top']],
    [
      'a change not yet on screen starts no clock',
      [...go([a, b], 0).slice(0, 2), tick(5000)],
      ['1:covered', '2:top'],
    ],
    [
      'a pop reveals the page beneath and keeps the popped one leaving',
      popped,
      ['1:revealed', '2:leaving'],
    ],
    [
      'the leaving page goes after its animation',
      [...popped, tick(3000 + LEAVE_MS)],
      ['1:revealed'],
    ],
    ['a reset drops the old pages at once', [...pushed, ...go([c], 2000)], ['3:top']],
    [
      'a page covered twice keeps its first clock',
      [...pushed, tick(1100), ...go([a, b, c], 1200), tick(1000 + INERT_AFTER_MS)],
      ['1:covered!', '2:covered', '3:top'],
    ],
    [
      'a replace of the top is no pop: nothing leaves',
      [...pushed, ...go([a, c], 2000)],
      ['1:covered', '3:top'],
    ],
  ])('%s', (_, events, expected) => {
    expect(drawn(run(events))).toEqual(expected);
  });

  it('holds taps from the ask until the change is drawn, and says when the next state is due', () => {
    const asked = run([{ type: 'asked', entries: [a, b] }]);
    expect(isHoldingTaps(asked)).toBe(true);
    const shown = run(go([a, b], 1000));
    expect(isHoldingTaps(shown)).toBe(false);
    expect(nextDue(shown)).toBe(1000 + INERT_AFTER_MS);
    expect(nextDue(advance(shown, tick(1000 + INERT_AFTER_MS)))).toBeNull();
    // The pop empties the covered clocks, so only the leave end, 3000 + 200 = 3200, is due.
    const popped = run(go([a], 3000), shown);
    expect(nextDue(popped)).toBe(3000 + LEAVE_MS);
  });
});
