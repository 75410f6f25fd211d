import { useAtomValue } from 'jotai';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { BackButton, Pressable, Screen, useToast } from '#/core/components';
import { useDrawnCount } from '#/core/hooks';
import { whenIdle } from '#/core/idle';
import { haptics } from '#/core/platform';
import { Paths, useRouter } from '#/core/router';
import DoneAllIcon from '~icons/material-symbols/done-all-rounded';
import BellIcon from '~icons/material-symbols/notifications-outline-rounded';
import {
  groupBySection,
  markAllAsRead,
  markAsRead,
  type Notification,
  type NotifType,
  unreadCount,
} from '../domain/feed';
import { arabicNumWord, timeAgo, UNREAD_NOTIFICATION_FORMS } from '../domain/wording';
import { feedSourceAtom } from '../state/sampleFeed';
import { drawnSections } from './drawnSections';
import { NotificationCard } from './NotificationCard';
import styles from './NotificationsScreen.module.css';

const NO_NEW_NOTIFICATIONS = 'لا توجد إشعارات جديدة';
const ALL_MARKED_READ = 'تمّ تعليم الكلّ كمقروء';

/** Where a card leads; the welcome card leads nowhere. */
const TARGETS: Record<NotifType, typeof Paths.payments | typeof Paths.orders | null> = {
  paymentConfirmed: Paths.payments,
  overduePayment: Paths.payments,
  upcomingPayment: Paths.payments,
  requestSubmitted: Paths.orders,
  stageTransition: Paths.orders,
  rejection: Paths.orders,
  welcome: null,
};

function countLine(unread: number): string {
  if (unread === 0) return NO_NEW_NOTIFICATIONS;
  return `لديك ${arabicNumWord(unread, UNREAD_NOTIFICATION_FORMS)} غير مقروء`;
}

function Header({ unread, onMarkAll }: { unread: number; onMarkAll: () => void }) {
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <BackButton />
        <div className={styles.headings}>
          <h1 className={styles.title}>الإشعارات</h1>
          <p className={styles.count} data-none={unread === 0 || undefined} aria-live="polite">
            {countLine(unread)}
          </p>
        </div>
      </div>
      {unread > 0 && (
        <Pressable pressedScale={0.97} className={styles.markAll} onPress={onMarkAll}>
          <DoneAllIcon className={styles.markAllIcon} aria-hidden />
          <span>تعليم الكلّ كمقروء</span>
        </Pressable>
      )}
    </header>
  );
}

function EmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyBadge} aria-hidden>
        <BellIcon />
      </span>
      <p className={styles.emptyTitle}>لا توجد إشعارات</p>
      <p className={styles.emptyText}>
        ستظهر هنا جميع الإشعارات والتحديثات المتعلّقة بطلباتك ومدفوعاتك
      </p>
    </div>
  );
}

/** Cards drawn with the opening frame: the header and these fill the screen. */
const FIRST_ITEMS = 6;
/** Cards added in each idle period after it, each batch well under a long task on a slow phone. */
const SLICE_ITEMS = 16;
/** From this many cards on, those out of sight skip their rendering; a short feed is drawn plainly. */
const LONG_FEED = 24;

const sameEach = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

interface CardRunProps {
  items: readonly Notification[];
  ages: readonly string[];
  /** The place in its section of the run's first card, from 1. */
  from: number;
  setSize: number;
  onTap: (item: Notification) => void;
  onPay: (item: Notification) => void;
}

/**
 * A run of consecutive cards, redrawn only when one of its cards or ages changed: a slice that
 * adds cards at the end of a long feed leaves the runs before it alone.
 */
const CardRun = memo(
  function CardRun({ items, ages, from, setSize, onTap, onPay }: CardRunProps) {
    return items.map((item, i) => (
      <NotificationCard
        key={item.id}
        item={item}
        age={ages[i] ?? ''}
        setSize={setSize}
        posInSet={from + i}
        onTap={onTap}
        onPay={onPay}
      />
    ));
  },
  (a, b) =>
    a.from === b.from &&
    a.setSize === b.setSize &&
    a.onTap === b.onTap &&
    a.onPay === b.onPay &&
    sameEach(a.items, b.items) &&
    sameEach(a.ages, b.ages),
);

