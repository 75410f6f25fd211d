/*
 * Tells the tenant that the service cannot be offered and gives one button, which calls back to
 * the parent to return to the amounts.
 */
import { useId } from 'react';
import HeartBrokenIcon from '~icons/material-symbols/heart-broken-rounded';
import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import { SecondaryButton } from './buttons';
import styles from './NotEligibleCard.module.css';

export function NotEligibleCard({ onRetryPress }: { onRetryPress: () => void }) {
  // Ties the section to its heading, so when the calculator moves focus to this card a screen
  // reader can announce it by that title. A generated id cannot clash with another on the page.
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId} tabIndex={-1}>
      <span className={styles.badge} aria-hidden>
        <HeartBrokenIcon />
      </span>
      <h2 id={titleId} className={styles.title}>
        نعتذر منك
      </h2>
      <p className={styles.text}>
        للأسف، بناءً على وضعك المالي الحالي، لا نستطيع تقديم هذه الخدمة لك في الوقت الحالي.
      </p>
      <p className={styles.note}>نسبة التزاماتك الشهرية تتجاوز الحدّ المسموح به (60% من الدخل)</p>
      <div className={styles.action}>
        <SecondaryButton
          label="المحاولة بقيم مختلفة"
          icon={<RefreshIcon />}
          onPress={onRetryPress}
        />
      </div>
    </section>
  );
}
