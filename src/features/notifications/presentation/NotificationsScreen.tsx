import { startTransition, useCallback, useEffect, useState } from 'react';
import { BackButton, Pressable, Screen, useToast } from '#/core/components';
import { haptics } from '#/core/platform';
import { Paths, useRouter } from '#/core/router';
import DoneAllIcon from '~icons/material-symbols/done-all-rounded';
import BellIcon from '~icons/material-symbols/notifications-outline-rounded';
import {
  groupBySection,
  markAllAsRead,
  markAsRead,
  mockNotifications,
  type Notification,
  type NotifType,
  unreadCount,
} from '../domain/feed';
import {
  arabicNumWord,
  SECTION_ORDER,
  type SectionLabel,
  timeAgo,
  UNREAD_NOTIFICATION_FORMS,
} from '../domain/wording';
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

/** The opening frame draws the sections that hold the first few items; the rest follow. */
const FIRST_FRAME_ITEMS = 3;

/** The sections in their order; on the first frame only those that hold the first few items. */
function sectionsToDraw(
  grouped: ReadonlyMap<SectionLabel, Notification[]>,
  pastFirstFrame: boolean,
): { label: SectionLabel; list: Notification[] }[] {
  const sections: { label: SectionLabel; list: Notification[] }[] = [];
  let drawnItems = 0;
  for (const label of SECTION_ORDER) {
    const list = grouped.get(label);
    if (!list) continue;
    if (!pastFirstFrame && drawnItems >= FIRST_FRAME_ITEMS) break;
    drawnItems += list.length;
    sections.push({ label, list });
  }
  return sections;
}

/** False for the screen's first frame, true once it has been painted. */
function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => setPast(true)));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return past;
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

  // Sections below the fold wait for the next frames, so that opening lays out only what shows.
  const pastFirstFrame = usePastFirstFrame();

  // Ages and sections follow the clock at each redraw.
  const now = new Date();
  const grouped = groupBySection(items, now);
  const unread = unreadCount(items);
  const sections = sectionsToDraw(grouped, pastFirstFrame);

  return (
    <>
      <Header unread={unread} onMarkAll={onMarkAll} />
      {sections.map(({ label, list }) => (
        <section key={label} className={styles.section}>
          <h2 className={styles.sectionTitle}>{label}</h2>
          <ul className={styles.list}>
            {list.map((item) => (
              <NotificationCard
                key={item.id}
                item={item}
                age={timeAgo(item.time, now)}
                onTap={onTap}
                onPay={onPay}
              />
            ))}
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
  return <NotificationsView initialFeed={mockNotifications} />;
}
