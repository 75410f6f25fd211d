import { type ReactNode, type Ref, useId } from 'react';
import styles from './parts.module.css';

interface FormCardProps {
  title: string;
  icon: ReactNode;
  children: ReactNode;
  /** The title takes focus when the card replaces the one whose button was pressed. */
  titleRef?: Ref<HTMLHeadingElement>;
}

/** The white card of a step: a badge and a title over its contents. */
export function FormCard({ title, icon, children, titleRef }: FormCardProps) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.cardHeader}>
        <span className={styles.cardBadge} aria-hidden>
          {icon}
        </span>
        <h2 id={titleId} ref={titleRef} className={styles.cardTitle} tabIndex={-1}>
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}

export function Label({
  id,
  htmlFor,
  children,
}: {
  id?: string;
  htmlFor?: string;
  children: ReactNode;
}) {
  return (
    <label id={id} htmlFor={htmlFor} className={styles.label}>
      {children}
    </label>
  );
}

/** The caption of a group of choices, drawn like a field label. */
export function Legend({ children }: { children: ReactNode }) {
  return <legend className={styles.label}>{children}</legend>;
}
