/*
 * Collects a full name and an identity number for a phone number that has no account yet, then
 * hands everything to the code screen. The texts live in state and drive the button, but a submit
 * reads the inputs themselves and checks those values again. The checked details go through the
 * pending action, which merges them into the flow data and replaces this screen. Error messages
 * are set by a failed submit and removed by the next edit of the field concerned.
 */
import { type ReactNode, useRef, useState } from 'react';
import { BackButton } from '#/core/components/screen/BackButton';
import { TextField } from '#/core/components/TextField';
import { digitsEdit, digitsOnly } from '#/core/format/digits';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { trimInvisible } from '#/core/format/visibleText';
import { usePendingAction } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import {
  ID_DIGITS,
  ID_ERROR,
  isIdValid,
  isNameValid,
  NAME_ERROR,
} from '#/features/auth/domain/registration';
// A back arrow in a right-to-left layout points right, as the back button and the guard sheet draw it.
import ArrowBackIcon from '~icons/material-symbols/arrow-forward-rounded';
import BadgeIcon from '~icons/material-symbols/badge-rounded';
import PersonIcon from '~icons/material-symbols/person-outline-rounded';
import { type AuthFlowData, phoneFormatted } from '../domain/AuthFlowData';
import styles from './RegisterScreen.module.css';
import shared from './SignIn.module.css';
import { BrandLogo, SignInActionButton, SignInPage } from './SignInParts';

const SUBMIT_WAIT_MS = 600;

export default function RegisterScreen({ data }: { data: AuthFlowData }) {
  const router = useRouter();
  const [name, setName] = useState('');
  const [id, setId] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  const [idError, setIdError] = useState<string | null>(null);
  // Both inputs are read directly at submit. The identity input is also focused when Enter is
  // pressed in the name field.
  const nameInput = useRef<HTMLInputElement>(null);
  const idInput = useRef<HTMLInputElement>(null);

  // Given the details as they were checked at the tap. The code screen takes this one's place.
  const submit = usePendingAction(
    SUBMIT_WAIT_MS,
    (details: Pick<AuthFlowData, 'name' | 'nationalId'>) => {
      // The details are spread last so that they override the name and identity number in `data`;
      // the phone and the new-user flag pass through as they came. Replacing means that going back
      // from the code screen leads to the login screen, not to this form.
      router.replace('/otp', { ...data, ...details });
    },
  );
  // Judges the texts of the last draw. It sets the button's look and guards the done key, while
  // onSubmit makes the final decision on the live values.
  const canSubmit = isNameValid(name) && isIdValid(id) && !submit.isPending;

  const onSubmit = () => {
    // Leaves before anything is touched, so a tap during the wait neither changes the errors nor
    // gives a haptic.
    if (submit.isPending) return;
    // Read again: the texts may have changed since the screen was drawn.
    const nameNow = nameInput.current?.value ?? name;
    // The state is the fallback for an input that is not mounted.
    const idNow = idInput.current?.value ?? id;
    const nameOk = isNameValid(nameNow);
    const idOk = isIdValid(idNow);
    // Both fields are judged before leaving, so two bad values show two messages at once. A field
    // that passes has its old message removed.
    setNameError(nameOk ? null : NAME_ERROR);
    setIdError(idOk ? null : ID_ERROR);
    if (!nameOk || !idOk) {
      haptics.heavy();
      return;
    }
    // The cleaned values are what travels on: "  ريم  " becomes "ريم", and the identity number is
    // reduced to its digits. If start refuses because a wait is already running, the haptic and
    // the blur are skipped.
    if (!submit.start({ name: trimInvisible(nameNow), nationalId: digitsOnly(idNow) })) return;
    haptics.light();
    // The focus may be on either input or on the button, so whatever holds it is blurred; for an
    // input this lets the keyboard close.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <SignInPage title="إنشاء حساب">
      <BackButton look="signIn" />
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
          placeholder="أدخل اسمك الكامل"
          icon={<PersonIcon />}
          error={nameError}
          autoComplete="name"
          enterKeyHint="next"
          onValueChange={(text) => {
            setName(text);
            // The message goes at the first edit, whether or not the new text passes; the rule is
            // applied again at submit.
            setNameError(null);
          }}
          onEnter={() => idInput.current?.focus()}
        />
        <AppTextField
          id="register-id"
          label="رقم الهوية / الإقامة"
          ref={idInput}
          value={id}
          placeholder="10 أرقام"
          icon={<BadgeIcon />}
          error={idError}
          ltr
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          filterEdit={idEdit}
          onValueChange={(text) => {
            setId(text);
            setIdError(null);
          }}
          onEnter={() => {
            // Without this check the done key would reach onSubmit with an incomplete form and
            // bring up the errors and the heavy haptic, which the grey button does not do.
            if (canSubmit) onSubmit();
          }}
        />
        <SignInActionButton
          label="متابعة"
          icon={<ArrowBackIcon />}
          loading={submit.isPending}
          disabled={!canSubmit}
          onPress={onSubmit}
        />
      </section>
      <div className={shared.grow} />
    </SignInPage>
  );
}

// Digits only, at most ten; filtered once an input method has finished composing.
const idEdit = (edit: FieldEdit) => digitsEdit(edit, ID_DIGITS);

/**
 * Taken from the component itself, so the props passed through below stay in step with
 * TextField.Input.
 */
type InputProps = Parameters<typeof TextField.Input>[0];

/** A labelled sign-in field. */
function AppTextField({
  id,
  label,
  icon,
  error,
  ltr = false,
  ...input
}: InputProps & {
  id: string;
  label: string;
  icon: ReactNode;
  /**
   * Null means no error. The same value marks the field as invalid and fills the message under it.
   */
  error: string | null;
  /**
   * For content that reads left to right, such as digits. It turns the box and the input together,
   * so the icon changes sides along with the text.
   */
  ltr?: boolean;
}) {
  return (
    <TextField.Root id={id} look="signIn" invalid={!!error}>
      <TextField.Label>{label}</TextField.Label>
      <TextField.Box dir={ltr ? 'ltr' : undefined}>
        <TextField.Icon>{icon}</TextField.Icon>
        <TextField.Input
          {...input}
          className={ltr ? styles.idInput : undefined}
          dir={ltr ? 'ltr' : 'rtl'}
          autoCorrect="off"
          spellCheck={false}
        />
      </TextField.Box>
      <TextField.Error>{error}</TextField.Error>
    </TextField.Root>
  );
}
