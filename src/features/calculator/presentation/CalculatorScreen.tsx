/*
 * Carries a user from typed amounts to a stored plan. `Calculator` holds the amounts and shows one
 * card at a time: the inputs, a result or a refusal. Calculating turns the amounts into an outcome
 * that picks the next card, opens a counter-offer dialog or shows a toast. Submitting an eligible
 * result stores it in the shared atom and then opens the request wizard.
 */
import { useSetAtom } from 'jotai';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  BackButton,
  HeaderTitle,
  Screen,
  ScreenHeader,
  useScreenColumn,
  useToast,
} from '#/core/components';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
import {
  type AmountInputs,
  calculationOutcome,
  calculatorResultFrom,
  type Display,
  MISSING_INPUTS_MESSAGE,
  type PaymentType,
  type Plan,
  withOfferAccepted,
} from '../domain/calculation';
import { calculatorResultAtom } from '../state/calculatorResultAtom';
import styles from './CalculatorScreen.module.css';
import { EligibilityDialog } from './EligibilityDialog';
import { InputCard } from './InputCard';
import { NotEligibleCard } from './NotEligibleCard';
import { ResultCard } from './ResultCard';

const EMPTY_INPUTS: AmountInputs = { salary: '', obligations: '', annualRent: '', brokerFee: '' };

/** Which card shows; `shown` renews the result card for every new plan. */
type Card =
  { kind: 'input' } | { kind: 'result'; plan: Plan; shown: number } | { kind: 'notEligible' };

function Calculator() {
  const router = useRouter();
  const toast = useToast();
  const storeResult = useSetAtom(calculatorResultAtom);

  // Kept here and not in the input card, which unmounts when another card shows: coming back after
  // a result finds the amounts as typed.
  const [inputs, setInputs] = useState<AmountInputs>(EMPTY_INPUTS);
  const [paymentType, setPaymentType] = useState<PaymentType>('single');
  const [card, setCardNow] = useState<Card>({ kind: 'input' });
  // A new card is drawn in slices that yield to the browser, not in one long task after a tap.
  const setCard = (next: Card) => startTransition(() => setCardNow(next));
  // Left in place when the dialog closes, so its figures don't fall to 0 on the way out; the zeros
  // serve before a first offer.
  const [offer, setOffer] = useState<Plan | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A count rather than something taken from the plan: calculating the same amounts twice still
  // gives a new key, and so a result card with fresh state.
  const shownCount = useRef(0);
  const column = useScreenColumn();

  // The button that was tapped leaves with its card: focus goes to the card that replaces it.
  const cardKey = card.kind === 'result' ? `result-${card.shown}` : card.kind;
  // Starts at the first card's key, so opening the screen moves no focus.
  const focusedCard = useRef(cardKey);
  useEffect(() => {
    if (focusedCard.current === cardKey) return;
    focusedCard.current = cardKey;
    // Relies on the card being the column's first element and focusable, as the input card is by
    // its `tabIndex` of -1. Anything rendered above the cards would take the focus instead.
    const el = column?.current?.firstElementChild;
    if (el instanceof HTMLElement) el.focus({ preventScroll: true });
  }, [cardKey, column]);

  const showResultsCard = (plan: Plan) => {
    shownCount.current += 1;
    setCard({ kind: 'result', plan, shown: shownCount.current });
  };

  const calculate = () => {
    haptics.light();
    const outcome = calculationOutcome(inputs);
    switch (outcome.kind) {
      case 'missingInputs':
        toast(MISSING_INPUTS_MESSAGE);
        return;
      case 'eligible':
        showResultsCard(outcome.plan);
        return;
      case 'counterOffer':
        // Both updates go in one transition, so the dialog opens with the figures of its own plan.
        startTransition(() => {
          setOffer(outcome.plan);
          setDialogOpen(true);
        });
        return;
      case 'notEligible':
        setCard({ kind: 'notEligible' });
    }
  };

  const acceptOffer = () => {
    haptics.medium();
    setDialogOpen(false);
    if (offer) showResultsCard(withOfferAccepted(offer));
  };

  // Declining leads to the refusal card, whereas `onOpenChange` alone just closes the dialog and
  // leaves the input card in place.
  const declineOffer = () => {
    setDialogOpen(false);
    setCard({ kind: 'notEligible' });
  };

  const reset = () => {
    haptics.selection();
    setCard({ kind: 'input' });
  };

  // `display` comes from the result card at the moment of submitting, so it can differ from
  // `card.plan`, whose minimum is just the starting first payment.
  const submit = (display: Display) => {
    if (!display.isEligible) return;
    haptics.medium();
    // Stored before the route changes, so the wizard finds the result when it opens. The date
    // given here starts the 24 hours after which the result is stale.
    storeResult(calculatorResultFrom(inputs, display, new Date()));
    router.push('/new-request');
  };

  return (
    <>
      {card.kind === 'input' && (
        <InputCard
          inputs={inputs}
          onInputChange={(field, text) =>
            setInputs((prev) => (prev[field] === text ? prev : { ...prev, [field]: text }))
          }
          paymentType={paymentType}
          onPaymentTypeChange={setPaymentType}
          onCalculatePress={calculate}
        />
      )}
      {card.kind === 'result' && (
        <ResultCard
          key={card.shown}
          plan={card.plan}
          firstPayment={card.plan.minFirstPayment}
          onSubmitPress={submit}
          onResetPress={reset}
        />
      )}
      {card.kind === 'notEligible' && <NotEligibleCard onRetryPress={reset} />}
      <EligibilityDialog
        open={dialogOpen}
        offerFirstPayment={offer?.offerFirstPayment ?? 0}
        offerInstallment={offer?.offerInstallment ?? 0}
        onAcceptPress={acceptOffer}
        onDeclinePress={declineOffer}
        onOpenChange={setDialogOpen}
      />
    </>
  );
}

/**
 * Holds no state of its own: a keystroke renders `Calculator` again, not the frame around it.
 */
export default function CalculatorScreen() {
  return (
    <Screen
      title="حاسبة الاستحقاق"
      header={
        <ScreenHeader>
          <BackButton />
          <HeaderTitle className={styles.title} />
        </ScreenHeader>
      }
      top={100}
      ambient="calculator"
      nav={{ current: '/home', markOnly: true }}
      toast={{ style: 'plain' }}
    >
      <Calculator />
    </Screen>
  );
}
