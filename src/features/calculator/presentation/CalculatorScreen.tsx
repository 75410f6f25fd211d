import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AmbientBg, BottomNav, RippleButton, SupportFab, useToast } from '#/core/components';
import { haptics, setSystemBarStyle } from '#/core/platform';
import { Paths, useIsTopPage, useRouter } from '#/core/router';
import { colors } from '#/core/theme';
import BackIcon from '~icons/material-symbols/arrow-forward-rounded';
import {
  type AmountInputs,
  acceptOffer,
  buildResult,
  calculate,
  type Display,
  MISSING_INPUTS_MESSAGE,
  type Plan,
} from '../domain/calculation';
import { calculatorResultAtom } from '../state/calculatorResultAtom';
import styles from './CalculatorScreen.module.css';
import { EligibilityDialog } from './EligibilityDialog';
import { InputCard, type PaymentType } from './InputCard';
import { NotEligibleCard } from './NotEligibleCard';
import { ResultCard } from './ResultCard';

const EMPTY_INPUTS: AmountInputs = { salary: '', obligations: '', annualRent: '', brokerFee: '' };

/** Which card shows; `shown` renews the result card for every new plan. */
type Card =
  { kind: 'input' } | { kind: 'result'; plan: Plan; shown: number } | { kind: 'notEligible' };

function BackBtn({ onPress }: { onPress: () => void }) {
  return (
    <RippleButton className={styles.back} onClick={onPress} aria-label="رجوع">
      <BackIcon aria-hidden />
    </RippleButton>
  );
}

export default function CalculatorScreen() {
  const router = useRouter();
  const isTop = useIsTopPage();
  const toast = useToast('plain');
  const storeResult = useSetAtom(calculatorResultAtom);

  const [inputs, setInputs] = useState<AmountInputs>(EMPTY_INPUTS);
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const [paymentType, setPaymentType] = useState<PaymentType>(0);
  const [card, setCard] = useState<Card>({ kind: 'input' });
  const [offer, setOffer] = useState<Plan | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const shownCount = useRef(0);
  const scrollRef = useRef<HTMLElement>(null);

  // The button that was tapped leaves with its card: focus goes to the card that replaces it.
  const cardKey = card.kind === 'result' ? `result-${card.shown}` : card.kind;
  const focusedCard = useRef(cardKey);
  useEffect(() => {
    if (focusedCard.current === cardKey) return;
    focusedCard.current = cardKey;
    const el = scrollRef.current?.firstElementChild;
    if (el instanceof HTMLElement) el.focus({ preventScroll: true });
  }, [cardKey]);

  useEffect(() => {
    if (isTop) setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
  }, [isTop]);

  const onInput = useCallback((field: keyof AmountInputs, text: string) => {
    setInputs((prev) => (prev[field] === text ? prev : { ...prev, [field]: text }));
  }, []);

  const showResultsCard = useCallback((plan: Plan) => {
    shownCount.current += 1;
    setCard({ kind: 'result', plan, shown: shownCount.current });
  }, []);

  const onCalculate = useCallback(() => {
    haptics.light();
    const outcome = calculate(inputsRef.current);
    switch (outcome.kind) {
      case 'missingInputs':
        toast(MISSING_INPUTS_MESSAGE);
        return;
      case 'eligible':
        showResultsCard(outcome.plan);
        return;
      case 'counterOffer':
        setOffer(outcome.plan);
        setDialogOpen(true);
        return;
      case 'notEligible':
        setCard({ kind: 'notEligible' });
    }
  }, [toast, showResultsCard]);

  const onAccept = useCallback(() => {
    haptics.medium();
    setDialogOpen(false);
    if (offer) showResultsCard(acceptOffer(offer));
  }, [offer, showResultsCard]);

  const onDecline = useCallback(() => {
    setDialogOpen(false);
    setCard({ kind: 'notEligible' });
  }, []);

  const onDismiss = useCallback(() => setDialogOpen(false), []);

  const onReset = useCallback(() => {
    haptics.selection();
    setCard({ kind: 'input' });
  }, []);

  const onSubmit = useCallback(
    (display: Display) => {
      if (!display.isEligible) return;
      haptics.medium();
      storeResult(buildResult(inputsRef.current, display, new Date()));
      router.push(Paths.newRequest);
    },
    [router, storeResult],
  );

  const onBack = useCallback(() => {
    haptics.selection();
    if (router.canPop()) router.pop();
    else router.reset(Paths.home);
  }, [router]);

  return (
    <div className={styles.screen}>
      <AmbientBg variant="calculator" />
      {/* First in the document, so that focus meets the back button first; drawn above. */}
      <header className={styles.header}>
        <BackBtn onPress={onBack} />
        <h1 className={styles.title}>حاسبة الاستحقاق</h1>
      </header>
      <main ref={scrollRef} className={styles.scroll}>
        {card.kind === 'input' && (
          <InputCard
            inputs={inputs}
            onInput={onInput}
            paymentType={paymentType}
            onPaymentType={setPaymentType}
            onCalculate={onCalculate}
          />
        )}
        {card.kind === 'result' && (
          <ResultCard
            key={card.shown}
            plan={card.plan}
            firstPayment={card.plan.minFirstPayment}
            onSubmit={onSubmit}
            onReset={onReset}
          />
        )}
        {card.kind === 'notEligible' && <NotEligibleCard onRetry={onReset} />}
      </main>
      <SupportFab toastStyle="plain" />
      <BottomNav current={Paths.home} markOnly />
      <EligibilityDialog
        open={dialogOpen}
        offerFirstPayment={offer?.offerFirstPayment ?? 0}
        offerInstallment={offer?.offerInstallment ?? 0}
        onAccept={onAccept}
        onDecline={onDecline}
        onDismiss={onDismiss}
      />
    </div>
  );
}
