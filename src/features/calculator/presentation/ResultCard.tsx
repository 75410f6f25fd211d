import { DirectionProvider } from '@base-ui/react/direction-provider';
import { Slider } from '@base-ui/react/slider';
import { useEffect, useId, useRef, useState } from 'react';
import { PrimaryButton, SarIcon, TextField, VisuallyHidden } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import { useScreenTimers } from '#/core/hooks';
import { haptics } from '#/core/platform';
import AddIcon from '~icons/material-symbols/add-rounded';
import CheckCircleIcon from '~icons/material-symbols/check-circle-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import RemoveIcon from '~icons/material-symbols/remove-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import {
  ADJUST_STEP,
  burdenRatioText,
  type Display,
  FIRST_PAYMENT_MAX_DIGITS,
  type FirstPaymentState,
  openingPaymentState,
  type Plan,
  sliderRange,
  sliderValue,
  slidPaymentState,
  steppedPaymentState,
  typedPaymentState,
} from '../domain/calculation';
import { useAmountInput } from './amountInput';
import { AdjustButton, SecondaryButton } from './buttons';
import styles from './ResultCard.module.css';

const ELIGIBLE = 'مؤهّل للخدمة';
const OVER_LIMIT = 'تجاوزت الحدّ';
const FIRST_PAYMENT = 'الدفعة الأولى';
const MONTHLY = 'القسط الشهري (11 شهر)';
/** A held ±100 or a dragged slider settles before the figures are read out. */
const ANNOUNCE_AFTER_MS = 500;

/** The row's label as spoken: «(11 شهر) 4,042» would read as two numbers side by side. */
const SPOKEN_MONTHLY = 'القسط الشهري لمدة 11 شهراً';

/** What a screen reader hears after a change: each figure after its own words, then the verdict. */
function planSummary(display: Display): string {
  const riyals = (n: number) => `${formatNumber(n)} ريال`;
  return [
    `${FIRST_PAYMENT}: ${riyals(display.shownFirstPayment)}`,
    `${SPOKEN_MONTHLY}: ${riyals(display.shownInstallment)}`,
    display.isEligible ? ELIGIBLE : OVER_LIMIT,
  ].join('، ');
}

/**
 * The polite line that reads the plan out once it has stopped changing for a moment. Empty
 * while the card opens (the card itself is read then) and until the first change.
 */
function PlanAnnouncer({ summary }: { summary: string }) {
  const timers = useScreenTimers();
  const [opening] = useState(summary);
  const [spoken, setSpoken] = useState('');
  // Only the latest change is read: an earlier wait finds itself outdated.
  const latest = useRef(0);
  useEffect(() => {
    latest.current += 1;
    const wait = latest.current;
    // Nothing new to say: the card as it opened, or what was read last.
    if (summary === (spoken || opening)) return;
    timers.later(ANNOUNCE_AFTER_MS, () => {
      if (wait === latest.current && timers.isShown()) setSpoken(summary);
    });
  }, [summary, opening, spoken, timers]);
  return (
    <VisuallyHidden as="p" aria-live="polite">
      {spoken}
    </VisuallyHidden>
  );
}

function ResultHeader({ eligible, ratioText }: { eligible: boolean; ratioText: string }) {
  return (
    <div className={styles.header} data-eligible={eligible || undefined}>
      <h2 className={styles.headerTitle}>
        {eligible ? (
          <CheckCircleIcon className={styles.headerIcon} aria-hidden />
        ) : (
          <WarningIcon className={styles.headerIcon} aria-hidden />
        )}
        <span>{eligible ? ELIGIBLE : OVER_LIMIT}</span>
      </h2>
      <p className={styles.ratio}>
        {'نسبة الالتزامات: '}
        <bdi>{ratioText}</bdi>
        {'% (الحدّ الأقصى 60%)'}
      </p>
    </div>
  );
}

function Amount({
  value,
  size,
  className,
}: {
  value: number;
  size: number;
  className: string | undefined;
}) {
  return (
    <span className={className}>
      <bdi>{formatNumber(value)}</bdi>
      <SarIcon size={size} />
    </span>
  );
}

function ResultRow({
  label,
  amount,
  highlighted = false,
  last = false,
}: {
  label: string;
  amount: number;
  highlighted?: boolean;
  last?: boolean;
}) {
  return (
    <div className={styles.row} data-last={last || undefined}>
      <span className={styles.rowLabel}>{label}</span>
      <Amount
        value={amount}
        size={highlighted ? 15 : 13}
        className={highlighted ? styles.rowAmountHighlighted : styles.rowAmount}
      />
    </div>
  );
}

function TotalBox({ label, amount }: { label: string; amount: number }) {
  return (
    <div className={styles.totalBox}>
      <span className={styles.totalLabel}>{label}</span>
      <Amount value={amount} size={16} className={styles.totalAmount} />
    </div>
  );
}

/** The blue ring thumb: a blurred blue shadow, a blue disc and a white disc on top. */
function SliderThumbShape() {
  return <span className={styles.thumbShape} aria-hidden />;
}

interface AdjustPaymentSectionProps {
  inputText: string;
  error: string | null;
  value: number;
  min: number;
  max: number;
  step: number;
  /** The plan's own bounds, for the labels under the slider. */
  minLabel: number;
  maxLabel: number;
  onMinusPress: () => void;
  onPlusPress: () => void;
  onSliderValueChange: (value: number) => void;
  onInputValueChange: (text: string) => void;
  /** The tenant completed the edit: Enter, or leaving the input after changing it. */
  onInputValueCommitted: () => void;
}

