import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { nativeTextScale, onNativeTextScaleChange } from '#/core/platform';
import styles from './DesignFrame.module.css';
import { type DesignScale, designScale } from './designScale';
import { clampTextScale } from './textScale';

const ScaleContext = createContext<DesignScale>(designScale(390, 844));
const OverlayRootContext = createContext<HTMLElement | null>(null);

/**
 * The layer above every page, inside the app frame, where sheets, dialogs, toasts and banners
 * go, so that they take the frame's design units and stay within its column. Pass it as the
 * `container` of every portal.
 */
export function useOverlayRoot(): HTMLElement | null {
  return useContext(OverlayRootContext);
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

/**
 * The app frame: the whole viewport on a phone, a centred phone-wide column on a desktop. Its
 * design units are written as --w, --h, --sp and --r (px per unit) and kept current.
 */
export function DesignFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [overlayRoot, setOverlayRoot] = useState<HTMLElement | null>(null);
  const [scale, setScale] = useState<DesignScale>(() => designScale(390, 844));

  useLayoutEffect(() => {
    const el = frame.current;
    const remProbe = probe.current;
    if (!el || !remProbe) return;
    const update = () => {
      const next = designScale(
        el.clientWidth || 390,
        el.clientHeight || 844,
        readTextScale(remProbe),
      );
      el.style.setProperty('--w', `${next.w}px`);
      el.style.setProperty('--h', `${next.h}px`);
      el.style.setProperty('--sp', `${next.sp}px`);
      el.style.setProperty('--r', `${next.r}px`);
      el.style.setProperty('--text-scale', String(next.textScale));
      setScale((prev) => (sameScale(prev, next) ? prev : next));
    };
    update();
    // The probe is 1rem wide, so it resizes when the user's text size changes.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    observer.observe(remProbe);
    const stopNative = onNativeTextScaleChange(update);
    return () => {
      observer.disconnect();
      stopNative();
    };
  }, []);

  return (
    <div ref={frame} className={styles.frame}>
      <span ref={probe} className={styles.remProbe} aria-hidden />
      <ScaleContext.Provider value={scale}>
        <OverlayRootContext.Provider value={overlayRoot}>
          {children}
          <div ref={setOverlayRoot} className={styles.overlayRoot} />
        </OverlayRootContext.Provider>
      </ScaleContext.Provider>
    </div>
  );
}
