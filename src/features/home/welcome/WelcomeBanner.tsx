import { useEffect, useEffectEvent, useRef, useState } from 'react';
import SparkleIcon from '~icons/material-symbols/auto-awesome';
import CloseIcon from '~icons/material-symbols/close-rounded';
import styles from './WelcomeBanner.module.css';

export const BANNER_ANIMATION_MS = 480;
export const BANNER_AUTO_DISMISS_MS = 5000;

type Phase = 'entering' | 'shown' | 'leaving';

/**
 * Whether the banner, where it comes to rest, lies over `el`. Its layout box, not its drawn one:
 * while it slides in, it is on its way to covering what lies there.
 */
function liesOver(banner: HTMLElement, el: Element): boolean {
  const host = banner.offsetParent;
  if (!host) return false;
  const origin = host.getBoundingClientRect();
  const top = origin.top + banner.offsetTop;
  const left = origin.left + banner.offsetLeft;
  const box = el.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.top < top + banner.offsetHeight &&
    box.bottom > top &&
    box.left < left + banner.offsetWidth &&
    box.right > left
  );
}

/**
 * The card that drops from the top; it leaves by itself after 5 s, or at once on a tap. Focus
 * that moves onto a control beneath it sends it away too, so a keyboard user sees where it is.
 */
export default function WelcomeBanner({
  name,
  onDismissed,
}: {
  name: string;
  onDismissed: () => void;
}) {
  const [phase, setPhase] = useState<Phase>('entering');
  const dismissed = useEffectEvent(onDismissed);
  const ref = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Two frames: the first paints the hidden start, the second starts the transition.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    });
    const auto = window.setTimeout(() => setPhase('leaving'), BANNER_AUTO_DISMISS_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(auto);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = window.setTimeout(() => dismissed(), BANNER_ANIMATION_MS);
    return () => window.clearTimeout(timer);
  }, [phase]);

  const leaving = phase === 'leaving';
  useEffect(() => {
    if (leaving) return;
    let frame = 0;
    const onFocusIn = (event: FocusEvent) => {
      const banner = ref.current;
      const target = event.target;
      if (!banner || !(target instanceof HTMLElement) || banner.contains(target)) return;
      // Only a control the user moved to: not the heading a page focuses as it opens.
      if (target.tabIndex < 0) return;
      const check = () => {
        if (liesOver(banner, target)) setPhase('leaving');
      };
      check();
      // Focus may scroll its control into view only after this event: look again once it has.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(check);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      cancelAnimationFrame(frame);
    };
  }, [leaving]);

  return (
    <button
      ref={ref}
      type="button"
      className={styles.banner}
      data-phase={phase}
      onClick={() => setPhase('leaving')}
    >
      <span className={styles.tile} aria-hidden>
        <SparkleIcon />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>
          {'حيّاك الله '}
          {/* A typed name keeps its own direction, whatever characters it holds. */}
          <bdi>{name}</bdi>
          {' 🌟'}
        </span>
        <span className={styles.subtitle}>نوّرت تيلو، وإحنا في خدمتك</span>
      </span>
      <CloseIcon className={styles.close} aria-hidden />
    </button>
  );
}
