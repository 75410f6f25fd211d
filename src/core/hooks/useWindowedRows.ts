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
import { rowsInSight, useDrawnCount } from './useDrawnCount';
import { useWhenIdle } from './useWhenIdle';
import styles from './windowedRows.module.css';

/** From this many rows on, a list is drawn as a window over the column; a shorter one whole. */
const WINDOWED_FROM_ROWS = 24;

/** Rows drawn past each end of the visible ones: the next card is there for Tab to reach. */
const OVERSCAN = 4;
const INDEX = 'data-index';

interface ListRowsOptions<R> {
  rows: readonly R[];
  /** A row's key: measured sizes and focus follow a row by it. */
  keyOf: (row: R) => string;
  /** A row's height with its spacing before it is measured, in pixels. */
  estimate: (row: R) => number;
  /** The screen's scrolling column. */
  column: RefObject<HTMLElement | null> | null;
  /**
   * False while the list is out of sight: a short one stops adding rows, a long one neither
   * follows the column nor writes it.
   */
  active?: boolean;
  /** Where the list is expected to start in the column, until it is seen laid out. */
  initialMargin: number;
  /** Rows a short list adds in each idle period after its first screenful. */
  slice: number;
}

interface ListRows {
  /** The rows to draw, in order, each with the room to leave before it. */
  placed: PlacedRow[];
  /** The room after the last drawn row, for the rows below it. */
  gapAfter: number;
  /** For the list's own element: it places a window in the column and follows focus in it. */
  listRef: ((el: HTMLElement | null) => (() => void) | undefined) | undefined;
  /** For the list's own element: a column of rows, each carrying its own spacing. */
  listClassName: string;
  /** For each drawn row's element, which carries `data-index`: measures it in a window. */
  measureRef: ((el: HTMLElement | null) => void) | undefined;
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
 *
 * The column is handed to the virtualizer only once the list has been laid out in a frame: its
 * setup reads and writes the column's scroll, which inside the commit that adds the list would
 * force the style and layout of the whole new screen.
 */
function useRowWindow<R>({
  rows,
  keyOf,
  estimate,
  column,
  active,
  initialMargin,
  enabled,
}: Omit<ListRowsOptions<R>, 'slice'> & { active: boolean; enabled: boolean }): ListRows {
  const keys = useMemo(() => rows.map(keyOf), [rows, keyOf]);
  const keysNow = useRef(keys);
  const estimateSize = useCallback(
    (index: number) => {
      const row = rows[index];
      return row === undefined ? 0 : estimate(row);
    },
    [rows, estimate],
  );
  const [scrollMargin, setScrollMargin] = useState(initialMargin);
  const [laidOut, setLaidOut] = useState(false);
  // The opening frame draws only what is in sight; the reach for Tab follows.
  const [overscan, setOverscan] = useState(0);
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
    enabled,
    count: keys.length,
    getScrollElement: () => (laidOut ? (column?.current ?? null) : null),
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
      // Where the column was when the list was laid out, before the virtualizer writes it.
      resync.current();
      return observeElementOffset(instance, (offset, scrolling) => {
        offsetSeen.current = offset;
        if (activeNow.current) cb(offset, scrolling);
      });
    },
    scrollToFn: (offset, options, instance) => {
      if (activeNow.current) elementScroll(offset, options, instance);
    },
  });

  useEffect(() => {
    keysNow.current = keys;
  }, [keys]);

  useLayoutEffect(() => {
    activeNow.current = active;
    virtualizer.shouldAdjustScrollPositionOnItemSizeChange = active ? undefined : () => false;
    // Shown again: the column may have moved meanwhile.
    if (active) resync.current?.();
  }, [active, virtualizer]);

  // The list's place in the column, read after layout, again whenever something above it
  // changes size; and the row that holds focus, kept by its key.
  const listRef = useCallback(
    (list: HTMLElement | null) => {
      if (!list || typeof ResizeObserver === 'undefined') return;
      let watching = false;
      const observer = new ResizeObserver(() => {
        // The column is read here, after layout: its ref is set after the list's.
        const host = column?.current;
        if (!host || list.offsetParent === null) return;
        if (!watching) {
          watching = true;
          for (let at: Element | null = list; at && at !== host; at = at.parentElement) {
            for (
              let before = at.previousElementSibling;
              before;
              before = before.previousElementSibling
            )
              observer.observe(before);
          }
        }
        offsetSeen.current = host.scrollTop;
        setScrollMargin(offsetIn(list, host));
        setLaidOut(true);
      });
      observer.observe(list);
      const onFocusIn = (event: FocusEvent) => {
        const row = (event.target as HTMLElement).closest(`[${INDEX}]`);
        const key = keysNow.current[Number(row?.getAttribute(INDEX) ?? -1)];
        if (key !== undefined) setFocusedKey(key);
      };
      list.addEventListener('focusin', onFocusIn);
      return () => {
        observer.disconnect();
        list.removeEventListener('focusin', onFocusIn);
      };
    },
    [column],
  );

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
    listRef: enabled ? listRef : undefined,
    listClassName: `${styles.list ?? ''} ${styles.window ?? ''}`,
    measureRef: virtualizer.measureElement,
  };
}

/**
 * The rows of a list to draw. A short list is drawn whole: the rows that fill the screen at
 * once, the rest in idle slices while `active`. From `WINDOWED_FROM_ROWS` rows on, a window
 * over the column. Either way the rows stand in one column, each with its own spacing.
 */
export function useWindowedRows<R>({
  slice,
  active = true,
  ...options
}: ListRowsOptions<R>): ListRows {
  const { rows, estimate, initialMargin } = options;
  const long = rows.length >= WINDOWED_FROM_ROWS;
  const [first] = useState(() =>
    long
      ? 0
      : rowsInSight(
          rows.map(estimate),
          initialMargin,
          typeof window === 'undefined' ? 0 : window.innerHeight,
        ),
  );
  const drawn = useDrawnCount(long ? 0 : rows.length, { first, slice, active });
  const windowed = useRowWindow({ ...options, active, enabled: long });
  if (long) return windowed;
  return {
    placed: Array.from({ length: drawn }, (_, index) => ({ index, gapBefore: 0 })),
    gapAfter: 0,
    listRef: undefined,
    listClassName: styles.list ?? '',
    measureRef: undefined,
  };
}