function AdjustPaymentSection({
  inputText,
  error,
  value,
  min,
  max,
  step,
  minLabel,
  maxLabel,
  onMinusPress,
  onPlusPress,
  onSliderValueChange,
  onInputValueChange,
  onInputValueCommitted,
}: AdjustPaymentSectionProps) {
  // Enter and the blur that may follow it must not run the submission twice.
  const edited = useRef(false);
  const titleId = useId();
  const edit = (text: string) => {
    edited.current = true;
    onInputValueChange(text);
  };
  const amount = useAmountInput(FIRST_PAYMENT_MAX_DIGITS, edit);
  return (
    <section className={styles.adjust} aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.adjustTitle}>
        تعديل الدفعة الأولى
      </h3>
      <TextField.Root className={styles.paymentField} invalid={!!error}>
        <div className={styles.adjustRow}>
          <AdjustButton
            icon={<RemoveIcon />}
            label="إنقاص الدفعة الأولى 100"
            onPress={onMinusPress}
          />
          <TextField.Box label="الدفعة الأولى" className={styles.paymentBox}>
            <TextField.Input
              className={styles.paymentInput}
              inputMode="numeric"
              enterKeyHint="done"
              dir="ltr"
              value={inputText}
              filterEdit={amount.filterEdit}
              onValueChange={edit}
              onPaste={amount.onPaste}
              onEnter={() => {
                edited.current = false;
                onInputValueCommitted();
              }}
              onBlur={() => {
                if (!edited.current) return;
                edited.current = false;
                onInputValueCommitted();
              }}
            />
            <SarIcon size={14} color="var(--c-muted)" />
          </TextField.Box>
          <AdjustButton icon={<AddIcon />} label="زيادة الدفعة الأولى 100" onPress={onPlusPress} />
        </div>
        <TextField.Error className={styles.error}>{error}</TextField.Error>
      </TextField.Root>
      <DirectionProvider direction="rtl">
        <Slider.Root
          className={styles.slider}
          value={value}
          min={min}
          max={max}
          step={step}
          largeStep={step * 10}
          onValueChange={(v) => onSliderValueChange(Array.isArray(v) ? (v[0] ?? min) : v)}
        >
          <Slider.Control className={styles.sliderControl} data-testid="first-payment-slider">
            <Slider.Track className={styles.sliderTrack}>
              <Slider.Indicator className={styles.sliderIndicator} />
              <Slider.Thumb
                className={styles.sliderThumb}
                aria-label="الدفعة الأولى"
                // Given as text, so the slider never builds an Intl number format: the first
                // one of a locale loads its data, a long task on a slow phone.
                aria-valuetext={`${formatNumber(value)} ريال`}
              >
                <SliderThumbShape />
              </Slider.Thumb>
            </Slider.Track>
          </Slider.Control>
        </Slider.Root>
      </DirectionProvider>
      <div className={styles.bounds} data-testid="first-payment-bounds">
        {/* Each bound under its own end: the slider runs right to left, its minimum at the start. */}
        <bdi>{formatNumber(minLabel)}</bdi>
        <bdi>{formatNumber(maxLabel)}</bdi>
      </div>
    </section>
  );
}

interface ResultCardProps {
  plan: Plan;
  /** The first payment the card opens with. */
  firstPayment: number;
  onSubmitPress: (display: Display) => void;
  onResetPress: () => void;
}

/** The adjustable plan. The first payment's state lives here: the slider redraws this card alone. */
export function ResultCard({ plan, firstPayment, onSubmitPress, onResetPress }: ResultCardProps) {
  const [state, setState] = useState<FirstPaymentState>(() =>
    openingPaymentState(plan, firstPayment),
  );
  const range = sliderRange(plan);
  const { display } = state;

  const step = (delta: number) => {
    haptics.selection();
    setState(steppedPaymentState(plan, display.shownFirstPayment, delta));
  };

  return (
    <section className={styles.card} aria-label="خطة الدفع" tabIndex={-1}>
      <ResultHeader
        eligible={display.isEligible}
        ratioText={burdenRatioText(display.burdenRatio)}
      />
      <div className={styles.body}>
        <ResultRow label="إجمالي التكلفة (إيجار + رسوم + فوائد)" amount={display.totalCost} />
        <ResultRow label={FIRST_PAYMENT} amount={display.shownFirstPayment} highlighted />
        <ResultRow label={MONTHLY} amount={display.shownInstallment} highlighted last />
        <AdjustPaymentSection
          inputText={state.inputText}
          error={state.error}
          value={sliderValue(range, display.shownFirstPayment)}
          min={range.min}
          max={range.max}
          step={range.step}
          minLabel={plan.minFirstPayment}
          maxLabel={plan.maxFirstPayment}
          onMinusPress={() => step(-ADJUST_STEP)}
          onPlusPress={() => step(ADJUST_STEP)}
          onSliderValueChange={(v) => setState(slidPaymentState(plan, v))}
          onInputValueChange={(text) => setState((s) => ({ ...s, inputText: text }))}
          onInputValueCommitted={() => setState(typedPaymentState(plan, state.inputText))}
        />
        <TotalBox label="القسط الشهري لـ 11 شهر" amount={display.shownInstallment} />
        <PlanAnnouncer summary={planSummary(display)} />
        <div className={styles.remainder}>
          <span className={styles.rowLabel}>المبلغ الممول (المتبقي)</span>
          <Amount value={display.financedRemainder} size={13} className={styles.rowAmount} />
        </div>
        <div className={styles.actions}>
          <PrimaryButton
            label="اعتماد العرض والتقديم"
            icon={<ChevronIcon />}
            onPress={() => onSubmitPress(display)}
            disabled={!display.isEligible}
          />
          <SecondaryButton label="إعادة الحساب" icon={<RefreshIcon />} onPress={onResetPress} />
        </div>
      </div>
    </section>
  );
}