/** Cards per run: runs start at fixed places of the feed, so growing it only adds runs. */
const RUN = 16;

/** A section's drawn cards in runs, cut at the feed's places that are multiples of RUN. */
function runsOf(items: readonly Notification[], start: number): Notification[][] {
  const runs: Notification[][] = [];
  for (const [i, item] of items.entries()) {
    const place = start + i;
    const last = runs.at(-1);
    if (last && place % RUN !== 0) last.push(item);
    else runs.push([item]);
  }
  return runs;
}

/** `value` as it was until the browser's first idle period after it changed. */
function useLaterValue<T>(value: T): T {
  const [later, setLater] = useState(value);
  useEffect(() => {
    if (later === value) return;
    return whenIdle(() => startTransition(() => setLater(value)));
  }, [value, later]);
  return later;
}

export interface NotificationsViewProps {
  /** The feed the screen opens with, built from the clock at that moment. */
  initialFeed: (now: Date) => readonly Notification[];
}

function Feed({ initialFeed }: NotificationsViewProps) {
  const router = useRouter();
  const toast = useToast();
  // The feed lives as long as the screen: kept beneath a pushed page, gone once left.
  const [items, setItems] = useState(() => initialFeed(new Date()));

  const onMarkAll = () => {
    if (unreadCount(items) === 0) {
      toast(NO_NEW_NOTIFICATIONS);
      return;
    }
    haptics.selection();
    setItems(markAllAsRead);
    toast(ALL_MARKED_READ);
  };

  const onTap = useCallback(
    (item: Notification) => {
      setItems((list) => markAsRead(list, item.id));
      haptics.selection();
      const target = TARGETS[item.type];
      if (target) router.push(target);
    },
    [router],
  );

  const onPay = useCallback(
    (item: Notification) => {
      setItems((list) => markAsRead(list, item.id));
      router.push(Paths.payments);
    },
    [router],
  );

  // Opening draws what fills the screen; the rest follows in idle slices, in the feed's order.
  const drawn = useDrawnCount(items.length, { first: FIRST_ITEMS, slice: SLICE_ITEMS });
  // The first cards show a change at once; those further down follow once the tap's frame is
  // painted, in a render that yields, so that marking a long feed read stays a quick tap.
  const later = useLaterValue(items);
  const laterById = useMemo(
    () => (later === items ? null : new Map(later.map((n) => [n.id, n]))),
    [later, items],
  );

  // Ages and sections follow the clock at each redraw.
  const now = new Date();
  const grouped = groupBySection(items, now);
  const unread = unreadCount(items);
  const sections = drawnSections(grouped, drawn);

  return (
    <>
      <Header unread={unread} onMarkAll={onMarkAll} />
      {sections.map(({ label, items: list, size, start }) => (
        <section key={label} className={styles.section}>
          <h2 className={styles.sectionTitle}>{label}</h2>
          <ul
            className={styles.list}
            // Safari drops a list's role with its bullets; the sizes tell of cards not drawn yet.
            // biome-ignore lint/a11y/noRedundantRoles: see above
            role="list"
            data-long={items.length >= LONG_FEED || undefined}
          >
            {runsOf(
              list.map((item, i) => (start + i >= FIRST_ITEMS && laterById?.get(item.id)) || item),
              start,
            ).map((run, r, runs) => {
              const from = runs.slice(0, r).reduce((n, x) => n + x.length, 1);
              return (
                <CardRun
                  key={run[0]?.id}
                  items={run}
                  ages={run.map((item) => timeAgo(item.time, now))}
                  from={from}
                  setSize={size}
                  onTap={onTap}
                  onPay={onPay}
                />
              );
            })}
          </ul>
        </section>
      ))}
      {items.length === 0 && <EmptyState />}
    </>
  );
}

/** The screen over any opening feed; the route opens it with the sample one. */
export function NotificationsView({ initialFeed }: NotificationsViewProps) {
  return (
    <Screen
      documentTitle="الإشعارات"
      top={12}
      ambient="notifications"
      nav={{}}
      toastStyle="lifted"
      fab="notifications"
      columnClassName={styles.column}
    >
      <Feed initialFeed={initialFeed} />
    </Screen>
  );
}

export default function NotificationsScreen() {
  const source = useAtomValue(feedSourceAtom);
  return <NotificationsView initialFeed={source.build} />;
}
