import { arabicDays, formatDate, formatShortDate } from '#/core/format/dates';
import { formatNumber } from '#/core/format/money';
import { type ContractSummary, nextInstallment, totalInstallments } from '../domain/contract';
import {
  daysOverdue,
  daysToDue,
  type Installment,
  type InstallmentStatus,
  installmentStatus,
} from '../domain/installment';

/** Up to this many days away, an upcoming entry reads as a short date and a day count. */
const NEAR_DAYS = 60;

type Tone = 'green' | 'blue' | 'red';
export type BadgeKind = 'first' | InstallmentStatus;

interface InstallmentLook {
  title: string;
  badge: BadgeKind;
  badgeText: string;
  tone: Tone;
  status: InstallmentStatus;
  dateLine: string;
}

const BADGES: Record<BadgeKind, { text: string; tone: Tone }> = {
  first: { text: 'مدفوعة', tone: 'green' },
  paid: { text: 'تم الدفع', tone: 'green' },
  upcoming: { text: 'القادم', tone: 'blue' },
  overdue: { text: 'متأخّر', tone: 'red' },
};

/** The date line of a listed entry, by its state and, when upcoming, by how near it is. */
function installmentDateLine(installment: Installment, now: Date): string {
  if (installment.paidAt) return formatDate(installment.paidAt);
  const days = daysToDue(installment, now);
  if (days < 0) return `كان مستحقاً ${formatShortDate(installment.dueDate)}`;
  if (days > NEAR_DAYS) return formatDate(installment.dueDate);
  return `${formatShortDate(installment.dueDate)} · بعد ${arabicDays(days)}`;
}

/**
 * Title, badge and accent of a listed entry. A paid first payment reads «مدفوعة»; one still
 * unpaid takes the badge of its state, so it is never shown as paid.
 */
export function installmentLook(installment: Installment, now: Date): InstallmentLook {
  const status = installmentStatus(installment, now);
  const isFirst = installment.number === 0;
  const badge: BadgeKind = isFirst && status === 'paid' ? 'first' : status;
  return {
    title: isFirst ? 'الدفعة الأولى' : `القسط #${installment.number}`,
    badge,
    badgeText: BADGES[badge].text,
    tone: BADGES[badge].tone,
    status,
    dateLine: installmentDateLine(installment, now),
  };
}

interface NextPaymentView {
  installment: Installment;
  overdue: boolean;
  /** «القسط #10 من 11». */
  title: string;
  /** «متأخّر منذ 3 أيام» or «بعد 12 يوماً». */
  chip: string;
}

/** The next instalment as its card shows it; null once every entry is paid. */
export function nextPaymentView(contract: ContractSummary, now: Date): NextPaymentView | null {
  const next = nextInstallment(contract);
  if (!next) return null;
  const overdue = installmentStatus(next, now) === 'overdue';
  return {
    installment: next,
    overdue,
    title: `القسط #${next.number} من ${totalInstallments(contract)}`,
    chip: overdue
      ? `متأخّر منذ ${arabicDays(daysOverdue(next, now))}`
      : `بعد ${arabicDays(daysToDue(next, now))}`,
  };
}

/** The options sheet's line before the riyal sign: «القسط #10 • 3,750», «القسط #- • 0». */
export function installmentLine(contract: ContractSummary): string {
  const next = nextInstallment(contract);
  return `القسط #${next ? next.number : '-'} • ${formatNumber(next ? next.amount : 0)}`;
}

/** «+ 12 قسط مجدول لاحقاً». */
export function laterInstallmentsText(count: number): string {
  return `+ ${count} قسط مجدول لاحقاً`;
}

/** «2 عقود متاحة». */
export function availableContractsText(count: number): string {
  return `${count} عقود متاحة`;
}
