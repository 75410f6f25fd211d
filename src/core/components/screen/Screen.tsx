import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { setSystemBarStyle } from '#/core/platform';
import { useWhenTop } from '#/core/router';
import { colors } from '#/core/theme';
import { AmbientBg, type AmbientVariant } from '../AmbientBg';
import { BottomNav, type BottomNavProps } from '../bottomNav/BottomNav';
import { type FabVariant, SupportFab } from '../Fab';
import type { ToastStyle } from '../toast/toast';
import { BackButton } from './BackButton';
import { useDocumentTitle } from './documentTitle';
import { useFocusKeeper } from './focusKeeper';
import styles from './Screen.module.css';
import { type ToastLook, ToastLookContext } from './screenToast';

interface ScreenProps {
  /** The page's heading, drawn in the header; leave it out where the content holds the h1. */
  title?: string;
  /** The window's title where there is no `title`: the page's own visible heading or name. */
  documentTitle?: string;
  titleClassName?: string;
  /** A back button at the header's start, doing what the system back does. */
  back?: boolean;
  /** Before the title (home's logo). */
  headerStart?: ReactNode;
  /** At the header's far end. */
  headerEnd?: ReactNode;
  /** Under the title row, pinned with it (the orders tabs). */
  headerBelow?: ReactNode;
  /** The header's own spacing, for screens whose header is not one plain row. */
  headerClassName?: string;
  /**
   * Design units (of height) that the column keeps clear at its top, below the safe area: the
   * pinned header's height, or, with no header, the space above the first content.
   */
  top: number;
  ambient: AmbientVariant;
  nav: BottomNavProps;
  /** The toasts of everything on the screen, the support button's included. */
  toastStyle: Extract<ToastStyle, 'lifted' | 'plain'>;
  /** Home's coming-soon toasts give a selection click rather than the light impact. */
  toastHaptic?: ToastLook['haptic'];
  fab?: FabVariant;
  /** The scrolling column's own layout (its gaps, its side space). */
  columnClassName?: string;
  children: ReactNode;
}

interface Column {
  readonly ref: RefObject<HTMLElement | null>;
  /** The screen that owns the column writes its scroll; a part inside only asks for it. */
  readonly scrollToTop: () => void;
}

const ColumnContext = createContext<Column | null>(null);

/** The scrolling column of the screen this is drawn in. */
export function useScreenColumn(): RefObject<HTMLElement | null> | null {
  return useContext(ColumnContext)?.ref ?? null;
}

/** Brings the screen's column back to its top whenever `key` changes (a new step). */
export function useScrollToTopOn(key: unknown): void {
  const column = useContext(ColumnContext);
  const shownKey = useRef(key);
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    column?.scrollToTop();
  });
}

/**
 * The frame of every main screen: the ambient glows, a header pinned over the scrolling
 * column, the support button and the bottom bar. It owns the status bar's style, the safe
 * areas and the column's clear space, so that nothing ends under the header, the bar or the
 * support button, and a focused control scrolls clear of all three.
 */
export function Screen({
  title,
  documentTitle,
  titleClassName,
  back = false,
  headerStart,
  headerEnd,
  headerBelow,
  headerClassName,
  top,
  ambient,
  nav,
  toastStyle,
  toastHaptic = 'light',
  fab = 'default',
  columnClassName,
  children,
}: ScreenProps) {
  const column = useRef<HTMLElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  useFocusKeeper(frame);
  const columnContext = useMemo<Column>(
    () => ({
      ref: column,
      scrollToTop: () => {
        if (column.current) column.current.scrollTop = 0;
      },
    }),
    [],
  );
  const toastLook = useMemo(
    () => ({ style: toastStyle, haptic: toastHaptic }),
    [toastStyle, toastHaptic],
  );

  useDocumentTitle(title ?? documentTitle);

  // Dark icons over the page colour, each time this page is the one on top.
  useWhenTop(() => {
    setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
  });

  const hasHeader = back || title !== undefined || headerStart || headerEnd || headerBelow;
  const row = (
    <>
      {back && <BackButton />}
      {headerStart}
      {title !== undefined && <h1 className={titleClassName}>{title}</h1>}
      {headerEnd && <div className={styles.end}>{headerEnd}</div>}
    </>
  );

  return (
    <ToastLookContext.Provider value={toastLook}>
      <ColumnContext.Provider value={columnContext}>
        <div
          ref={frame}
          className={styles.screen}
          style={{ '--screen-top-units': top } as CSSProperties}
        >
          <AmbientBg variant={ambient} />
          {/* First in the document, so that focus meets the header first; drawn above. */}
          {hasHeader && (
            <header className={`${styles.header} ${headerClassName ?? ''}`}>
              {headerBelow ? (
                <>
                  <div className={styles.row}>{row}</div>
                  {headerBelow}
                </>
              ) : (
                row
              )}
            </header>
          )}
          <main ref={column} className={`${styles.column} ${columnClassName ?? ''}`}>
            {children}
          </main>
          <SupportFab variant={fab} />
          <BottomNav {...nav} />
        </div>
      </ColumnContext.Provider>
    </ToastLookContext.Provider>
  );
}
