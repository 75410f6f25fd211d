/*
 * Draws one schedule entry as a list item. The wording, tone, status and badge kind are all
 * decided by `installmentLook` from the entry and `now`; the component only lays them out, handing
 * tone and status to the stylesheet as data attributes and turning the badge kind into an icon.
 */
import type { ComponentType, SVGProps } from 'react';
import { SarIcon } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import CalendarIcon from '~icons/material-symbols/calendar-month-outline-rounded';
import CheckIcon from '~icons/material-symbols/check-rounded';
import FlagIcon from '~icons/material-symbols/flag-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import type { Installment } from '../domain/installment';
import styles from './InstallmentItem.module.css';
import { isolateNumbers } from './isolateNumbers';
import { type BadgeKind, installmentLook } from './paymentsView';

/**
 * Typed as a Record over BadgeKind, so a new kind without an icon fails to compile instead of
 * rendering an undefined component.
 */
const BADGE_ICONS: Record<BadgeKind, ComponentType<SVGProps<SVGSVGElement>>> = {
  first: FlagIcon,
  paid: CheckIcon,
  upcoming: CalendarIcon,
  overdue: WarningIcon,
};

/** One entry of the schedule: title and date line, then its amount over its badge. */
export function InstallmentItem({ installment, now }: { installment: Installment; now: Date }) {
  const look = installmentLook(installment, now);
  // The capital letter is needed: JSX reads a lower-case tag as a plain DOM element name.
  const BadgeIcon = BADGE_ICONS[look.badge];
  return (
    <li className={styles.item} data-tone={look.tone} data-status={look.status}>
      <div className={styles.texts}>
        <span className={styles.title}>{isolateNumbers(look.title)}</span>
        <span className={styles.dateLine}>{isolateNumbers(look.dateLine)}</span>
      </div>
      <div className={styles.end}>
        <span className={styles.amount}>
          <bdi>{formatNumber(installment.amount)}</bdi>
          <SarIcon size={12} />
        </span>
        <span className={styles.badge}>
          <BadgeIcon aria-hidden />
          {look.badgeText}
        </span>
      </div>
    </li>
  );
}
