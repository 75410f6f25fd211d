import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import styles from './SignIn.module.css';

export type SignInToastTone = 'neutral' | 'success';

const SHOWN_MS = 2000;

interface Shown {
  id: number;
  message: string;
  tone: SignInToastTone;
}

/**
 * The sign-in screens' toast: dark slate for neutral news, sign-in green for good news. A new
 * one replaces the one shown and gets its own two seconds. The caller gives the haptic.
 */
export function useSignInToast() {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const seq = useRef(0);

  const keyboard = useKeyboardInset(shown !== null);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const show = useCallback((message: string, tone: SignInToastTone) => {
    window.clearTimeout(timer.current);
    seq.current += 1;
    setShown({ id: seq.current, message, tone });
    timer.current = window.setTimeout(() => setShown(null), SHOWN_MS);
  }, []);

  const view = (
    <div
      className={styles.toastSlot}
      style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
      role="status"
      aria-live="polite"
    >
      {shown && (
        <div key={shown.id} className={styles.toast} data-tone={shown.tone}>
          {shown.message}
        </div>
      )}
    </div>
  );
  return { show, view };
}

/**
 * How much of the window's bottom the on-screen keyboard covers: the layout viewport keeps its
 * height when the keyboard opens, so a toast must rise by this much to stay in sight.
 */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}
