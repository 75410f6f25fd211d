import {
  createContext,
  type Dispatch,
  type HTMLAttributes,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SetStateAction,
  type SyntheticEvent,
  use,
  useId,
  useLayoutEffect,
  useState,
} from 'react';
import ErrorIcon from '~icons/material-symbols/error-outline-rounded';
import styles from './TextField.module.css';
import { type FieldFilter, useComposedInput } from './useComposedInput';

/**
 * - `form`: the pale box with a blue edge while focused (calculator, request wizard).
 * - `signIn`: the grey box that turns white in a green ring while focused, a red ring on error.
 * Without a look the field has its structure only and the caller's classes draw it.
 */
type TextFieldLook = 'form' | 'signIn';

interface FieldContext {
  inputId: string;
  invalid?: boolean;
  look?: TextFieldLook;
  /** While a description is shown, the input is described by it. */
  described: boolean;
  setDescribed: Dispatch<SetStateAction<boolean>>;
  /** Set by a box that is the input's label: the input takes its name from it. */
  name?: string;
}

// Every part sits inside a Root, which always provides this.
const Field = createContext({} as FieldContext);

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

interface RootProps {
  /** Defaults to a generated one; the description and error ids are derived from it. */
  id?: string;
  /** The box turns to its error look, the input is marked invalid and described by the error. */
  invalid?: boolean;
  look?: TextFieldLook;
  className?: string;
  children: ReactNode;
}

/** Holds the field's ids and state; its parts wire label, description and error to the input. */
function Root({ id, invalid, look, className, children }: RootProps) {
  const generatedId = useId();
  const [described, setDescribed] = useState(false);
  return (
    <Field value={{ inputId: id ?? generatedId, invalid, look, described, setDescribed }}>
      <div className={join(styles.root, className)} data-look={look}>
        {children}
      </div>
    </Field>
  );
}

/** The visible label above the box. */
function Label({ className, children }: { className?: string; children: ReactNode }) {
  const { inputId } = use(Field);
  return (
    <label htmlFor={inputId} className={join(styles.label, className)}>
      {children}
    </label>
  );
}

interface BoxProps extends Omit<HTMLAttributes<HTMLElement>, 'onMouseDown'> {
  /** With no visible label: the input's name, and the whole box becomes its label. */
  label?: string;
}

/**
 * The drawn box around the input, its icon and suffix; a tap anywhere on it focuses the input.
 * Without a label above, it is the label itself; with one, it focuses the input by hand.
 */
function Box({ label, className, children, ...props }: BoxProps) {
  const field = use(Field);
  const { inputId, invalid } = field;
  const Element = label === undefined ? 'div' : 'label';
  const focusFromBox = (e: MouseEvent<HTMLElement>) => {
    const input = document.getElementById(inputId);
    if (!input || e.target === input || (e.target as Element).closest('button, a[href]')) return;
    e.preventDefault();
    input.focus();
  };
  return (
    <Field value={{ ...field, name: label }}>
      <Element
        {...props}
        className={join(styles.box, className)}
        data-error={invalid || undefined}
        onMouseDown={Element === 'div' ? focusFromBox : undefined}
      >
        {children}
      </Element>
    </Field>
  );
}

/** A glyph in the box before the input, hidden from assistive technology. */
function Icon({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <span className={join(styles.icon, className)} aria-hidden>
      {children}
    </span>
  );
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
  | 'children'
  | 'aria-label'
  | 'aria-describedby'
  | 'aria-invalid'
>;

interface InputProps extends InputAttributes {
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
  ref?: Ref<HTMLInputElement>;
}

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

/** The one-line input; its id, name, description and invalid state come from the field. */
function Input({
  value,
  filterEdit,
  onValueChange,
  onEnter,
  className,
  type = 'text',
  autoComplete,
  ...inputAttributes
}: InputProps) {
  const { inputId, invalid, described, name } = use(Field);
  const composed = useComposedInput({ value, filter: filterEdit, onValueChange }).props;
  const describedBy =
    join(
      described ? `${inputId}-description` : undefined,
      invalid ? `${inputId}-error` : undefined,
    ) || undefined;
  return (
    <input
      {...inputAttributes}
      id={inputId}
      className={join(styles.input, className)}
      type={type}
      autoComplete={autoComplete ?? defaultAutoComplete(type)}
      aria-label={name}
      aria-invalid={invalid || undefined}
      aria-describedby={describedBy}
      {...composed}
      onKeyDown={(e) => {
        if (!onEnter || !isActionKey(e)) return;
        e.preventDefault();
        onEnter();
      }}
    />
  );
}

/** A standing note under the box. */
function Description({ children }: { children: ReactNode }) {
  const { inputId, setDescribed } = use(Field);
  useLayoutEffect(() => {
    setDescribed(true);
    return () => setDescribed(false);
  }, [setDescribed]);
  return (
    <p id={`${inputId}-description`} className={styles.hint}>
      {children}
    </p>
  );
}

/** Shown under an invalid field's box and announced; the sign-in look draws its icon. */
function FieldError({ className, children }: { className?: string; children?: ReactNode }) {
  const { inputId, look, invalid } = use(Field);
  if (!invalid) return null;
  return (
    <p id={`${inputId}-error`} className={join(styles.error, className)} role="alert">
      {look === 'signIn' && (
        <span className={styles.errorIcon} aria-hidden>
          <ErrorIcon />
        </span>
      )}
      {children}
    </p>
  );
}

/**
 * A one-line text field in parts, named after Base UI's field: `Root` (ids, `invalid`, `look`),
 * `Label`, `Box` (the drawn box; `label` when there is no visible one), `Icon`, `Input`
 * (`onValueChange`, `filterEdit`, `onEnter`), `Description`, `Error`.
 */
export const TextField = { Root, Label, Box, Icon, Input, Description, Error: FieldError };
