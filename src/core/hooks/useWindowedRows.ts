import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { PlacedRow } from './sectionRows';
import { useWhenIdle } from './useWhenIdle';
import styles from './windowedRows.module.css';

/** From this many items on, a list is drawn as a window over the column; a shorter one plainly. */
export const WINDOWED_FROM_ITEMS = 24;

/** Rows drawn past each end of the visible ones: the next card is there for Tab to reach. */
const OVERSCAN = 4;
const INDEX = 'data-index';

interface WindowedRowsOptions<R> {
  rows: readonly R[];
  /** A row's key: measured sizes and focus follow a row by it. */
  keyOf: (row: R) => string;
  /** A row's height with its spacing before it is measured, in pixels. */
  estimate: (row: R) => number;
  /** The screen's scrolling column. */
  column: RefObject<HTMLElement | null> | null;
  /** False while the list is out of sight: it then neither follows the column nor writes it. */
  active?: boolean;
  /** Where the list is expected to start in the column, until it is seen laid out. */
  initialMargin: number;
}

interface WindowedRows {
  /** The rows to draw, in order, each with the room to leave before it. */
  placed: PlacedRow[];
  /** The room after the last drawn row, for the rows below it. */
  gapAfter: number;
  /** For the list's own element: it places the list in the column and follows focus in it. */
  listRef: (el: HTMLElement | null) => void;
  /** For the list's own element: a column of rows, each carrying its own spacing. */
  listClassName: string;
  /** For each drawn row's element, which carries `data-index`: measures it. */
  measureRef: (el: HTMLElement | null) => void;
}

/** Where `el` starts in the column's scrolled content: offsets, so that a transform does not count. */
function offsetIn(el: HTMLElement, column: HTMLElement): number {
  let top = 0;
  for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) {
    top += at.offsetTop;
    if (at.offsetParent === column) return top;
  }
  return el.getBoundingClientRect().top - column.getBoundingClientRect().top + column.scrollTop;
}

/**
 * A row's height with its margins: the rows stand in normal flow, so the room a row takes
 * includes its spacing. Read only from the resize observer, after the browser's own layout, so
 * that drawing rows never forces one; until then (and while the page is covered, when a row
 * reads 0) its last size or estimate stands. Rows in normal flow are drawn right whatever the
 * estimate: it only sizes the room for the rows not drawn.
 */
function rowSize(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLElement>,
): number {
  const height = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
  if (height === 0 || !el.isConnected) {
    const index = instance.indexFromElement(el);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
      instance.options.estimateSize(index)
    );
  }
  const style = getComputedStyle(el);
  return height + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
}

/**
 * A long list drawn as a window over the column: the rows in sight and a few each side, in
 * normal flow, with room before and after for the rest. The focused row stays drawn wherever
 * the window goes, so that focus is never lost with it and comes back to it after a page.
 */
export function useWindowedRows<R>({
  rows,
  keyOf,
  estimate,
  column,
  active = true,
  initialMargin,
}: WindowedRowsOptions<R>): WindowedRows {
  const keys = useMemo(() => rows.map(keyOf), [rows, keyOf]);
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? 0 : estimate(row);
    },
    [rows, estimate],
  );
  const [list, setList] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(initialMargin);
  // The opening frame draws what is in sight and a row more; the reach for Tab follows.
  const [overscan, setOverscan] = useState(1);
  useWhenIdle(() => setOverscan(OVERSCAN));
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const activeNow = useRef(active);
  const resync = useRef<(() => void) | null>(null);
  const offsetSeen = useRef(0);

  const focusedIndex = useMemo(
    () => (focusedKey === null ? -1 : keys.indexOf(focusedKey)),
    [keys, focusedKey],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      if (focusedIndex < 0 || focusedIndex >= range.count || drawn.includes(focusedIndex))
        return drawn;
      return [...drawn, focusedIndex].sort((a, b) => a - b);
    },
    [focusedIndex],
  );

  const getItemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // The build does not memoize components, and what the virtualizer gives is read afresh each
  // render here, never handed down as a memoized value.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: keys.length,
    getScrollElement: () => column?.current ?? null,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin,
    rangeExtractor,
    measureElement: rowSize,
    indexAttribute: INDEX,
    // The first frame already holds what fills the screen. The list opens at the column's top;
    // the column's size and place are read after the browser's own layout, never forced.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    initialOffset: 0,
    observeElementRect: (instance, cb) => {
      const el = instance.scrollElement;
      if (!el || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        // Read after layout, so free. A column out of sight reads no size: it keeps the last.
        offsetSeen.current = el.scrollTop;
        if (el.clientHeight > 0) cb({ width: el.clientWidth, height: el.clientHeight });
      });
      observer.observe(el);
      return () => observer.disconnect();
    },
    observeElementOffset: (instance, cb) => {
      const el = instance.scrollElement;
      if (!el) return;
      // The column's offset as its scroll events last told it, heard even while out of sight,
      // so that being shown again reads no layout.
      resync.current = () => {
        if (activeNow.current) cb(offsetSeen.current, false);
      };
      return observeElementOffset(instance, (offset, scrolling) => {
        offsetSeen.current = offset;
        if (activeNow.current) cb(offset, scrolling);
      });
    },
    scrollToFn: (offset, options, instance) => {
      if (activeNow.current) elementScroll(offset, options, instance);
    },
  });

  useLayoutEffect(() => {
    activeNow.current = active;
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = active ? undefined : () => false;
    // Shown again: the column may have moved meanwhile.
    if (active) resync.current?.();
  }, [active, virtualizer]);

  // The list's place in the column, read after layout, again whenever something above it
  // changes size.
  useEffect(() => {
    const host = column?.current;
    if (!list || !host || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (list.offsetParent !== null) setScrollMargin(offsetIn(list, host));
    });
    observer.observe(list);
    for (let at: Element | null = list; at && at !== host; at = at.parentElement) {
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
        observer.observe(before);
    }
    return () => observer.disconnect();
  }, [list, column]);

  // The row that holds focus, kept by its key.
  useEffect(() => {
    if (!list) return;
    const onFocusIn = (event: FocusEvent) => {
      const row = (event.target as HTMLElement).closest(`[${INDEX}]`);
      const key = keys[Number(row?.getAttribute(INDEX) ?? -1)];
      if (key !== undefined) setFocusedKey(key);
    };
    list.addEventListener('focusin', onFocusIn);
    return () => list.removeEventListener('focusin', onFocusIn);
  }, [list, keys]);

  // A row the list no longer holds is no longer kept.
  useEffect(() => {
    if (focusedKey !== null && focusedIndex < 0) setFocusedKey(null);
  }, [focusedKey, focusedIndex]);

  const items = virtualizer.getVirtualItems();
  const placed: PlacedRow[] = [];
  let end = scrollMargin;
  for (const item of items) {
    placed.push({ index: item.index, gapBefore: Math.max(0, item.start - end) });
    end = item.end;
  }
  const gapAfter = Math.max(0, virtualizer.getTotalSize() + scrollMargin - end);

  return {
    placed,
    gapAfter,
    listRef: setList,
    listClassName: styles.window ?? '',
    measureRef: virtualizer.measureElement,
  };
}
