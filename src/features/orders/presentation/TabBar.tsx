/*
 * Draws the row of tab buttons and reports which tab was chosen, by click or by keyboard. It holds
 * no selection of its own: `current` comes from the caller, and a choice shows only once the
 * caller passes a new value back. The id helpers are shared with the code that draws the panels,
 * so that each tab and its panel can name one another.
 */
import { type KeyboardEvent, useRef } from 'react';
import type { OrdersTab } from '../domain';
import styles from './TabBar.module.css';

export const TABS: readonly { tab: OrdersTab; label: string }[] = [
  { tab: 'all', label: 'الكل' },
  { tab: 'review', label: 'يُراجع' },
  { tab: 'contracts', label: 'العقود' },
];

export const tabId = (base: string, tab: OrdersTab) => `${base}-tab-${tab}`;
export const panelId = (base: string, tab: OrdersTab) => `${base}-panel-${tab}`;

/**
 * Drawn twice in each button, once per look; the second copy is hidden from assistive technology
 * so that label and count are read once.
 */
function TabFace({ label, count }: { label: string; count: number }) {
  return (
    <>
      <span className={styles.label}>{label}</span>{' '}
      <span className={styles.count}>
        <bdi>{count}</bdi>
      </span>
    </>
  );
}

/**
 * Three equal tabs with their counts. The current one takes the blue fill; both looks are
 * drawn and cross-fade, so the change animates on opacity alone.
 */
export function TabBar({
  current,
  counts,
  idBase,
  onSelect,
}: {
  current: OrdersTab;
  counts: Readonly<Record<OrdersTab, number>>;
  idBase: string;
  onSelect: (tab: OrdersTab) => void;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  // Arrow keys follow the screen: in this right-to-left row the next tab lies to the left.
  const onKeyDown = (e: KeyboardEvent, index: number) => {
    const last = TABS.length - 1;
    // Direction is read from the computed style at the key press, so the arrows follow the layout
    // actually in force.
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const keys: Record<string, number> = {
      ArrowLeft: rtl ? index + 1 : index - 1,
      ArrowRight: rtl ? index - 1 : index + 1,
      Home: 0,
      End: last,
    };
    const target = keys[e.key];
    // Any other key leaves here before `preventDefault`, so Tab, Enter and Space keep their native
    // behaviour.
    if (target === undefined) return;
    e.preventDefault();
    // Wraps at both ends: with three tabs, -1 becomes 2 and 3 becomes 0.
    const next = (target + TABS.length) % TABS.length;
    const entry = TABS[next];
    if (!entry) return;
    buttons.current[next]?.focus();
    onSelect(entry.tab);
  };

  return (
    <div role="tablist" aria-label="تصفية الطلبات" className={styles.bar}>
      {TABS.map(({ tab, label }, i) => {
        // Only the selected tab is in the Tab order, and only it names its panel, since another
        // tab's panel may not be mounted yet.
        const selected = tab === current;
        return (
          <button
            key={tab}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={tabId(idBase, tab)}
            aria-selected={selected}
            aria-controls={selected ? panelId(idBase, tab) : undefined}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            data-selected={selected || undefined}
            onClick={() => onSelect(tab)}
            onKeyDown={(e) => onKeyDown(e, i)}
          >
            <span className={styles.fill} aria-hidden />
            <span className={styles.face}>
              <TabFace label={label} count={counts[tab]} />
            </span>
            <span className={`${styles.face} ${styles.faceCurrent}`} aria-hidden>
              <TabFace label={label} count={counts[tab]} />
            </span>
          </button>
        );
      })}
    </div>
  );
}
