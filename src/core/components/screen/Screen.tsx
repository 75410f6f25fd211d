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
import { colors } from '#/core/theme';
import { AmbientBg, type AmbientVariant } from '../AmbientBg';
import { BottomNav, type BottomNavProps } from '../bottomNav/BottomNav';
import { type FabVariant, SupportFab } from '../Fab';
import type { ToastStyle } from '../toast/toast';
import { useFrameBase } from './frameBase';
import styles from './Screen.module.css';
import { type ToastLook, ToastLookContext } from './screenToast';

/** How the screen's toasts look and what they give the hand ('light' unless told). */
interface ScreenToast {
  style: Extract<ToastStyle, 'lifted' | 'plain'>;
  haptic?: ToastLook['haptic'];
}

interface ScreenProps {
  /** The page's name: the window's title while on top, and what `HeaderTitle` draws. */
  title: string;
  /** The pinned header: a `ScreenHeader` of the header parts. */
  header?: ReactNode;
  /**
   * Design units (of height) that the column keeps clear at its top, below the safe area: the
   * pinned header's height, or, with no header, the space above the first content. A list
   * that places its rows itself reads it back with `useScreenTop`.
   */
  top: number;
  ambient: AmbientVariant;
  nav: BottomNavProps;
  /** The toasts of everything on the screen, the support button's included. */
  toast: ScreenToast;
  fab?: FabVariant;
  /** The scrolling column's own layout (its gaps, its side space). */
  columnClassName?: string;
  children: ReactNode;
}

interface Frame {
  readonly ref: RefObject<HTMLElement | null>;
  readonly top: number;
  readonly title: string;
}

const FrameContext = createContext<Frame | null>(null);

/** The scrolling column of the screen this is drawn in. */
export function useScreenColumn(): RefObject<HTMLElement | null> | null {
  return useContext(FrameContext)?.ref ?? null;
}

/** The design units the screen keeps clear above its column's content (its `top`). */
export function useScreenTop(): number {
  return useContext(FrameContext)?.top ?? 0;
}

/**
 * Brings the screen's column back to its top whenever `key` changes (a new step). The scroll is
 * written in the next frame's animation callback, not in the commit: written over the changed
 * DOM, it makes the browser style and lay that out inside the tap's task; at the frame, that work
 * is the frame's own, and the step still shows from its top in its first frame.
 */
export function useScrollToTopOn(key: unknown): void {
  const column = useScreenColumn();
  const shownKey = useRef(key);
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    // Cancelled with the screen, or by a newer key, which asks for its own frame.
    const frame = requestAnimationFrame(() => {
      if (column?.current) column.current.scrollTop = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [key, column]);
}

/** The pinned header over the column, holding the header parts. */
export function ScreenHeader({ className, children }: { className?: string; children: ReactNode }) {
  return <header className={`${styles.header} ${className ?? ''}`}>{children}</header>;
}

/** One line of header parts, where the header holds more below it (the orders tabs). */
export function HeaderRow({ children }: { children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

/** The page's heading: the screen's `title`. */
export function HeaderTitle({ className }: { className?: string }) {
  const title = useContext(FrameContext)?.title;
  return <h1 className={className}>{title}</h1>;
}

/** At the header's far end (its buttons). */
export function HeaderEnd({ children }: { children: ReactNode }) {
  return <div className={styles.end}>{children}</div>;
}

/**
 * The frame of every main screen: the ambient glows, a header pinned over the scrolling
 * column, the support button and the bottom bar. It owns the status bar's style, the safe
 * areas and the column's clear space, so that nothing ends under the header, the bar or the
 * support button, and a focused control scrolls clear of all three.
 */
export function Screen({
  title,
  header,
  top,
  ambient,
  nav,
  toast,
  fab = 'default',
  columnClassName,
  children,
}: ScreenProps) {
  const column = useRef<HTMLElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // Dark icons over the page colour.
  useFrameBase(frame, { title, themeColor: colors.pageBg });
  const frameContext = useMemo<Frame>(() => ({ ref: column, top, title }), [top, title]);
  const { style: toastStyle, haptic: toastHaptic = 'light' } = toast;
  const toastLook = useMemo(
    () => ({ style: toastStyle, haptic: toastHaptic }),
    [toastStyle, toastHaptic],
  );

  return (
    <ToastLookContext.Provider value={toastLook}>
      <FrameContext.Provider value={frameContext}>
        <div
          ref={frame}
          className={styles.screen}
          style={{ '--screen-top-units': top } as CSSProperties}
        >
          <AmbientBg variant={ambient} />
          {/* First in the document, so that focus meets the header first; drawn above. */}
          {header}
          <main ref={column} className={`${styles.column} ${columnClassName ?? ''}`}>
            {children}
          </main>
          <SupportFab variant={fab} />
          <BottomNav {...nav} />
        </div>
      </FrameContext.Provider>
    </ToastLookContext.Provider>
  );
}
