import { useStore } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  BackButton,
  HeaderTitle,
  Screen,
  ScreenHeader,
  useScrollToTopOn,
  useToast,
} from '#/core/components';
import { useScreenTimers, useWhenIdle } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useBackInterceptor, useRouter } from '#/core/router';
import { NotificationSoundService } from '#/core/services';
import { type CalculatorResult, calculatorResultAtom, isExpired } from '#/features/calculator';
import { recordSubmittedRequest } from '#/features/orders';
import {
  CITIES,
  districtError as districtErrorOf,
  INITIAL_DRAFT,
  NEEDS_FRESH_PLAN,
  type PropertyTypeName,
  type RequestDraft,
  type Step,
} from '../domain/request';
import { FinanceStep } from './FinanceStep';
import { KeyedSwitcher } from './KeyedSwitcher';
import styles from './NewRequestScreen.module.css';
import { ProgressIndicator } from './ProgressIndicator';
import { CityPickerSheet, PropertyStep } from './PropertyStep';
import { ReviewStep } from './ReviewStep';
import { SuccessDialog } from './SuccessDialog';

const STEP_SWITCH_MS = 320;

type StepKey = `step_${Step}`;
const stepOf = (key: StepKey): Step => Number(key.slice('step_'.length)) as Step;

/** Leaves for the calculator, as the entry check does without a fresh plan. */
function useSendToCalculator() {
  const router = useRouter();
  const toast = useToast();
  return useCallback(() => {
    toast(NEEDS_FRESH_PLAN);
    router.replace('/calculator');
  }, [router, toast]);
}

