import { memo, type ReactNode, type Ref, useId } from 'react';
import { Pressable } from '#/core/components';
import { digitsOnly } from '#/core/format/digits';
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

export type Keyboard = 'text' | 'phone' | 'number';

interface TextInputFieldProps {
  id: string;
  value: string;
  hint: string;
  icon: ReactNode;
  error?: string | null;
  keyboard?: Keyboard;
  maxLength?: number;
  onChange: (text: string) => void;
}

/**
 * A one-line field with its icon at the start. Phone and number fields keep digits only and
 * are written left to right; an error turns the box red and stands under it.
 */
export const TextInputField = memo(function TextInputField({
  id,
  value,
  hint,
  icon,
  error = null,
  keyboard = 'text',
  maxLength,
  onChange,
}: TextInputFieldProps) {
  const errorId = `${id}-error`;
  const digits = keyboard !== 'text';
  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={error ? true : undefined}>
        <span className={styles.fieldIcon} aria-hidden>
          {icon}
        </span>
        <input
          id={id}
          className={styles.input}
          type={keyboard === 'phone' ? 'tel' : 'text'}
          inputMode={keyboard === 'phone' ? 'tel' : keyboard === 'number' ? 'numeric' : 'text'}
          dir={digits ? 'ltr' : 'rtl'}
          autoComplete="off"
          placeholder={hint}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => {
            const typed = e.target.value;
            const kept = digits ? digitsOnly(typed) : typed;
            onChange(maxLength === undefined ? kept : [...kept].slice(0, maxLength).join(''));
          }}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
});

interface PrimaryButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/** The main action of a step: brand gradient with a glow, label then icon; never disabled. */
export const PrimaryButton = memo(function PrimaryButton({
  label,
  icon,
  onPress,
}: PrimaryButtonProps) {
  return (
    <Pressable className={styles.primary} pressedScale={0.97} onPress={onPress}>
      <span>{label}</span>
      <span className={styles.primaryIcon} aria-hidden>
        {icon}
      </span>
    </Pressable>
  );
});
