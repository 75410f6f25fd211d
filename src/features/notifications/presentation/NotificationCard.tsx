import {
  type ComponentType,
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  type SVGProps,
} from 'react';
import { Pressable, SarIcon, useRipple, VisuallyHidden } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import { colorVar } from '#/core/theme';
import AssignmentIcon from '~icons/material-symbols/assignment-turned-in-outline-rounded';
import CancelIcon from '~icons/material-symbols/cancel-outline-rounded';
import CelebrationIcon from '~icons/material-symbols/celebration-outline-rounded';
import CheckCircleIcon from '~icons/material-symbols/check-circle-outline-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import EventIcon from '~icons/material-symbols/event-outline-rounded';
import ClockIcon from '~icons/material-symbols/schedule-outline-rounded';
import TaskAltIcon from '~icons/material-symbols/task-alt-rounded';
import WarningIcon from '~icons/material-symbols/warning-outline-rounded';
import type { Notification, NotifType } from '../domain/feed';
import styles from './NotificationCard.module.css';

interface KindLook {
  accent: string;
  tile: string;
  icon: ComponentType<SVGProps<SVGSVGElement>>;
}

const LOOKS: Record<NotifType, KindLook> = {
  welcome: { accent: colorVar('violet'), tile: colorVar('violetPale'), icon: CelebrationIcon },
  requestSubmitted: {
    accent: colorVar('primary'),
    tile: colorVar('primaryPale'),
    icon: TaskAltIcon,
  },
  stageTransition: {
    accent: colorVar('primary'),
    tile: colorVar('primaryPale'),
    icon: AssignmentIcon,
  },
  rejection: { accent: colorVar('error'), tile: colorVar('errorPale'), icon: CancelIcon },
  upcomingPayment: { accent: colorVar('warning'), tile: colorVar('warningPale'), icon: EventIcon },
  overduePayment: { accent: colorVar('error'), tile: colorVar('errorPale'), icon: WarningIcon },
  paymentConfirmed: {
    accent: colorVar('success'),
    tile: colorVar('successPale'),
    icon: CheckCircleIcon,
  },
};

/** The two reminders carry a pay button under a divider. */
const PAY_LABELS: Partial<Record<NotifType, { label: string; urgent: boolean }>> = {
  overduePayment: { label: 'ادفع الآن', urgent: true },
  upcomingPayment: { label: 'ادفع', urgent: false },
};

// A number or reference such as «#25-0042», kept whole and left to right inside the Arabic line.
const NUMBER_RUN = /#?\d+(?:-\d+)*/;

function WithIsolatedNumbers({ text }: { text: string }): ReactNode {
  const found = NUMBER_RUN.exec(text);
  if (!found) return text;
  const end = found.index + found[0].length;
  return (
    <>
      {text.slice(0, found.index)}
      <bdi>{found[0]}</bdi>
      <WithIsolatedNumbers text={text.slice(end)} />
    </>
  );
}

// An emoji in a title, such as the welcome's «🌟».
const EMOJI_RUN = /\p{Extended_Pictographic}(?:\uFE0F|\u200D\p{Extended_Pictographic})*/u;

/** Emoji drawn from a named emoji face, so that laying the title out needs no search for one. */
function WithEmojiFace({ text }: { text: string }): ReactNode {
  const found = EMOJI_RUN.exec(text);
  if (!found) return text;
  const end = found.index + found[0].length;
  return (
    <>
      {text.slice(0, found.index)}
      <span className={styles.emoji}>{found[0]}</span>
      <WithEmojiFace text={text.slice(end)} />
    </>
  );
}

function AmountBadge({ amount, muted }: { amount: number; muted: boolean }) {
  return (
    <span className={styles.amount} data-muted={muted || undefined}>
      <bdi>{formatNumber(amount)}</bdi>
      <SarIcon size={10} className={styles.amountSar} />
    </span>
  );
}

function ActionPill({
  label,
  urgent,
  onPress,
}: {
  label: string;
  urgent: boolean;
  onPress: () => void;
}) {
  return (
    // The card's ripple answers the card, not the pill.
    <span className={styles.pillSlot} onPointerDown={(e) => e.stopPropagation()}>
      <Pressable
        pressedScale={0.95}
        className={styles.pill}
        data-urgent={urgent || undefined}
        onPress={onPress}
      >
        <span>{label}</span>
        <ChevronIcon className={styles.pillChevron} aria-hidden />
      </Pressable>
    </span>
  );
}

interface NotificationCardProps {
  item: Notification;
  /** The age phrase, worked out by the screen at its redraw. */
  age: string;
  /** The size of the card's list and its place in it, from 1: not every card may be drawn. */
  setSize: number;
  posInSet: number;
  onTap: (item: Notification) => void;
  onPay: (item: Notification) => void;
  /** The card's row in the feed, and the ref that measures it in a window. */
  rowIndex: number;
  rowRef: Ref<HTMLLIElement> | undefined;
}

/** One notification; the whole card is one tap target, the pay pill another. */
export const NotificationCard = memo(function NotificationCard({
  item,
  age,
  setSize,
  posInSet,
  onTap,
  onPay,
  rowIndex,
  rowRef,
}: NotificationCardProps) {
  const { handlers, layer, hostClass } = useRipple();
  const look = LOOKS[item.type];
  const Icon = look.icon;
  const pay = PAY_LABELS[item.type];
  const unread = !item.isRead;
  const style = { '--accent': look.accent, '--tile': look.tile } as CSSProperties;
  return (
    <li
      ref={rowRef}
      data-index={rowIndex}
      className={`${hostClass} ${styles.card}`}
      style={style}
      aria-setsize={setSize}
      aria-posinset={posInSet}
      data-unread={unread || undefined}
      data-overdue={item.type === 'overduePayment' || undefined}
      {...handlers}
    >
      <button type="button" className={styles.main} onClick={() => onTap(item)}>
        <span className={styles.tile} aria-hidden>
          <Icon />
        </span>
        <span className={styles.texts}>
          <span className={styles.titleRow}>
            <span className={styles.title}>
              <WithEmojiFace text={item.title} />
            </span>
            {unread && (
              <span className={styles.dot}>
                <VisuallyHidden>غير مقروء</VisuallyHidden>
              </span>
            )}
          </span>
          <span className={styles.body} data-copyable>
            <WithIsolatedNumbers text={item.body} />
          </span>
          <span className={styles.meta}>
            <ClockIcon className={styles.clock} aria-hidden />
            <span className={styles.age}>{age}</span>
            {item.type === 'paymentConfirmed' && item.amount !== undefined && (
              <AmountBadge amount={item.amount} muted={false} />
            )}
          </span>
        </span>
      </button>
      {pay && (
        <div className={styles.payRow}>
          {item.amount !== undefined && <AmountBadge amount={item.amount} muted />}
          <ActionPill label={pay.label} urgent={pay.urgent} onPress={() => onPay(item)} />
        </div>
      )}
      {layer}
    </li>
  );
});
