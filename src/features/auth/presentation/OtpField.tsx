import {
  type ChangeEvent,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { digitsOnly } from '#/core/format/digits';
import { OTP_LENGTH, shakeOffset } from '#/features/auth/domain/otpCode';
import styles from './OtpScreen.module.css';

export interface OtpFieldHandle {
  /** Empties the field and, while it is shown, gives it the focus back. */
  clear(): void;
}

/** A source of shake requests: each call of a subscriber shakes the boxes once. */
export interface ShakeEvents {
  subscribe(listener: () => void): () => void;
}

export function createShakeEvents(): ShakeEvents & { emit(): void; close(): void } {
  let listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit() {
      for (const l of listeners) l();
    },
    close() {
      listeners = new Set();
    },
  };
}

const SHAKE_MS = 450;
const SHAKE_FRAMES: Keyframe[] = Array.from({ length: 31 }, (_, i) => {
  const v = i / 30;
  return { transform: `translateX(${shakeOffset(v).toFixed(2)}px)` };
});

/**
 * One hidden input carries the code; four boxes, left to right, show it. The input lies over
 * the boxes, so a tap anywhere on the row focuses it, and it is read as one code field.
 */
export function OtpField({
  ref,
  shakeEvents,
  hasError,
  isShown,
  onChanged,
  onCompleted,
}: {
  ref: Ref<OtpFieldHandle>;
  shakeEvents: ShakeEvents;
  hasError: boolean;
  isShown: () => boolean;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const refocusFrame = useRef(0);

  // The keyboard opens on arrival, once the first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(refocusFrame.current);
    };
  }, []);

  useEffect(
    () =>
      shakeEvents.subscribe(() => {
        const el = row.current;
        if (!el || !isShown() || typeof el.animate !== 'function') return;
        el.getAnimations().forEach((a) => {
          a.cancel();
        });
        el.animate(SHAKE_FRAMES, { duration: SHAKE_MS, easing: 'linear' });
      }),
    [shakeEvents, isShown],
  );

  const apply = (next: string) => {
    setText(next);
    onChanged(next);
    if (next.length === OTP_LENGTH) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  useImperativeHandle(ref, () => ({
    clear() {
      if (input.current) input.current.value = '';
      setText('');
      onChanged('');
      if (!isShown()) return;
      cancelAnimationFrame(refocusFrame.current);
      refocusFrame.current = requestAnimationFrame(() => input.current?.focus());
    },
  }));

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const next = digitsOnly(el.value, OTP_LENGTH);
    el.value = next;
    el.setSelectionRange(next.length, next.length);
    if (next !== text) apply(next);
  };

  // The boxes fill from the left, so typing always appends: a tap or a selection on the
  // overlaid input must not move the caret into the code.
  const pinCaret = (e: SyntheticEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const end = el.value.length;
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  const length = text.length;
  return (
    <div className={styles.otpField} dir="ltr">
      <div ref={row} className={styles.boxes} aria-hidden>
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const filled = i < length;
          const active = focused && i === length;
          const look = hasError ? 'error' : active ? 'active' : filled ? 'filled' : 'empty';
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four boxes are fixed positions
            <span key={i} className={styles.box} data-look={look}>
              {filled ? text[i] : active ? <span className={styles.cursor} /> : null}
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
        aria-invalid={hasError || undefined}
        value={text}
        onChange={handleChange}
        onSelect={pinCaret}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
