/*
 * Shows a short welcome card in a React root of its own, placed in the overlay element instead of
 * the caller's tree. `show` claims the single module-wide slot; the widget then runs by itself,
 * entering, waiting, and leaving on a tap or when its time is up. Once the leaving time has passed
 * it calls back, which frees the slot and removes the root and its host. Until then, even while
 * the old banner is leaving, another `show` does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { getOverlayRoot } from '#/core/theme';
import SparkleIcon from '~icons/material-symbols/auto-awesome';
import CloseIcon from '~icons/material-symbols/close-rounded';
import styles from './WelcomeBanner.module.css';

export const BANNER_ANIMATION_MS = 480;
export const BANNER_AUTO_DISMISS_MS = 5000;

/** Whether the screen that asked for the banner is still the one shown. */
export interface ShownScreen {
  isShown(): boolean;
}

interface OverlayEntry {
  root: Root;
  host: HTMLElement;
}

let activeEntry: OverlayEntry | null = null;

function WelcomeBannerWidget({ name, onDismissed }: { name: string; onDismissed: () => void }) {
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');
  // A ref, not state, so a second tap sees it at once without waiting for a render, and the leave
  // timer starts only once.
  const dismissing = useRef(false);
  const mounted = useRef(true);
  const autoDismiss = useRef<number | null>(null);
  const leaveTimer = useRef<number | null>(null);
  const latestDismissed = useRef(onDismissed);
  // Lets the leave timer call the newest callback while `dismiss` keeps its identity; a changing
  // `dismiss` would rerun the effect and restart the wait.
  latestDismissed.current = onDismissed;

  const dismiss = useCallback(() => {
    if (dismissing.current || !mounted.current) return;
    dismissing.current = true;
    if (autoDismiss.current !== null) window.clearTimeout(autoDismiss.current);
    autoDismiss.current = null;
    setPhase('leaving');
    leaveTimer.current = window.setTimeout(() => latestDismissed.current(), BANNER_ANIMATION_MS);
  }, []);

  useEffect(() => {
    // Refs outlive an effect's cleanup, so a rerun on the same instance (as in Strict Mode) must
    // set this back, or `dismiss` would ignore every call.
    mounted.current = true;
    // Two frames: the first paints the hidden start, the second starts the transition.
    let frame = requestAnimationFrame(() => {
      // Reusing `frame` lets the cleanup cancel whichever frame is pending. The phase check keeps
      // a very early tap's "leaving" from being overwritten.
      frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    });
    autoDismiss.current = window.setTimeout(dismiss, BANNER_AUTO_DISMISS_MS);
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      if (autoDismiss.current !== null) window.clearTimeout(autoDismiss.current);
      if (leaveTimer.current !== null) window.clearTimeout(leaveTimer.current);
    };
  }, [dismiss]);

  return (
    <div className={styles.slot} role="status">
      <button type="button" className={styles.banner} data-phase={phase} onClick={dismiss}>
        <span className={styles.tile} aria-hidden>
          <SparkleIcon />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{`حيّاك الله ${name} 🌟`}</span>
          <span className={styles.subtitle}>نوّرت تيلو، وإحنا في خدمتك</span>
        </span>
        <CloseIcon className={styles.close} aria-hidden />
      </button>
    </div>
  );
}

/** The first-time welcome, dropped from the top above every page and sheet. */
export const WelcomeBanner = {
  /** Puts the banner on top of everything shown now, unless one is already up. */
  show(_screen: ShownScreen, name: string): void {
    if (activeEntry) return;
    const overlay = getOverlayRoot();
    if (!overlay) return;
    const host = document.createElement('div');
    host.className = styles.host ?? '';
    const entry: OverlayEntry = { root: createRoot(host), host };
    const onDismissed = () => {
      if (activeEntry === entry) activeEntry = null;
      try {
        entry.root.unmount();
        entry.host.remove();
      } catch {
        // Already gone from the overlay.
      }
    };
    activeEntry = entry;
    overlay.appendChild(host);
    entry.root.render(<WelcomeBannerWidget name={name} onDismissed={onDismissed} />);
  },

  isShowing(): boolean {
    return activeEntry !== null;
  },
};
