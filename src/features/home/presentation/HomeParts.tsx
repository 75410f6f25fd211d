/*
 * Draws the pieces that the home screen puts together: logo, header buttons, greeting, new-order
 * card and search card. The parts don't navigate or give haptics themselves; a press goes to the
 * callback passed in. The greeting is the one piece that reads shared state, the profile atom.
 * Pictures go through a wrapper that falls back to text, and the map is painted on a canvas.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { APP_NAME } from '#/core/appName';
import { Pressable, RippleButton } from '#/core/components';
import { userInfoAtom } from '#/core/state';
import AddIcon from '~icons/material-symbols/add-rounded';
import CalculateIcon from '~icons/material-symbols/calculate-outline';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import NotificationsIcon from '~icons/material-symbols/notifications-outline';
import SearchIcon from '~icons/material-symbols/search-rounded';
import { greetingName, timeBasedGreeting, WAVE_PERIOD_MS, wavingHandKeyframes } from './greeting';
import styles from './HomeScreen.module.css';
import { PaintedCanvas } from './PaintedCanvas';
import { paintMapBg } from './painters';

/**
 * Paths are given without a leading slash: with a base of "/", "images/logo.png" becomes
 * "/assets/images/logo.png".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** An image that gives way to a fallback when it cannot be loaded. */
function ImageOr({
  src,
  alt,
  className,
  fallback,
}: {
  src: string;
  alt: string;
  className: string | undefined;
  fallback: ReactNode;
}) {
  // Nothing sets this back, so the fallback stays until the component is unmounted.
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return <img src={src} alt={alt} className={className} onError={() => setFailed(true)} />;
}

function HeaderWhiteBtn({
  label,
  icon,
  dot,
  onPress,
}: {
  /**
   * The icon and the red dot are both hidden from screen readers, so this is all they announce.
   */
  label: string;
  icon: ReactNode;
  dot?: boolean;
  onPress: () => void;
}) {
  return (
    <RippleButton aria-label={label} className={styles.whiteBtn} onClick={onPress}>
      <span className={styles.whiteBtnIcon} aria-hidden>
        {icon}
      </span>
      {dot && <span className={styles.redDot} aria-hidden />}
    </RippleButton>
  );
}

/** The wordmark at the header's start; the name in the app's font if the picture is missing. */
export function HeaderLogo() {
  return (
    <ImageOr
      src={asset('images/logo.png')}
      alt={APP_NAME}
      className={styles.logo}
      fallback={<span className={styles.logoText}>تِيلو</span>}
    />
  );
}

export function HeaderButtons({
  onCalculator,
  onNotifications,
  onLanguage,
}: {
  onCalculator: () => void;
  onNotifications: () => void;
  onLanguage: () => void;
}) {
  return (
    <>
      <HeaderWhiteBtn label="الحاسبة" icon={<CalculateIcon />} onPress={onCalculator} />
      {/* The dot always shows, whatever the unread count. */}
      <HeaderWhiteBtn
        label="الإشعارات"
        icon={<NotificationsIcon />}
        dot
        onPress={onNotifications}
      />
      {/* The name holds the visible "En", so a speech command for what is seen still works. */}
      <RippleButton aria-label="تغيير اللغة En" className={styles.langBtn} onClick={onLanguage}>
        <span lang="en" dir="ltr">
          En
        </span>
      </RippleButton>
    </>
  );
}

/**
 * An environment without matchMedia counts as having no preference. The setting is read at the
 * moment of the call; later changes are not followed.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** 👋 rocking about the wrist, then resting for the last second of each 2.5 s loop. */
function WavingHand() {
  const ref = useRef<HTMLSpanElement>(null);
  // The empty dependency list starts the animation once per mount, so a new greeting or name
  // doesn't make the hand jump back to the start of its loop.
  useEffect(() => {
    const el = ref.current;
    // Where the Web Animations API is missing, or less motion is asked for, the hand simply stays
    // still.
    if (!el || typeof el.animate !== 'function' || reducedMotion()) return;
    // Easing has to stay linear: the keyframes are the corners of a piecewise-linear curve, and
    // any other easing would bend the stretches between them.
    const animation = el.animate(wavingHandKeyframes(), {
      duration: WAVE_PERIOD_MS,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    // The animation repeats without end, so it has to be cancelled when the hand goes.
    return () => animation.cancel();
  }, []);
  return (
    <span ref={ref} className={styles.hand} aria-hidden>
      👋
    </span>
  );
}

/**
 * The hour is read on each render and no timer watches it, so the wording changes at noon only
 * with the next render. A missing or blank first name becomes the fallback that greetingName
 * supplies.
 */
export function Greeting() {
  const firstName = useAtomValue(userInfoAtom).firstName;
  return (
    <div className={styles.greeting}>
      <WavingHand />
      <h1 className={styles.greetingLine}>
        <span className={styles.greetingWord}>{`${timeBasedGreeting()}، `}</span>
        {/* A typed name keeps its own direction, whatever characters it holds. */}
        <bdi className={styles.greetingName}>{greetingName(firstName)}</bdi>
      </h1>
    </div>
  );
}

/**
 * The hero picture is decoration, hence its empty alt; the section is named by its own label. Only
 * the button inside reacts to a press, unlike the search card, which is pressable as a whole.
 */
export function CalcCard({ onNewOrder }: { onNewOrder: () => void }) {
  return (
    <section className={styles.calcCard} aria-label="طلب تمويل الإيجار">
      <ImageOr
        src={asset('images/hero1.png')}
        alt=""
        className={styles.hero}
        fallback={<span className={styles.heroFallback}>{'ضع hero1.png في\nassets/images/'}</span>}
      />
      <Pressable
        pressedScale={0.97}
        durationMs={120}
        easing="ease-out"
        className={styles.newOrder}
        onPress={onNewOrder}
      >
        <AddIcon className={styles.newOrderIcon} aria-hidden />
        <span>تقديم طلب جديد</span>
      </Pressable>
    </section>
  );
}

/**
 * Kept at module level so that PaintedCanvas gets the same function on each render. Its effect
 * depends on paint, so an inline arrow would set up the observer again and repaint the map
 * whenever the card renders.
 */
const paintMap = (ctx: CanvasRenderingContext2D, width: number, height: number) =>
  paintMapBg(ctx, width, height);

/**
 * The whole card is one press target. The map, the wash and both icons are hidden from screen
 * readers, which leaves the title and the line under it as its text.
 */
export function SearchCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable pressedScale={0.97} durationMs={120} className={styles.searchCard} onPress={onPress}>
      <PaintedCanvas paint={paintMap} className={styles.map} />
      <span className={styles.wash} aria-hidden />
      <span className={styles.searchRow}>
        <span className={styles.searchIcon} aria-hidden>
          <SearchIcon />
        </span>
        <span className={styles.searchTexts}>
          <span className={styles.searchTitle}>ابحث عن سكن</span>
          <span className={styles.searchSub}>استعرض العقارات المتاحة في مدينتك</span>
        </span>
        <span className={styles.searchChevron} aria-hidden>
          <ChevronIcon />
        </span>
      </span>
    </Pressable>
  );
}
