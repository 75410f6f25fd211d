import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { isTextField, useKeyboardInset } from '#/core/hooks/useKeyboardInset';
import { nativeTextScale, onNativeTextScaleChange } from '#/core/platform';
import styles from './DesignFrame.module.css';
import { type DesignScale, designScale } from './designScale';
import { clampTextScale } from './textScale';

const ScaleContext = createContext<DesignScale>(designScale(390, 844));
const OverlayRootContext = createContext<HTMLElement | null>(null);

const subscribeNever = () => () => {};

/**
 * The layer above every page, inside the app frame, where sheets, dialogs, toasts and banners
 * go, so that they take the frame's design units and stay within its column. Pass it as the
 * `container` of every portal.
 *
 * It is null while the HTML drawn at build time is hydrated (that HTML has no portals), and the
 * layer itself from then on. Only the component that asks renders again for it, never the page.
 */
export function useOverlayRoot(): HTMLElement | null {
  const layer = useContext(OverlayRootContext);
  return useSyncExternalStore(
    subscribeNever,
    () => layer,
    () => null,
  );
}

/**
 * The overlay layer is one element made once, not state set when it mounts: such an update,
 * on a context the whole page reads, would hydrate the page in one long task.
 */
function createOverlayRoot(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const layer = document.createElement('div');
  layer.className = styles.overlayRoot ?? '';
  return layer;
}

/** The design units of the app frame, for drawings that cannot use the CSS properties. */
export function useDesignScale(): DesignScale {
  return useContext(ScaleContext);
}

/**
 * The user's text size: in a browser the root font size they set, against the default 16 px;
 * on a phone the system setting, which the platform layer reads.
 */
function readTextScale(probe: HTMLElement): number {
  return clampTextScale((probe.getBoundingClientRect().width / 16) * nativeTextScale());
}

function sameScale(a: DesignScale, b: DesignScale): boolean {
  return a.width === b.width && a.height === b.height && a.textScale === b.textScale;
}

/** How long the frame keeps its height after a text field lost focus: the keyboard's exit. */
const HOLD_AFTER_TYPING_MS = 1000;

/**
 * The app frame: the whole viewport on a phone, a centred phone-wide column on a desktop. Its
 * design units are written as --w, --h, --sp and --r (px per unit) and kept current, and
 * --keyboard-inset tells what the on-screen keyboard covers of its bottom.
 *
 * The units follow rotation and real changes of the window, never the keyboard: when the
 * window only grows shorter while a text field has focus (a web view that resizes for the
 * keyboard), the frame keeps its height and units, and the part below the window counts as
 * covered. The focused field is then scrolled above the keyboard.
 */
export function DesignFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [overlayRoot] = useState(createOverlayRoot);
  const [scale, setScale] = useState<DesignScale>(() => designScale(390, 844));
  const keyboardInset = useKeyboardInset(frame);

  useLayoutEffect(() => {
    const el = frame.current;
    const remProbe = probe.current;
    const box = el?.parentElement;
    if (!el || !remProbe || !box) return;
    let last: DesignScale | null = null;
    let held: { width: number; height: number } | null = null;
    let typingEnded: ReturnType<typeof setTimeout> | undefined;
    const typing = () => isTextField(document.activeElement) || typingEnded !== undefined;
    const update = () => {
      const width = el.clientWidth || 390;
      const natural = box.clientHeight || 844;
      if (held && (width !== held.width || natural >= held.height || !typing())) {
        held = null;
        el.style.removeProperty('height');
      } else if (!held && last && typing() && width === last.width && natural < last.height) {
        held = { width, height: last.height };
        el.style.height = `${held.height}px`;
      }
      const next = designScale(width, held?.height ?? natural, readTextScale(remProbe));
      last = next;
      el.style.setProperty('--w', `${next.w}px`);
      el.style.setProperty('--h', `${next.h}px`);
      el.style.setProperty('--sp', `${next.sp}px`);
      el.style.setProperty('--r', `${next.r}px`);
      el.style.setProperty('--text-scale', String(next.textScale));
      setScale((prev) => (sameScale(prev, next) ? prev : next));
    };
    const onFocusOut = () => {
      clearTimeout(typingEnded);
      typingEnded = setTimeout(() => {
        typingEnded = undefined;
        update();
      }, HOLD_AFTER_TYPING_MS);
    };
    update();
    // The probe is 1rem wide, so it resizes when the user's text size changes; the frame's box
    // tells the window's height while the frame holds its own.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    observer.observe(box);
    observer.observe(remProbe);
    const stopNative = onNativeTextScaleChange(update);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      observer.disconnect();
      stopNative();
      document.removeEventListener('focusout', onFocusOut);
      clearTimeout(typingEnded);
    };
  }, []);

  // The column's clear end grows by the covered part (Screen), so a field can always rise.
  useEffect(() => {
    const field = document.activeElement;
    if (keyboardInset > 0 && isTextField(field) && frame.current?.contains(field))
      field?.scrollIntoView({ block: 'nearest' });
  }, [keyboardInset]);

  return (
    <div
      ref={frame}
      className={styles.frame}
      style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
    >
      <span ref={probe} className={styles.remProbe} aria-hidden />
      <ScaleContext.Provider value={scale}>
        <OverlayRootContext.Provider value={overlayRoot}>
          {children}
          <div
            ref={(host) => {
              if (host && overlayRoot) host.append(overlayRoot);
            }}
            className={styles.overlayHost}
          />
        </OverlayRootContext.Provider>
      </ScaleContext.Provider>
    </div>
  );
}
