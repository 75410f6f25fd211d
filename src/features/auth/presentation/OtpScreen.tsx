/*
 * Verifies the four-digit code sent to a phone number and signs the user in. An edit goes to the
 * reducer, and the fourth digit starts the verification without a button press. After the wait the
 * code is compared: a match stores the profile and signs in, anything else shows the error for a
 * moment and then empties the field. The reducer's phase drives the button, the error and the
 * boxes, while the pending action is what keeps two verifications from overlapping. A separate
 * countdown decides when the code may be sent again.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useReducer, useRef, useState } from 'react';
import { RippleButton, VisuallyHidden } from '#/core/components';
import { BackButton } from '#/core/components/screen/BackButton';
import { showToast } from '#/core/components/toast/toast';
import { usePendingAction, useScreenTimers } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import { signIn, UserInfo, userInfoAtom } from '#/core/state';
import { acceptedOtpCode } from '#/features/auth/config';
import { OTP_LENGTH } from '#/features/auth/domain/otpCode';
import CheckIcon from '~icons/material-symbols/check-rounded';
import EditIcon from '~icons/material-symbols/edit-outline-rounded';
import ErrorIcon from '~icons/material-symbols/error-outline-rounded';
import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import FlaskIcon from '~icons/material-symbols/science-outline-rounded';
import { type AuthFlowData, phoneFormatted } from '../domain/AuthFlowData';
import { OtpField, type OtpFieldHandle } from './OtpField';
import styles from './OtpScreen.module.css';
import shared from './SignIn.module.css';
import { BrandLogo, SignInActionButton, SignInPage } from './SignInParts';
import { initialVerification, verificationAfter } from './verification';

const VERIFY_WAIT_MS = 900;
/**
 * As long as the shake of the boxes (SHAKE_MS), so the field is emptied as the movement ends.
 * Change the two together.
 */
const ERROR_SHOWN_MS = 450;
const RESEND_SECONDS = 60;
const WRONG_CODE = 'الرمز غير صحيح، حاول مرّة أخرى';
const RESENT = 'تم إعادة إرسال الرمز';

export default function OtpScreen({ data }: { data: AuthFlowData }) {
  const router = useRouter();
  const store = useStore();
  const setUserInfo = useSetAtom(userInfoAtom);
  const timers = useScreenTimers();
  // The code and the phase live in one reducer, so an edit and a change of phase are applied in
  // the order they are dispatched.
  const [{ code, phase }, dispatch] = useReducer(verificationAfter, initialVerification);
  const countdown = useCountdown(RESEND_SECONDS);
  const codeField = useRef<OtpFieldHandle>(null);

  // The code compared is the one shown when the wait ends: a digit deleted meanwhile counts.
  const verification = usePendingAction(VERIFY_WAIT_MS, () => {
    if (code === acceptedOtpCode) {
      // The profile first, so home finds it when it is first drawn; the guard moves on. The
      // spinner stays until then.
      setUserInfo(new UserInfo(data.name, data.phone, data.nationalId));
      void signIn(store);
      return;
    }
    // From here the path is refused, then cleared 450 ms later. Refused shows the message and
    // turns the boxes red; cleared empties the code, which makes OtpField take the focus again.
    // That is why the shown check comes first.
    haptics.heavy();
    dispatch({ type: 'refused' });
    timers.later(ERROR_SHOWN_MS, () => {
      if (timers.isShown()) dispatch({ type: 'cleared' });
    });
  });

  const verifyOtp = (current: string) => {
    // The phase is the one from the last draw, so it may lag behind a verification that has just
    // begun. The result of start below covers that gap: when it refuses, there is no second haptic
    // and no second dispatch.
    if (current.length !== OTP_LENGTH || phase === 'verifying') return;
    if (!verification.start()) return;
    haptics.light();
    dispatch({ type: 'started' });
  };

  const onCodeChange = (next: string) => {
    // The edit is dispatched before the verification, so the reducer holds the full code when it
    // is told of the start. The new text is passed on by hand because `code` still has the value
    // of the last draw here.
    dispatch({ type: 'edited', code: next });
    if (next.length === OTP_LENGTH) verifyOtp(next);
  };

  const onResend = (hadFocus: boolean) => {
    // The same limit by which ResendSection swaps the countdown for the link: at 1 it still waits,
    // at 0 it may send.
    if (countdown.secondsLeft >= 1) return;
    haptics.selection();
    countdown.restart();
    showToast(RESENT, 'signIn', 'success');
    // The link gives way to the countdown; the focus goes where the new code is typed.
    if (hadFocus) codeField.current?.focus();
  };

  const onEditPhone = () => {
    haptics.selection();
    // With nothing beneath this screen the tap gives its haptic and stays here.
    if (router.canPop()) router.pop();
  };

  return (
    <SignInPage title="رمز التحقق">
      <BackButton look="signIn" />
      <BrandLogo size="small" />
      <section className={shared.card} aria-labelledby="otp-title">
        <h1 id="otp-title" className={shared.title}>
          {data.name ? (
            <>
              {'مرحباً، '}
              {/* A typed name keeps its own direction, whatever characters it holds. */}
              <bdi>{data.name}</bdi>
            </>
          ) : (
            'رمز التحقق'
          )}
        </h1>
        <p className={shared.subtitle}>أدخل الرمز المرسل إلى</p>
        <PhoneChip phone={phoneFormatted(data)} onPress={onEditPhone} />
        <OtpField
          value={code}
          onValueChange={onCodeChange}
          error={phase === 'wrong'}
          ref={codeField}
        />
      </section>
      <div className={styles.errorSlot}>
        {phase === 'wrong' && (
          <p className={styles.errorPill} role="alert">
            <ErrorIcon aria-hidden className={styles.errorIcon} />
            {WRONG_CODE}
          </p>
        )}
      </div>
      <SignInActionButton
        label="تأكيد"
        icon={<CheckIcon />}
        loading={phase === 'verifying'}
        disabled={!(code.length === OTP_LENGTH && phase === 'idle')}
        onPress={() => verifyOtp(code)}
      />
      <ResendSection secondsLeft={countdown.secondsLeft} onResend={onResend} />
      <div className={shared.grow} />
      <p className={styles.testHint}>
        <FlaskIcon aria-hidden className={styles.testHintIcon} />
        للاختبار: {acceptedOtpCode}
      </p>
    </SignInPage>
  );
}

