import {
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useId,
} from 'react';
import ErrorIcon from '~icons/material-symbols/error-outline-rounded';
import styles from './TextField.module.css';
import { type FieldFilter, useComposedInput } from './useComposedInput';

/**
 * - `form`: the pale box with a blue edge while focused (calculator, request wizard).
 * - `signIn`: the grey box that turns white in a green ring while focused, a red ring on error.
 * Without a look the field has its structure only and the caller's classes draw it.
 */
export type TextFieldLook = 'form' | 'signIn';

/** A screen's own classes for the field's parts, over the look (they win over it). */
export interface TextFieldClassNames {
  root?: string;
  /** The line of `before`, the box and `after`; only there when one of them is given. */
  row?: string;
  box?: string;
  icon?: string;
  input?: string;
  error?: string;
}

type InputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  | 'id'
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'onCompositionStart'
  | 'onCompositionEnd'
  | 'onKeyDown'
  | 'className'
  | 'style'
  | 'children'
  | 'aria-label'
  | 'aria-describedby'
  | 'aria-invalid'
>;

/** A visible label above the box, or, hidden, the input's name (the whole box then focuses it). */
type Labelling = { label: ReactNode; labelHidden?: false } | { label: string; labelHidden: true };

export type TextFieldProps = InputAttributes &
  Labelling & {
    /** Defaults to a generated one; the description and error ids are derived from it. */
    id?: string;
    value: string;
    /**
     * What the field keeps of each edit (digits, groups, a length) and where the caret goes.
     * It runs on every edit, but while an input method composes it waits for the composition
     * to end, and then runs once.
     */
    filterEdit?: FieldFilter;
    /** The text the field now keeps: as typed without a filter, else as the filter left it. */
    onValueChange: (text: string, event: SyntheticEvent<HTMLInputElement>) => void;
    /** The keyboard's action key (Enter), never while an input method is composing. */
    onEnter?: () => void;
    look?: TextFieldLook;
    classNames?: TextFieldClassNames;
    /** Inside the box, before the input. */
    icon?: ReactNode;
    /** Inside the box, after the input (a unit sign). */
    suffix?: ReactNode;
    /** Outside the box, on its line (the buttons that step the value). */
    before?: ReactNode;
    after?: ReactNode;
    /** A standing note under the box (Base UI's field description). */
    description?: string;
    /** Shown under the box and announced; the box turns to its error look, and the sign-in
     *  look draws its icon before the text. */
    error?: string | null;
    /** The whole box laid out left to right, its icon at the left. */
    ltrRow?: boolean;
    ref?: Ref<HTMLInputElement>;
  };

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * A phone field asks for the user's own number, which the browser may offer: the national
 * part, as the field sits after a fixed country code. Amounts and codes are never filled in.
 */
function defaultAutoComplete(type: string): string {
  return type === 'tel' ? 'tel-national' : 'off';
}

/** Enter that ends an input method's composition (229 on Android keyboards) is not an action. */
function isActionKey(e: KeyboardEvent<HTMLInputElement>): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229;
}

/**
 * A one-line text field: label, box with optional icon and suffix, description and error
 * beneath. Its names follow Base UI's field (`onValueChange`, description, error); `onEnter` is
 * the keyboard's action key.
 */
export function TextField({
  id,
  label,
  labelHidden = false,
  value,
  filterEdit,
  onValueChange,
  onEnter,
  look,
  classNames = {},
  icon,
  suffix,
  before,
  after,
  description,
  error = null,
  ltrRow = false,
  ref,
  type = 'text',
  autoComplete,
  ...inputAttributes
}: TextFieldProps) {
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const descriptionId = `${inputId}-description`;
  const errorId = `${inputId}-error`;
  const describedBy =
    join(description ? descriptionId : undefined, error ? errorId : undefined) || undefined;
  const composed = useComposedInput({ value, filter: filterEdit, onValueChange }).props;
  // With no label above it, the box is the label: a tap anywhere on it focuses the input. With
  // one, the box does the same by hand, so the whole box is the field's touch area.
  const Box = labelHidden ? 'label' : 'div';
  const focusFromBox = labelHidden
    ? undefined
    : (e: MouseEvent<HTMLElement>) => {
        const input = document.getElementById(inputId);
        if (!input || e.target === input || input.contains(e.target as Node)) return;
        if ((e.target as Element).closest('button, a[href]')) return;
        e.preventDefault();
        input.focus();
      };

  const box = (
    <Box
      className={join(styles.box, classNames.box)}
      data-focus-box
      data-error={error ? true : undefined}
      dir={ltrRow ? 'ltr' : undefined}
      onMouseDown={focusFromBox}
    >
      {icon && (
        <span className={join(styles.icon, classNames.icon)} aria-hidden>
          {icon}
        </span>
      )}
      <input
        {...inputAttributes}
        ref={ref}
        id={inputId}
        className={join(styles.input, classNames.input)}
        type={type}
        autoComplete={autoComplete ?? defaultAutoComplete(type)}
        aria-label={labelHidden ? (label as string) : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy}
        {...composed}
        onKeyDown={(e) => {
          if (!onEnter || !isActionKey(e)) return;
          e.preventDefault();
          onEnter();
        }}
      />
      {suffix}
    </Box>
  );

  return (
    <div className={join(styles.root, classNames.root)} data-look={look}>
      {!labelHidden && (
        <label htmlFor={inputId} className={styles.label}>
          {label}
        </label>
      )}
      {before || after ? (
        <div className={join(styles.row, classNames.row)}>
          {before}
          {box}
          {after}
        </div>
      ) : (
        box
      )}
      {description && (
        <p id={descriptionId} className={styles.hint}>
          {description}
        </p>
      )}
      {error && (
        <p id={errorId} className={join(styles.error, classNames.error)} role="alert">
          {look === 'signIn' && (
            <span className={styles.errorIcon} aria-hidden>
              <ErrorIcon />
            </span>
          )}
          {error}
        </p>
      )}
    </div>
  );
}
