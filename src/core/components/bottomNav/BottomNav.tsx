import { type CSSProperties, use, useLayoutEffect, useRef, useState } from 'react';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import styles from './BottomNav.module.css';
import { BottomNavItems, type NavDestination, type NavItemData } from './items';
import { easeOutCubic, NAV_ANIMATION_MS, runTween } from './tween';

/** Below this t the pill casts no glow at all. */
const GLOW_FROM = 0.02;

export type { NavDestination } from './items';

export interface BottomNavProps {
  /** The item shown as current, or none (the notifications screen). */
  current?: NavDestination;
  /**
   * 'reset' (default) replaces the whole stack, after a selection haptic: every screen but home.
   * 'push' puts the page on top, with no haptic, so back returns: home.
   */
  mode?: 'reset' | 'push';
  /**
   * The current item is only a mark, not where the user is: tapping it still navigates.
   * The calculator and the request wizard mark home this way.
   */
  markOnly?: boolean;
  /** Told of every press, before any navigation. */
  onItemPress?: (destination: NavDestination) => void;
}

/**
 * The floating bar of the main screens, drawing the items the app gives (`BottomNavItems`).
 * Per screen:
 * home `<BottomNav current="/home" mode="push" />`;
 * calculator and request wizard `<BottomNav current="/home" markOnly />`;
 * payments, orders and account `<BottomNav current="/payments" />` and so on;
 * notifications `<BottomNav />`.
 * A press on the current item (unless `markOnly`) gives its haptic and changes nothing.
 */
export function BottomNav({
  current,
  mode = 'reset',
  markOnly = false,
  onItemPress,
}: BottomNavProps) {
  const router = useRouter();
  const items = use(BottomNavItems);
  if (!items) throw new Error('BottomNav needs the app to give its items (BottomNavItems)');

  const press = (path: NavDestination) => {
    if (mode === 'reset') haptics.selection();
    onItemPress?.(path);
    if (path === current && !markOnly) return;
    if (mode === 'push') router.push(path);
    else router.reset(path);
  };

  return (
    <nav className={styles.bar} aria-label="التنقل الرئيسي">
      {items.map((item) => (
        <NavItem
          key={item.path}
          data={item}
          active={item.path === current}
          current={item.path === current && !markOnly}
          onPress={() => press(item.path)}
        />
      ))}
    </nav>
  );
}

function NavItem({
  data,
  active,
  current,
  onPress,
}: {
  data: NavItemData;
  active: boolean;
  current: boolean;
  onPress: () => void;
}) {
  const item = useRef<HTMLButtonElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const start = active ? 1 : 0;
  // The controller's linear value; t is this through the curve.
  const value = useRef(start);
  // The first look only: after that the animation owns --t and data-glow, not React.
  const [initial] = useState(() => ({ t: start, glow: active || undefined }));

  useLayoutEffect(() => {
    const el = item.current;
    if (!el) return;
    const target = active ? 1 : 0;
    const set = (v: number) => {
      value.current = v;
      const t = easeOutCubic(v);
      el.style.setProperty('--t', String(t));
      el.toggleAttribute('data-glow', t > GLOW_FROM);
    };
    if (value.current === target) {
      set(target);
      return;
    }
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (reduce) {
      set(target);
      return;
    }
    // A run that starts part-way takes only its remaining share of the 450 ms.
    const duration = NAV_ANIMATION_MS * Math.abs(target - value.current);
    return runTween(value.current, target, duration, set);
  }, [active]);

  // The reveal needs the label's natural width, which changes when the font arrives. It comes
  // from the observer, which reports it after layout and before paint, so no commit waits on a
  // layout of the whole page.
  useLayoutEffect(() => {
    const el = item.current;
    const text = labelRef.current;
    if (!el || !text || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.borderBoxSize?.[0]?.inlineSize ?? text.offsetWidth;
      el.style.setProperty('--label-w', `${width}px`);
    });
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  const { icon: Outline, activeIcon: Filled, label } = data;
  return (
    <button
      ref={item}
      type="button"
      className={styles.item}
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      data-active={active || undefined}
      data-glow={initial.glow}
      style={{ '--t': initial.t } as CSSProperties}
      onClick={onPress}
    >
      <span className={styles.pill}>
        <span className={styles.icons} aria-hidden>
          <Outline className={styles.outline} />
          <Filled className={styles.filled} />
        </span>
        <span className={styles.reveal} aria-hidden>
          <span ref={labelRef} className={styles.label}>
            {label}
          </span>
        </span>
      </span>
    </button>
  );
}
