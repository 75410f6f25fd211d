import { useDrawnCount } from '#/core/hooks/useDrawnCount';
import CalendarIcon from '~icons/material-symbols/calendar-month-outline-rounded';
import type { Installment } from '../domain/installment';
import { InstallmentItem } from './InstallmentItem';
import { isolateNumbers } from './isolateNumbers';
import styles from './PaymentsScreen.module.css';
import { laterInstallmentsText } from './paymentsView';

/** The rows a first opening draws at once: those in sight under the cards above on a tall phone. */
const FIRST_ROWS = 4;

interface InstallmentScheduleProps {
  installments: readonly Installment[];
  /** The later installments left out of the list, told in a line below it. */
  hidden: number;
  now: Date;
}

/**
 * The contract's schedule, then the line of later installments. The rows out of sight follow
 * in the next idle period, so that the screen's first frame holds no more than it shows.
 */
export function InstallmentSchedule({ installments, hidden, now }: InstallmentScheduleProps) {
  const total = installments.length;
  const drawn = useDrawnCount(total, { first: FIRST_ROWS, slice: total });
  return (
    <>
      {/* The heading above names it; a name of its own would be read a second time. */}
      <ul className={styles.list}>
        {installments.slice(0, drawn).map((installment) => (
          <InstallmentItem key={installment.number} installment={installment} now={now} />
        ))}
      </ul>
      {hidden > 0 && drawn === total && (
        <p className={styles.laterPill}>
          <CalendarIcon aria-hidden />
          <span>{isolateNumbers(laterInstallmentsText(hidden))}</span>
        </p>
      )}
    </>
  );
}
