import { type ChangeEvent, type ReactNode, type Ref, useRef, useState } from 'react';
import { digitsOnly } from '#/core/format/digits';
import { usePendingAction } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { Paths, useRouter } from '#/core/router';
import {
  ID_DIGITS,
  ID_ERROR,
  isIdValid,
  isNameValid,
  NAME_ERROR,
  trimmedName,
} from '#/features/auth/domain/registration';
import ArrowBackIcon from '~icons/material-symbols/arrow-back-rounded';
import BadgeIcon from '~icons/material-symbols/badge-rounded';
import ErrorIcon from '~icons/material-symbols/error-outline-rounded';
import PersonIcon from '~icons/material-symbols/person-outline-rounded';
import { type AuthFlowData, phoneFormatted } from '../domain/AuthFlowData';
import styles from './RegisterScreen.module.css';
import shared from './SignIn.module.css';
import { BackButton, BrandLogo, SignInActionButton, SignInPage } from './SignInParts';

const SUBMIT_WAIT_MS = 600;

export default function RegisterScreen({ data }: { data: AuthFlowData }) {
  const router = useRouter();
  const [name, setName] = useState('');
  const [id, setId] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [idError, setIdError] = useState<string | null>(null);
  const nameInput = useRef<HTMLInputElement>(null);
  const idInput = useRef<HTMLInputElement>(null);

  // Given the details as they were checked at the tap. The code screen takes this one's place.
  const submit = usePendingAction(
    SUBMIT_WAIT_MS,
    (details: Pick<AuthFlowData, 'name' | 'nationalId'>) => {
      router.replace(Paths.otp, { ...data, ...details });
    },
  );
  const canSubmit = isNameValid(name) && isIdValid(id) && !submit.isPending;

  const onSubmit = () => {
    if (submit.isPending) return;
    // Read again: the texts may have changed since the screen was drawn.
    const nameNow = nameInput.current?.value ?? name;
    const idNow = idInput.current?.value ?? id;
    const nameOk = isNameValid(nameNow);
    const idOk = isIdValid(idNow);
    setNameError(nameOk ? null : NAME_ERROR);
    setIdError(idOk ? null : ID_ERROR);
    if (!nameOk || !idOk) {
      haptics.heavy();
      return;
    }
    if (!submit.start({ name: trimmedName(nameNow), nationalId: digitsOnly(idNow) })) return;
    haptics.light();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <SignInPage>
      <BackButton />
      <BrandLogo size="small" />
      <section className={shared.card} aria-labelledby="register-title">
        <h1 id="register-title" className={shared.title}>
          إنشاء حساب
        </h1>
        <p className={shared.subtitle}>أكمل بياناتك للتسجيل</p>
        <p className={styles.phone} dir="ltr">
          {phoneFormatted(data)}
        </p>
        <AppTextField
          id="register-name"
          label="الاسم الكامل"
          ref={nameInput}
          value={name}
          hint="أدخل اسمك الكامل"
          icon={<PersonIcon />}
          error={nameError}
          autoComplete="name"
          enterKeyHint="next"
          onValueChange={(text) => {
            setName(text);
            setNameError(null);
          }}
          onEnter={() => idInput.current?.focus()}
        />
        <AppTextField
          id="register-id"
          label="رقم الهوية / الإقامة"
          ref={idInput}
          value={id}
          hint="10 أرقام"
          icon={<BadgeIcon />}
          error={idError}
          ltr
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          filter={(text) => digitsOnly(text, ID_DIGITS)}
          onValueChange={(text) => {
            setId(text);
            setIdError(null);
          }}
          onEnter={() => {
            if (canSubmit) onSubmit();
          }}
        />
        <SignInActionButton
          label="متابعة"
          icon={<ArrowBackIcon />}
          isLoading={submit.isPending}
          offered={canSubmit}
          onPress={onSubmit}
        />
      </section>
      <div className={shared.grow} />
    </SignInPage>
  );
}

/** A labelled text field with its icon, focus ring and, when given, its message beneath. */
function AppTextField({
  id,
  label,
  ref,
  value,
  hint,
  icon,
  error,
  ltr = false,
  inputMode = 'text',
  autoComplete,
  enterKeyHint,
  filter,
  onValueChange,
  onEnter,
}: {
  id: string;
  label: string;
  ref: Ref<HTMLInputElement>;
  value: string;
  hint: string;
  icon: ReactNode;
  error: string | null;
  ltr?: boolean;
  inputMode?: 'text' | 'numeric';
  autoComplete: string;
  enterKeyHint: 'next' | 'done';
  filter?: (text: string) => string;
  onValueChange: (text: string) => void;
  onEnter: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const errorId = `${id}-error`;

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    if (!filter) {
      onValueChange(el.value);
      return;
    }
    const next = filter(el.value);
    if (next !== el.value) {
      el.value = next;
      el.setSelectionRange(next.length, next.length);
    }
    if (next !== value) onValueChange(next);
  };

  return (
    <div className={styles.fieldGroup}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {/* A left-to-right field is so as a whole row: its icon goes to the left. */}
      <div
        className={`${shared.fieldBox} ${styles.fieldBox}`}
        data-ring={error ? 'error' : focused ? 'focus' : undefined}
        data-focused={focused || undefined}
        dir={ltr ? 'ltr' : undefined}
      >
        <span className={styles.fieldIcon} data-focused={focused || undefined} aria-hidden>
          {icon}
        </span>
        <input
          id={id}
          ref={ref}
          className={styles.input}
          type="text"
          dir={ltr ? 'ltr' : 'rtl'}
          data-align={ltr ? 'left' : 'right'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          placeholder={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          value={value}
          onChange={handleChange}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            onEnter();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {error && (
        <p id={errorId} className={styles.error}>
          <ErrorIcon aria-hidden className={styles.errorIcon} />
          {error}
        </p>
      )}
    </div>
  );
}