function Wizard({ result }: { result: CalculatorResult }) {
  const store = useStore();
  const router = useRouter();
  const sendToCalculator = useSendToCalculator();
  const [step, setStep] = useState<Step>(1);
  const [draft, setDraft] = useState<RequestDraft>(INITIAL_DRAFT);
  const [districtError, setDistrictError] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Two presses before a redraw must still open one dialog and play one sound.
  const dialogShown = useRef(false);
  // One run of the wizard sends one request; a press after its dialog was closed shows it again.
  const sent = useRef(false);

  // The pressed button leaves with its card: focus goes to the title of the card that comes in.
  const timers = useScreenTimers();
  const firstTitle = useRef(true);
  const focusTitle = useCallback(
    (title: HTMLHeadingElement | null) => {
      if (!title) return;
      if (firstTitle.current) {
        firstTitle.current = false;
        return;
      }
      timers.later(0, () => title.focus({ preventScroll: true }));
    },
    [timers],
  );

  // The success sound is loaded while the tenant fills the steps, not at the tap.
  useWhenIdle(() => void NotificationSoundService.init());
  // Each step opens at its top, not at the scroll of the one before.
  useScrollToTopOn(step);

  const stepBack = useCallback(() => setStep((s) => (s > 1 ? ((s - 1) as Step) : s)), []);

  useBackInterceptor(
    step > 1
      ? () => {
          stepBack();
          return true;
        }
      : null,
  );

  const onDistrictChange = useCallback((text: string) => {
    setDraft((d) => ({ ...d, district: text }));
    setDistrictError(null);
  }, []);
  const onPropertyType = useCallback(
    (propertyType: PropertyTypeName) => setDraft((d) => ({ ...d, propertyType })),
    [],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const onSelectCity = useCallback((city: string) => {
    setDraft((d) => ({ ...d, city }));
    setPickerOpen(false);
  }, []);
  const onLandlordPhone = useCallback(
    (landlordPhone: string) => setDraft((d) => ({ ...d, landlordPhone })),
    [],
  );
  const onContactAgreement = useCallback(
    (contactAgreement: boolean) => setDraft((d) => ({ ...d, contactAgreement })),
    [],
  );
  const onEditPlan = useCallback(() => router.replace('/calculator'), [router]);

  const onNext = useCallback(() => {
    haptics.light();
    if (step === 1) {
      const error = districtErrorOf(draft.district);
      if (error) setDistrictError(error);
      else setStep(2);
    } else if (step === 2) {
      setStep(3);
    }
  }, [step, draft.district]);

  const onSubmit = useCallback(() => {
    if (dialogShown.current) return;
    if (!sent.current) {
      // The plan was fresh on entry, but the wizard may have been left open for a day since.
      const now = new Date();
      if (isExpired(result, now)) {
        sendToCalculator();
        return;
      }
      recordSubmittedRequest(store, {
        propertyType: draft.propertyType,
        district: draft.district,
        submittedAt: now,
      });
      sent.current = true;
      // The plan has served its request: the next one starts from the calculator again.
      store.set(calculatorResultAtom, null);
    }
    dialogShown.current = true;
    void NotificationSoundService.playSuccess();
    setDialogOpen(true);
  }, [result, sendToCalculator, store, draft.propertyType, draft.district]);

  const onDismissDialog = useCallback(() => {
    dialogShown.current = false;
    setDialogOpen(false);
  }, []);
  const onContinue = useCallback(() => {
    setDialogOpen(false);
    store.set(calculatorResultAtom, null);
    router.reset('/orders');
  }, [store, router]);

  const renderStep = (key: StepKey) => {
    const shown = stepOf(key);
    // Only the current card's title takes focus; a leaving card lets go of it.
    const ref = shown === step ? focusTitle : undefined;
    switch (shown) {
      case 1:
        return (
          <PropertyStep
            city={draft.city}
            district={draft.district}
            districtError={districtError}
            propertyType={draft.propertyType}
            titleRef={ref}
            onOpenCityPicker={openPicker}
            onDistrictChange={onDistrictChange}
            onPropertyType={onPropertyType}
            onNext={onNext}
          />
        );
      case 2:
        return (
          <FinanceStep
            result={result}
            landlordPhone={draft.landlordPhone}
            contactAgreement={draft.contactAgreement}
            titleRef={ref}
            onEditPlan={onEditPlan}
            onLandlordPhone={onLandlordPhone}
            onContactAgreement={onContactAgreement}
            onNext={onNext}
          />
        );
      case 3:
        return <ReviewStep draft={draft} result={result} titleRef={ref} onSubmit={onSubmit} />;
    }
  };

  return (
    <>
      <ProgressIndicator step={step} />
      <KeyedSwitcher<StepKey>
        itemKey={`step_${step}`}
        render={renderStep}
        durationMs={STEP_SWITCH_MS}
        className={styles.steps}
        enterClass={styles.stepIn}
        leaveClass={styles.stepOut}
        deferItems
      />
      <CityPickerSheet
        open={pickerOpen}
        selected={draft.city}
        cities={CITIES}
        onSelect={onSelectCity}
        onClose={closePicker}
      />
      <SuccessDialog open={dialogOpen} onContinue={onContinue} onDismiss={onDismissDialog} />
    </>
  );
}

/**
 * The financing request. It works only with a plan less than a day old: after its first frame
 * it keeps the stored one, or sends the tenant to the calculator.
 */
export default function NewRequestScreen() {
  const store = useStore();
  const timers = useScreenTimers();
  const sendToCalculator = useSendToCalculator();
  const [result, setResult] = useState<CalculatorResult | null>(null);

  const entryCheck = useEffectEvent(() => {
    // Read once, without subscribing: the kept plan never changes while the wizard is open.
    const stored = store.get(calculatorResultAtom);
    if (stored && !isExpired(stored, new Date())) setResult(stored);
    else sendToCalculator();
  });

  useEffect(() => {
    if (result) return;
    const frame = requestAnimationFrame(() => {
      if (timers.isShown()) entryCheck();
    });
    return () => cancelAnimationFrame(frame);
  }, [result, timers]);

  if (!result) {
    return (
      <div className={styles.waiting}>
        <span className={styles.spinner} role="progressbar" aria-label="جارٍ التحميل" />
      </div>
    );
  }
  return (
    <Screen
      title="طلب تمويل إيجار"
      header={
        <ScreenHeader>
          <BackButton />
          <HeaderTitle className={styles.title} />
        </ScreenHeader>
      }
      top={100}
      ambient="request"
      nav={{ current: '/home', markOnly: true }}
      toast={{ style: 'plain' }}
    >
      <Wizard result={result} />
    </Screen>
  );
}