/**
 * Seconds until the code may be sent again: counts down once a second to 0, then stops. It is
 * restarted only once it has stopped, and starts ticking again from there.
 */
function useCountdown(from: number) {
  // These timers belong to the countdown and are separate from the ones that clear an error.
  const timers = useScreenTimers();
  const [secondsLeft, setSecondsLeft] = useState(from);
  // The effect depends on this flag and not on the number, so one interval lasts for the whole
  // count. Depending on secondsLeft would tear the interval down and set it up again at each tick.
  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) return;
    // The updater form is needed because the interval outlives the draw that created it: a
    // captured secondsLeft would stay at 60 and the count would stick at 59. What `every` returns
    // is handed to React as the cleanup, which ends the ticking when the count reaches 0 or the
    // screen goes.
    return timers.every(1000, () => setSecondsLeft((s) => Math.max(0, s - 1)));
  }, [running, timers]);

  // Going from 0 back to 60 turns `running` on, and that starts a new interval. Called during a
  // count, it would change the number but keep the old interval's rhythm.
  return { secondsLeft, restart: () => setSecondsLeft(from) };
}

/**
 * The label names the action together with the number, since the icon is hidden from screen
 * readers. The digits keep their left-to-right order inside the right-to-left page.
 */
function PhoneChip({ phone, onPress }: { phone: string; onPress: () => void }) {
  return (
    <RippleButton
      className={`${styles.phoneChip} ${shared.inkGreen}`}
      aria-label={`تعديل رقم الجوال ${phone}`}
      onClick={onPress}
    >
      <span dir="ltr" className={styles.phoneChipText}>
        {phone}
      </span>
      <EditIcon aria-hidden className={styles.phoneChipIcon} />
    </RippleButton>
  );
}

const RESEND_OPEN = 'يمكنك الآن إعادة إرسال الرمز';

function ResendSection({
  secondsLeft,
  onResend,
}: {
  secondsLeft: number;
  /** `hadFocus`: the link held the focus, which must not be lost when it goes. */
  onResend: (hadFocus: boolean) => void;
}) {
  // The visible countdown has its live region off, so sixty numbers are not read out; the hidden
  // paragraph below speaks once, when this turns false.
  const waiting = secondsLeft >= 1;
  return (
    <>
      {waiting ? (
        <p className={styles.resendWait} aria-live="off">
          إعادة الإرسال بعد <b>{secondsLeft}</b> ثانية
        </p>
      ) : (
        <div className={styles.resendRow}>
          <RippleButton
            className={`${styles.resendLink} ${shared.inkGreen}`}
            onClick={(event) => onResend(event.currentTarget === document.activeElement)}
          >
            <RefreshIcon aria-hidden className={styles.resendIcon} />
            إعادة إرسال الرمز
          </RippleButton>
        </div>
      )}
      {/* Always there, so that the end of the countdown is read out when it comes. */}
      <VisuallyHidden as="p" aria-live="polite">
        {waiting ? '' : RESEND_OPEN}
      </VisuallyHidden>
    </>
  );
}
