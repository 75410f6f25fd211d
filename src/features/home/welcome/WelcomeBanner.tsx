import { useEffect, useEffectEvent, useState } from 'react';
import SparkleIcon from '~icons/material-symbols/auto-awesome';
import CloseIcon from '~icons/material-symbols/close-rounded';
import styles from './WelcomeBanner.module.css';

export const BANNER_ANIMATION_MS = 480;
export const BANNER_AUTO_DISMISS_MS = 5000;

type Phase = 'entering' | 'shown' | 'leaving';

/** The card that drops from the top; it leaves by itself after 5 s, or at once on a tap. */
export default function WelcomeBanner({
  name,
  onDismissed,
}: {
  name: string;
  onDismissed: () => void;
}) {
  const [phase, setPhase] = useState<Phase>('entering');
  const dismissed = useEffectEvent(onDismissed);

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

  return (
    <button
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
