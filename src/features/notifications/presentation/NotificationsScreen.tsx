import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import {
  BackButton,
  HeaderRow,
  HeaderTitle,
  Pressable,
  Screen,
  useScreenColumn,
  useScreenTop,
  useToast,
} from '#/core/components';
import { type SectionRow, sectionRows, windowSections } from '#/core/hooks/sectionRows';
import { useWindowedRows } from '#/core/hooks/useWindowedRows';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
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
import {
  arabicNumWord,
  SECTION_ORDER,
  type SectionLabel,
  timeAgo,
  UNREAD_NOTIFICATION_FORMS,
} from '../domain/wording';
import { feedSourceAtom } from '../state/sampleFeed';
import { NotificationCard } from './NotificationCard';
import styles from './NotificationsScreen.module.css';

const NO_NEW_NOTIFICATIONS = 'لا توجد إشعارات جديدة';
const ALL_MARKED_READ = 'تمّ تعليم الكلّ كمقروء';

/** Where a card leads; the welcome card leads nowhere. */
const TARGETS: Record<NotifType, '/payments' | '/orders' | null> = {
  paymentConfirmed: '/payments',
  overduePayment: '/payments',
  upcomingPayment: '/payments',
  requestSubmitted: '/orders',
  stageTransition: '/orders',
  rejection: '/orders',
  welcome: null,
};

function countLine(unread: number): string {
  if (unread === 0) return NO_NEW_NOTIFICATIONS;
  return `لديك ${arabicNumWord(unread, UNREAD_NOTIFICATION_FORMS)} غير مقروء`;
}

function Header({ unread, onMarkAll }: { unread: number; onMarkAll: () => void }) {
  return (
    <header className={styles.header}>
      <HeaderRow>
        <BackButton />
        <div className={styles.headings}>
          <HeaderTitle className={styles.title} />
          <p className={styles.count} data-none={unread === 0 || undefined} aria-live="polite">
            {countLine(unread)}
          </p>
        </div>
      </HeaderRow>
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

/** Rows added in each idle period after the first screenful, each batch well under a long task. */
const SLICE_ROWS = 16;

interface FeedListProps {
  grouped: ReadonlyMap<SectionLabel, readonly Notification[]>;
  now: Date;
  onTap: (item: Notification) => void;
  onPay: (item: Notification) => void;
}

/** The header with its pill above the feed, in the column, until the feed is measured. */
const HEADER_HEIGHT = 112;

type FeedRow = SectionRow<SectionLabel, Notification>;

const rowKey = (row: FeedRow) => (row.kind === 'head' ? `head ${row.section}` : row.item.id);

/** A head or a card with its spacing, before it is measured: a pay row makes a card taller. */
function estimateRow(row: FeedRow): number {
  if (row.kind === 'head') return 52;
  return row.item.type === 'overduePayment' || row.item.type === 'upcomingPayment' ? 163 : 112;
}

/**
 * The feed as one run of rows, the sections' heads and cards: a short feed drawn whole, its
 * first screenful at once; a long one as a window over the column.
 */
function FeedList({ grouped, now, onTap, onPay }: FeedListProps) {
  const column = useScreenColumn();
  const top = useScreenTop();
  const rows = useMemo(
    () =>
      sectionRows(
        SECTION_ORDER.map((label) => ({ section: label, items: grouped.get(label) ?? [] })),
        true,
      ),
    [grouped],
  );
  const { placed, gapAfter, listRef, listClassName, measureRef } = useWindowedRows({
    rows,
    keyOf: rowKey,
    estimate: estimateRow,
    column,
    initialMargin: top + HEADER_HEIGHT,
    slice: SLICE_ROWS,
  });
  return (
    <div ref={listRef} className={listClassName}>
      {windowSections(rows, placed).flatMap(({ section, gapBefore, head, items }) => [
        gapBefore > 0 && <div key={`${section} gap`} aria-hidden style={{ height: gapBefore }} />,
        <section key={section}>
          {head && (
            <h2 ref={measureRef} data-index={head.index} className={styles.sectionTitle}>
              {section}
            </h2>
          )}
          {items.length > 0 && (
            // biome-ignore lint/a11y/noRedundantRoles: Safari drops a list's role with its bullets
            <ul className={styles.list} role="list">
              {items.flatMap((row) => [
                row.gapBefore > 0 && (
                  <li
                    key={`${row.item.id} gap`}
                    aria-hidden
                    className={styles.gap}
                    style={{ height: row.gapBefore }}
                  />
                ),
                <NotificationCard
                  key={row.item.id}
                  item={row.item}
                  age={timeAgo(row.item.time, now)}
                  setSize={row.setSize}
                  posInSet={row.posInSet}
                  onTap={onTap}
                  onPay={onPay}
                  rowIndex={row.index}
                  rowRef={measureRef}
                />,
              ])}
            </ul>
          )}
        </section>,
      ])}
      {gapAfter > 0 && <div aria-hidden style={{ height: gapAfter }} />}
    </div>
  );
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
      router.push('/payments');
    },
    [router],
  );

  // Ages and sections follow the clock at each redraw.
  const now = new Date();
  const grouped = groupBySection(items, now);
  const unread = unreadCount(items);

  return (
    <>
      <Header unread={unread} onMarkAll={onMarkAll} />
      <FeedList grouped={grouped} now={now} onTap={onTap} onPay={onPay} />
      {items.length === 0 && <EmptyState />}
    </>
  );
}

/** The screen over any opening feed; the route opens it with the sample one. */
export function NotificationsView({ initialFeed }: NotificationsViewProps) {
  return (
    <Screen
      title="الإشعارات"
      top={12}
      ambient="notifications"
      nav={{}}
      toast={{ style: 'lifted' }}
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
