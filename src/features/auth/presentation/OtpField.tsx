import {
  type Ref,
  type SyntheticEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useComposedInput } from '#/core/components/useComposedInput';
import { digitsOnly } from '#/core/format/digits';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { OTP_LENGTH } from '#/features/auth/domain/otpCode';
import styles from './OtpScreen.module.css';
import { SHAKE_FRAMES, SHAKE_MS } from './shake';

/** Digits only, four at most; typing always appends, so the caret stays at the end. */
function codeEdit(edit: FieldEdit) {
  const text = digitsOnly(edit.text, OTP_LENGTH);
  return { text, cursor: text.length };
}

export interface OtpFieldHandle {
  focus(): void;
}

// With less motion asked for, the red boxes and the message tell of a wrong code on their own.
const reducedMotion = () =>
  window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * One hidden input carries the code; four boxes, left to right, show it. The input lies over
 * the boxes, so a tap anywhere on the row focuses it, and it is read as one code field.
 *
 * Controlled: `value` is the code, `onValueChange` reports each edit (the keyboard closes at the
 * fourth digit). The boxes are red while `error` holds, and shake when it turns on. Whenever the
 * code is emptied (on arrival, or by the screen after an error) the field takes the focus.
 */
export function OtpField({
  value,
  onValueChange,
  error,
  ref,
}: {
  value: string;
  onValueChange: (code: string) => void;
  error: boolean;
  /** For the screen to give the field the focus. */
  ref?: Ref<OtpFieldHandle>;
}) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus({ preventScroll: true }) }));
  const row = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);

  // Effects run once the field is drawn, so the keyboard opens on a page that is there.
  useEffect(() => {
    if (value === '') input.current?.focus();
  }, [value]);

  useEffect(() => {
    const el = row.current;
    if (!error || !el || typeof el.animate !== 'function' || reducedMotion()) return;
    const shake = el.animate(SHAKE_FRAMES, { duration: SHAKE_MS, easing: 'linear' });
    return () => shake.cancel();
  }, [error]);

  const composed = useComposedInput({
    value,
    filter: codeEdit,
    onValueChange: (next, e) => {
      if (next.length === OTP_LENGTH) e.currentTarget.blur();
      onValueChange(next);
    },
  });

  // The boxes fill from the left, so typing always appends: a tap or a selection on the
  // overlaid input must not move the caret into the code. An input method's own caret, inside
  // what it composes, is left alone.
  const pinCaret = (e: SyntheticEvent<HTMLInputElement>) => {
    if (composed.isComposing) return;
    const el = e.currentTarget;
    const end = el.value.length;
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  // The boxes follow the input, so digits an input method is still composing show as typed.
  const shown = digitsOnly(composed.props.value, OTP_LENGTH);
  const length = shown.length;
  return (
    <div className={styles.otpField} dir="ltr">
      <div ref={row} className={styles.boxes} aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const filled = i < length;
          const active = focused && i === length;
          const look = error ? 'error' : active ? 'active' : filled ? 'filled' : 'empty';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
            <span key={i} className={styles.box} data-look={look}>
              {filled ? shown[i] : active ? <span className={styles.cursor} /> : null}
            </span>
          );
        })}
      </div>
      <input
        ref={input}
        className={styles.hiddenInput}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-label="رمز التحقق المكوّن من 4 أرقام"
        data-autofocus
        aria-invalid={error || undefined}
        {...composed.props}
        onSelect={pinCaret}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
