import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { haptics } from '#/core/platform';
import { colorVar } from '#/core/theme';
import PauseIcon from '~icons/material-symbols/pause-rounded';
import PlayIcon from '~icons/material-symbols/play-arrow-rounded';
import styles from './BannerSlider.module.css';
import { PaintedCanvas } from './PaintedCanvas';
import { paintBrandLoop } from './painters';

const SLIDE_INTERVAL_MS = 3500;

interface SlideData {
  readonly colors: readonly [string, string, string];
}

const SLIDES: readonly SlideData[] = [
  { colors: [colorVar('slideOrange'), colorVar('slideOrangeMid'), colorVar('slideOrangeLight')] },
  { colors: [colorVar('successDeep'), colorVar('success'), colorVar('slideGreenLight')] },
  { colors: [colorVar('primaryDeep'), colorVar('primary'), colorVar('primaryLight')] },
];

// Pill geometry in design units: a shown dot is 22 wide, the others 6, with 3 on each side.
const DOT = 6;
const PILL = 22;
const GAP = 3;

/** A white dot drifting up and brightening, back and forth; its size sets its period. */
function BannerDot({ size, x, y }: { size: number; x: number; y: number }) {
  return (
    <span
      className={styles.floatingDot}
      style={{
        left: `calc(${x} * var(--w))`,
        top: `calc(${y} * var(--h))`,
        width: `calc(${size} * var(--r))`,
        height: `calc(${size} * var(--r))`,
        animationDuration: `${3500 + Math.floor(size * 200)}ms`,
      }}
    />
  );
}

const paintEmblem = (ctx: CanvasRenderingContext2D, width: number) => paintBrandLoop(ctx, width);

function BannerSlide({ data, shown }: { data: SlideData; shown: boolean }) {
  const [first, middle, last] = data.colors;
  return (
    <span
      className={styles.slide}
      data-shown={shown}
      style={{ background: `linear-gradient(to bottom left, ${first}, ${middle} 40%, ${last})` }}
    >
      <span className={styles.circleA} />
      <span className={styles.circleB} />
      <PaintedCanvas paint={paintEmblem} className={styles.emblem} />
      <BannerDot size={6} x={100} y={18} />
      <BannerDot size={4} x={190} y={65} />
      <BannerDot size={5} x={260} y={30} />
      <span className={styles.hairline} style={lineAt(110, 36, 42)} />
      <span className={styles.hairline} style={lineAt(80, 70, 91)} />
    </span>
  );
}

// Offsets are from the slide's top left corner, whatever the reading direction.
const lineAt = (length: number, x: number, y: number) => ({
  width: `calc(${length} * var(--w))`,
  left: `calc(${x} * var(--w))`,
  top: `calc(${y} * var(--h))`,
});

/**
 * One dot, built of two caps and a middle bar so that its widening is a transform: the bar
 * scales and the far cap slides, both on the compositor.
 */
function SlideDot({
  index,
  current,
  onPress,
}: {
  index: number;
  current: number;
  onPress: (i: number) => void;
}) {
  const shown = index === current;
  // Distance from the row's start (the right, in this right-to-left layout): every earlier
  // dot with its two gaps.
  let offset = 0;
  for (let j = 0; j < index; j++) offset += (j === current ? PILL : DOT) + 2 * GAP;
  return (
    <button
      type="button"
      className={styles.dot}
      data-shown={shown}
      aria-label={`الشريحة ${index + 1}`}
      aria-current={shown ? 'true' : undefined}
      style={{
        width: `calc(${(shown ? PILL : DOT) + 2 * GAP} * var(--w))`,
        transform: `translateX(calc(${-offset} * var(--w)))`,
      }}
      onClick={() => onPress(index)}
    >
      <span className={styles.dotInk}>
        <span className={styles.capNear} />
        <span className={styles.bar} />
        <span className={styles.capFar} />
      </span>
    </button>
  );
}

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = window.matchMedia?.(REDUCE_QUERY);
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

const readsReducedMotion = () => window.matchMedia?.(REDUCE_QUERY).matches ?? false;

/** Whether the user asks for less motion; follows a change of the setting. */
function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readsReducedMotion, () => false);
}

/**
 * The rotating banner: three decorated slides, a 3.5 s advance, and dots to pick a slide. The
 * advance can be paused and played again from a small corner button; with reduced motion asked
 * for, it starts paused.
 */
export function BannerSlider() {
  const [index, setIndex] = useState(0);
  const reduceMotion = useReducedMotion();
  // The user's own choice wins over the motion setting once made.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = chosen ?? !reduceMotion;
  const timer = useRef<number | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) window.clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restartTimer = useCallback(() => {
    stopTimer();
    if (!playing) return;
    timer.current = window.setInterval(
      () => setIndex((i) => (i + 1) % SLIDES.length),
      SLIDE_INTERVAL_MS,
    );
  }, [playing, stopTimer]);

  useEffect(() => {
    restartTimer();
    return stopTimer;
  }, [restartTimer, stopTimer]);

  const next = () => {
    haptics.selection();
    setIndex((i) => (i + 1) % SLIDES.length);
    restartTimer();
  };

  const goTo = (i: number) => {
    if (i === index) return;
    haptics.selection();
    setIndex(i);
    restartTimer();
  };

  const togglePlaying = () => {
    haptics.selection();
    setChosen(!playing);
  };

  return (
    <section
      className={styles.slider}
      // Read in the app's own language: an English "carousel" would be spoken as is.
      aria-roledescription="عرض شرائح"
      aria-label="العروض"
      data-playing={playing}
    >
      <button
        type="button"
        className={styles.slides}
        aria-label="الشريحة التالية"
        onClick={next}
        data-index={index}
      >
        {SLIDES.map((data, i) => (
          <BannerSlide key={data.colors[0]} data={data} shown={i === index} />
        ))}
      </button>
      <div
        className={styles.dots}
        data-current={index}
        style={{ width: `calc(${PILL + DOT * 2 + GAP * 6} * var(--w))` }}
      >
        {SLIDES.map((data, i) => (
          <SlideDot key={data.colors[0]} index={i} current={index} onPress={goTo} />
        ))}
      </div>
      <button
        type="button"
        className={styles.playPause}
        aria-label={playing ? 'إيقاف العرض التلقائي' : 'تشغيل العرض التلقائي'}
        data-playing={playing}
        onClick={togglePlaying}
      >
        <span className={styles.playPauseInk} aria-hidden>
          {playing ? <PauseIcon /> : <PlayIcon />}
        </span>
      </button>
    </section>
  );
}
