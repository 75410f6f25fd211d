/** A request under review. */
export interface TrackOrder {
  /** The request number, shown after "#". */
  readonly id: string;
  readonly title: string;
  /** Local calendar date (a local midnight). */
  readonly date: Date;
  /** Index into `MINI_STAGES` of the current stage; the stages before it are done. */
  readonly stage: StageIndex;
  readonly agentName: string;
  readonly agentAvatarUrl: string;
  readonly agentWhatsAppUrl: string;
}

/** An active financing contract as the orders screen shows it. */
export interface ContractOrder {
  readonly id: string;
  readonly title: string;
  readonly startDate: Date;
  /** Riyals. The remaining amount is `total - amountPaid`, computed where it is shown. */
  readonly total: number;
  readonly amountPaid: number;
  /** Local midnight of the next instalment's due day. */
  readonly nextDueDate: Date;
  readonly nextAmount: number;
}

/** A request that was refused. */
export interface RejectedOrder {
  readonly title: string;
  readonly date: Date;
  readonly reason: string;
}

export type StageIndex = 0 | 1 | 2 | 3;

/** Key of the icon the progress row draws for a stage. */
export type StageIcon = 'send' | 'checklist' | 'pen' | 'key';

export interface MiniStage {
  readonly icon: StageIcon;
  readonly label: string;
}

export const MINI_STAGES: readonly [MiniStage, MiniStage, MiniStage, MiniStage] = Object.freeze([
  Object.freeze({ icon: 'send', label: 'تقديم' }),
  Object.freeze({ icon: 'checklist', label: 'مراجعة' }),
  Object.freeze({ icon: 'pen', label: 'عقد' }),
  Object.freeze({ icon: 'key', label: 'تسليم' }),
] as const);

/** Day number of a local calendar date; counted in UTC so a DST day is never 23 or 25 hours. */
function localDayNumber(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}

/** A contract turns overdue at the very start of its due day, not on the day after. */
export function isOverdue(order: ContractOrder, now: Date): boolean {
  return order.nextDueDate.getTime() < now.getTime();
}

/** Calendar days since the due day: 0 throughout the due day, 1 the day after, and so on. */
export function daysOverdue(order: ContractOrder, now: Date): number {
  if (!isOverdue(order, now)) return 0;
  return Math.max(0, localDayNumber(now) - localDayNumber(order.nextDueDate));
}
