/*
 * Takes a phone number, holds it for a short wait, then opens the code screen for a known number
 * or registration for an unknown one. The text in the field stays grouped for reading; it is
 * reduced to bare digits at the tap, and those digits travel through the pending action into the
 * route's parameters. The button and the keyboard's done key share one handler, which does its own
 * checks. The Nafath card stands apart from this path and only shows a toast.
 */
import { type Ref, useRef, useState } from 'react';
import { RippleButton } from '#/core/components/Ripple';
import { TextField } from '#/core/components/TextField';
import { showToast } from '#/core/components/toast/toast';
import { digitsOnly } from '#/core/format/digits';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { usePendingAction } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import { MockAuthData } from '#/features/auth/data/MockAuthData';
import { isPhoneValid, PHONE_HINT, SaudiPhoneFormatter } from '#/features/auth/domain/saudiPhone';
// A back arrow in a right-to-left layout points right, as the back button and the guard sheet draw it.
import ArrowBackIcon from '~icons/material-symbols/arrow-forward-rounded';
import ChevronLeftIcon from '~icons/material-symbols/chevron-left-rounded';
import FingerprintIcon from '~icons/material-symbols/fingerprint';
import styles from './LoginScreen.module.css';
import shared from './SignIn.module.css';
import { BrandLogo, SignInActionButton, SignInPage } from './SignInParts';

const LOGIN_WAIT_MS = 700;
const NAFATH_SOON = 'دخول نفاذ سيكون متاحاً قريباً';

export default function LoginScreen() {
  const router = useRouter();
  // The text as the field shows it, grouping spaces included, for example "51  234  5678". Reduce
  // it with digitsOnly before a lookup or a route parameter.
  const [phone, setPhone] = useState('');
  const phoneInput = useRef<HTMLInputElement>(null);

  // Given the number checked at the tap; the field is read-only until the wait ends.
  const login = usePendingAction(LOGIN_WAIT_MS, (digits: string) => {
    // A known number carries its stored name along, so the code screen can greet by it. An unknown
    // one goes to registration with a null name and identity number, which that screen fills in.
    // Both are pushed, so going back returns here.
    if (MockAuthData.isExisting(digits)) {
      router.push('/otp', {
        phone: digits,
        isNewUser: false,
        name: MockAuthData.getName(digits),
        nationalId: null,
      });
    } else {
      router.push('/register', { phone: digits, isNewUser: true, name: null, nationalId: null });
    }
  });
  // Worked out again at each draw from the grouped text, so the button's state and the check in
  // onLogin agree.
  const valid = isPhoneValid(phone);

  const onLogin = () => {
    // The order matters: start is reached only with a valid number, and it refuses while a wait is
    // running. Two taps before the next draw therefore give one wait, one haptic and one
    // navigation.
    if (!valid || !login.start(digitsOnly(phone))) return;
    haptics.light();
    // Taking the focus away lets the on-screen keyboard close while the wait runs.
    phoneInput.current?.blur();
  };

  const onNafath = () => {
    haptics.selection();
    showToast(NAFATH_SOON, 'signIn');
  };

  return (
    <SignInPage title="أهلاً بك">
      <BrandLogo size="large" />
      <section className={shared.card} aria-labelledby="login-title">
        <h1 id="login-title" className={shared.title}>
          أهلاً بك
        </h1>
        <p className={shared.subtitle}>أدخل رقم جوالك للمتابعة</p>
        <PhoneField
          ref={phoneInput}
          value={phone}
          readOnly={login.isPending}
          onValueChange={setPhone}
          onEnter={onLogin}
        />
        <SignInActionButton
          label="دخول"
          icon={<ArrowBackIcon />}
          loading={login.isPending}
          disabled={!valid}
          onPress={onLogin}
        />
      </section>
      <OrDivider />
      <NafathCard onPress={onNafath} />
      <div className={shared.grow} />
      <p className={styles.legal}>
        بالمتابعة، أنت توافق على <b className={styles.legalLink}>الشروط والأحكام</b>
      </p>
    </SignInPage>
  );
}

/**
 * Adapts the field's edit to the shape the formatter takes, a text with a cursor before and after.
 * The edit carries no earlier cursor, so the end of the previous text is used. The input type goes
 * along unchanged.
 */
const formatPhoneEdit = (edit: FieldEdit) =>
  SaudiPhoneFormatter.formatEditUpdate(
    { text: edit.previous, cursor: edit.previous.length },
    { text: edit.text, cursor: edit.cursor },
    edit.inputType,
  );

/**
 * "+966" and the national number in groups, left to right whatever the page direction. The
 * whole box is the input's label, so a tap anywhere on it, the chip included, focuses the input.
 */
function PhoneField({
  ref,
  value,
  readOnly,
  onValueChange,
  onEnter,
}: {
  ref: Ref<HTMLInputElement>;
  value: string;
  readOnly: boolean;
  onValueChange: (text: string) => void;
  /**
   * Runs for any text, complete or not; the handler passed in is the one that must reject a number
   * that is not valid.
   */
  onEnter: () => void;
}) {
  return (
    <TextField.Root look="signIn" className={styles.phoneRoot}>
      <TextField.Box label="رقم الجوال" className={styles.phoneField} dir="ltr">
        <TextField.Icon className={styles.countryChip}>+966</TextField.Icon>
        <TextField.Input
          ref={ref}
          className={styles.phoneInput}
          type="tel"
          inputMode="tel"
          enterKeyHint="done"
          autoCorrect="off"
          spellCheck={false}
          dir="ltr"
          placeholder={PHONE_HINT}
          readOnly={readOnly}
          value={value}
          filterEdit={formatPhoneEdit}
          onValueChange={onValueChange}
          onEnter={onEnter}
        />
      </TextField.Box>
    </TextField.Root>
  );
}

function OrDivider() {
  return (
    <div className={styles.divider}>
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>أو</span>
      <span className={styles.dividerLine} />
    </div>
  );
}

function NafathCard({ onPress }: { onPress: () => void }) {
  return (
    <RippleButton className={`${styles.nafath} ${shared.inkGreen}`} onClick={onPress}>
      <span className={styles.nafathTile} aria-hidden>
        <FingerprintIcon />
      </span>
      <span className={styles.nafathText}>
        <span className={styles.nafathTitleRow}>
          <span className={styles.nafathTitle}>نفاذ الوطني</span>
          <span className={styles.badge}>موثّق</span>
        </span>
        <span className={styles.nafathSubtitle}>دخول آمن بالهوية الوطنية</span>
      </span>
      <ChevronLeftIcon aria-hidden className={styles.chevron} />
    </RippleButton>
  );
}
