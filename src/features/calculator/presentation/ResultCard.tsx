import { DirectionProvider } from '@base-ui/react/direction-provider';
import { Slider } from '@base-ui/react/slider';
import { memo, useCallback, useId, useMemo, useRef, useState } from 'react';
import { SarIcon } from '#/core/components';
import { digitsOnly } from '#/core/format/digits';
import { formatNumber } from '#/core/format/money';
import { haptics } from '#/core/platform';
import AddIcon from '~icons/material-symbols/add-rounded';
import CheckCircleIcon from '~icons/material-symbols/check-circle-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import RefreshIcon from '~icons/material-symbols/refresh-rounded';
import RemoveIcon from '~icons/material-symbols/remove-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import {
  ADJUST_STEP,
  adjustPayment,
  burdenRatioText,
  type Display,
  FIRST_PAYMENT_MAX_DIGITS,
  type FirstPaymentState,
  onFirstPaymentInputSubmit,
  onSliderChange,
  type Plan,
  showResults,
  sliderRange,
  sliderValue,
} from '../domain/calculation';
import { AdjustBtn, PrimaryButton, SecondaryButton } from './buttons';
import styles from './ResultCard.module.css';

// Made once, so that the memoised buttons keep their props between redraws.
const MINUS = <RemoveIcon />;
const PLUS = <AddIcon />;
const CHEVRON = <ChevronIcon />;
const REFRESH = <RefreshIcon />;

function ResultHeader({ eligible, ratioText }: { eligible: boolean; ratioText: string }) {
  return (
    <div className={styles.header} data-eligible={eligible || undefined}>
      <h2 className={styles.headerTitle}>
        {eligible ? (
          <CheckCircleIcon className={styles.headerIcon} aria-hidden />
        ) : (
          <WarningIcon className={styles.headerIcon} aria-hidden />
        )}
        <span>{eligible ? 'مؤهّل للخدمة' : 'تجاوزت الحدّ'}</span>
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
  divisions: number;
  step: number;
  /** The plan's own bounds, for the labels under the slider. */
  minLabel: number;
  maxLabel: number;
  onMinus: () => void;
  onPlus: () => void;
  onSlide: (value: number) => void;
  onInput: (text: string) => void;
  onInputSubmit: () => void;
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
  onMinus,
  onPlus,
  onSlide,
  onInput,
  onInputSubmit,
}: AdjustPaymentSectionProps) {
  // Enter and the blur that may follow it must not run the submission twice.
  const edited = useRef(false);
  const titleId = useId();
  const errorId = useId();
  return (
    <section className={styles.adjust} aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.adjustTitle}>
        تعديل الدفعة الأولى
      </h3>
      <div className={styles.adjustRow}>
        <AdjustBtn icon={MINUS} label="إنقاص الدفعة الأولى 100" onPress={onMinus} />
        <form
          className={styles.paymentBox}
          data-error={error ? true : undefined}
          onSubmit={(e) => {
            e.preventDefault();
            edited.current = false;
            onInputSubmit();
          }}
        >
          <input
            className={styles.paymentInput}
            type="text"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            dir="ltr"
            aria-label="الدفعة الأولى"
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
            value={inputText}
            onChange={(e) => {
              edited.current = true;
              onInput(digitsOnly(e.target.value, FIRST_PAYMENT_MAX_DIGITS));
            }}
            onBlur={() => {
              if (!edited.current) return;
              edited.current = false;
              onInputSubmit();
            }}
          />
          <SarIcon size={14} color="var(--c-muted)" />
        </form>
        <AdjustBtn icon={PLUS} label="زيادة الدفعة الأولى 100" onPress={onPlus} />
      </div>
      {error && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
      <DirectionProvider direction="rtl">
        <Slider.Root
          className={styles.slider}
          value={value}
          min={min}
          max={max}
          step={step}
          largeStep={step * 10}
          onValueChange={(v) => onSlide(Array.isArray(v) ? (v[0] ?? min) : v)}
        >
          <Slider.Control className={styles.sliderControl} data-testid="first-payment-slider">
            <Slider.Track className={styles.sliderTrack}>
              <Slider.Indicator className={styles.sliderIndicator} />
              <Slider.Thumb
                className={styles.sliderThumb}
                aria-label="الدفعة الأولى"
                getAriaValueText={(_, v) => `${formatNumber(v)} ريال`}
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
  onSubmit: (display: Display) => void;
  onReset: () => void;
}

/**
 * The adjustable plan. The first payment's state lives here, so that dragging the slider
 * redraws this card alone.
 */
export const ResultCard = memo(function ResultCard({
  plan,
  firstPayment,
  onSubmit,
  onReset,
}: ResultCardProps) {
  const [state, setState] = useState<FirstPaymentState>(() => showResults(plan, firstPayment));
  const latest = useRef(state);
  latest.current = state;
  const range = useMemo(() => sliderRange(plan), [plan]);
  const { display } = state;

  const onSlide = useCallback((v: number) => setState(onSliderChange(plan, v)), [plan]);
  const adjust = useCallback(
    (delta: number) => {
      haptics.selection();
      setState(adjustPayment(plan, latest.current.display.shownFirstPayment, delta));
    },
    [plan],
  );
  const onMinus = useCallback(() => adjust(-ADJUST_STEP), [adjust]);
  const onPlus = useCallback(() => adjust(ADJUST_STEP), [adjust]);
  const onInput = useCallback((text: string) => setState((s) => ({ ...s, inputText: text })), []);
  const onInputSubmit = useCallback(
    () => setState(onFirstPaymentInputSubmit(plan, latest.current.inputText)),
    [plan],
  );
  const submit = useCallback(() => onSubmit(latest.current.display), [onSubmit]);

  return (
    <section className={styles.card} aria-label="خطة الدفع" tabIndex={-1}>
      <ResultHeader
        eligible={display.isEligible}
        ratioText={burdenRatioText(display.burdenRatio)}
      />
      <div className={styles.body}>
        <ResultRow label="إجمالي التكلفة (إيجار + رسوم + فوائد)" amount={display.totalCost} />
        <ResultRow label="الدفعة الأولى" amount={display.shownFirstPayment} highlighted />
        <ResultRow
          label="القسط الشهري (11 شهر)"
          amount={display.shownInstallment}
          highlighted
          last
        />
        <AdjustPaymentSection
          inputText={state.inputText}
          error={state.error}
          value={sliderValue(range, display.shownFirstPayment)}
          min={range.min}
          max={range.max}
          divisions={range.divisions}
          step={range.step}
          minLabel={plan.minFirstPayment}
          maxLabel={plan.maxFirstPayment}
          onMinus={onMinus}
          onPlus={onPlus}
          onSlide={onSlide}
          onInput={onInput}
          onInputSubmit={onInputSubmit}
        />
        <TotalBox label="القسط الشهري لـ 11 شهر" amount={display.shownInstallment} />
        <div className={styles.remainder}>
          <span className={styles.rowLabel}>المبلغ الممول (المتبقي)</span>
          <Amount value={display.financedRemainder} size={13} className={styles.rowAmount} />
        </div>
        <div className={styles.actions}>
          <PrimaryButton
            label="اعتماد العرض والتقديم"
            icon={CHEVRON}
            onPress={submit}
            disabled={!display.isEligible}
          />
          <SecondaryButton label="إعادة الحساب" icon={REFRESH} onPress={onReset} />
        </div>
      </div>
    </section>
  );
});
