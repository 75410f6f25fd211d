import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RippleButton } from '#/core/components/Ripple';
import { showToast } from '#/core/components/toast/toast';
import { useScreenTimers } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import { signIn, UserInfo, userInfoAtom } from '#/core/state';
import { acceptedOtpCode, OTP_LENGTH } from '#/features/auth/domain/otpCode';
import CheckIcon from '~icons/material-symbols/check-rounded';
import EditIcon from '~icons/material-symbols/edit-outline-rounded';
import ErrorIcon from '~icons/material-symbols/error-outline-rounded';
import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import FlaskIcon from '~icons/material-symbols/science-outline-rounded';
import { type AuthFlowData, phoneFormatted } from '../domain/AuthFlowData';
import { createShakeEvents, OtpField, type OtpFieldHandle } from './OtpField';
import styles from './OtpScreen.module.css';
import shared from './SignIn.module.css';
import { BackButton, BrandLogo, SignInActionButton, SignInPage } from './SignInParts';

const VERIFY_WAIT_MS = 900;
const ERROR_SHOWN_MS = 450;
const RESEND_SECONDS = 60;
export const WRONG_CODE = 'الرمز غير صحيح، حاول مرّة أخرى';
const RESENT = 'تم إعادة إرسال الرمز';

export default function OtpScreen({ data }: { data: AuthFlowData }) {
  const router = useRouter();
  const store = useStore();
  const setUserInfo = useSetAtom(userInfoAtom);
  const timers = useScreenTimers();
  const [shakeEvents] = useState(createShakeEvents);
  const otp = useRef<OtpFieldHandle>(null);

  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const hasError = errorText !== null;
  // The values as of now, for the waits and for taps that land before the next render.
  const codeNow = useRef('');
  const verifying = useRef(false);

  const countdown = useCountdown();

  useEffect(() => () => shakeEvents.close(), [shakeEvents]);

  const onChanged = useCallback((next: string) => {
    codeNow.current = next;
    setCode(next);
    setErrorText(null);
  }, []);

  const verifyOtp = useCallback(() => {
    if (codeNow.current.length !== OTP_LENGTH || verifying.current) return;
    haptics.light();
    verifying.current = true;
    setIsVerifying(true);
    setErrorText(null);
    timers.later(VERIFY_WAIT_MS, () => {
      if (!timers.isShown()) {
        verifying.current = false;
        setIsVerifying(false);
        return;
      }
      if (codeNow.current === acceptedOtpCode) {
        // The profile first, so home finds it when it is first drawn; the guard moves on.
        setUserInfo(new UserInfo(data.name, data.phone, data.nationalId));
        void signIn(store);
        return;
      }
      haptics.heavy();
      shakeEvents.emit();
      verifying.current = false;
      setIsVerifying(false);
      setErrorText(WRONG_CODE);
      timers.later(ERROR_SHOWN_MS, () => {
        if (!timers.isShown()) return;
        otp.current?.clear();
        codeNow.current = '';
        setCode('');
      });
    });
  }, [store, data, setUserInfo, shakeEvents, timers]);

  const onResend = () => {
    if (countdown.secondsLeft >= 1) return;
    haptics.selection();
    countdown.restart();
    showToast(RESENT, 'signIn', 'success');
  };

  const onEditPhone = () => {
    haptics.selection();
    if (router.canPop()) router.pop();
  };

  const title = data.name ? `مرحباً، ${data.name}` : 'رمز التحقق';

  return (
    <SignInPage>
      <BackButton />
      <BrandLogo size="small" />
      <section className={shared.card} aria-labelledby="otp-title">
        <h1 id="otp-title" className={shared.title}>
          {title}
        </h1>
        <p className={shared.subtitle}>أدخل الرمز المرسل إلى</p>
        <PhoneChip phone={phoneFormatted(data)} onTap={onEditPhone} />
        <OtpField
          ref={otp}
          shakeEvents={shakeEvents}
          hasError={hasError}
          isShown={timers.isShown}
          onChanged={onChanged}
          onCompleted={verifyOtp}
        />
      </section>
      <div className={styles.errorSlot}>
        {errorText && (
          <p className={styles.errorPill} role="alert">
            <ErrorIcon aria-hidden className={styles.errorIcon} />
            {errorText}
          </p>
        )}
      </div>
      <SignInActionButton
        label="تأكيد"
        icon={<CheckIcon />}
        isLoading={isVerifying}
        offered={code.length === OTP_LENGTH && !hasError && !isVerifying}
        onAction={verifyOtp}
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

/** Seconds until the code may be sent again; counts down once a second, from 60 to 0. */
function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<number | undefined>(undefined);

  const restart = useCallback(() => {
    window.clearInterval(timer.current);
    setSecondsLeft(RESEND_SECONDS);
    let left = RESEND_SECONDS;
    timer.current = window.setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        window.clearInterval(timer.current);
      }
    }, 1000);
  }, []);

  useEffect(() => {
    restart();
    return () => window.clearInterval(timer.current);
  }, [restart]);

  return { secondsLeft, restart };
}

function PhoneChip({ phone, onTap }: { phone: string; onTap: () => void }) {
  return (
    <RippleButton
      className={`${styles.phoneChip} ${shared.inkGreen}`}
      aria-label={`تعديل رقم الجوال ${phone}`}
      onClick={onTap}
    >
      <span dir="ltr" className={styles.phoneChipText}>
        {phone}
      </span>
      <EditIcon aria-hidden className={styles.phoneChipIcon} />
    </RippleButton>
  );
}

function ResendSection({ secondsLeft, onResend }: { secondsLeft: number; onResend: () => void }) {
  if (secondsLeft >= 1) {
    return (
      <p className={styles.resendWait} aria-live="off">
        إعادة الإرسال بعد <b>{secondsLeft}</b> ثانية
      </p>
    );
  }
  return (
    <div className={styles.resendRow}>
      <RippleButton className={`${styles.resendLink} ${shared.inkGreen}`} onClick={onResend}>
        <RefreshIcon aria-hidden className={styles.resendIcon} />
        إعادة إرسال الرمز
      </RippleButton>
    </div>
  );
}
