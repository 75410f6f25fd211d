/*
 * Draws the calculator's form: the payment type, four amount fields and the button that works out
 * the plan. It stores no values itself; each edit goes up through a callback and returns as a
 * prop. Amount text passes through the filter of `useAmountInput` on its way, and Enter leads from
 * field to field until the last one calculates.
 */
import { type ReactNode, type Ref, useRef } from 'react';
import { PrimaryButton, SarIcon, TextField } from '#/core/components';
import { haptics } from '#/core/platform';
import BriefcaseIcon from '~icons/material-symbols/business-center-outline-rounded';
import CalculateIcon from '~icons/material-symbols/calculate-outline-rounded';
import CardIcon from '~icons/material-symbols/credit-card-outline';
import HouseIcon from '~icons/material-symbols/house-outline-rounded';
import InfoIcon from '~icons/material-symbols/info-outline-rounded';
import SavingsIcon from '~icons/material-symbols/savings-outline-rounded';
import { AMOUNT_MAX_DIGITS, type AmountInputs, type PaymentType } from '../domain/calculation';
import { useAmountInput } from './amountInput';
import styles from './InputCard.module.css';

/**
 * Shown in this order. The values also reach the stylesheet as `data-selected` on the thumb, so
 * renaming one means changing the styles too.
 */
const PAYMENT_TYPES: readonly { value: PaymentType; label: string }[] = [
  { value: 'single', label: 'دفعة واحدة' },
  { value: 'split', label: 'دفعتين' },
];

const INFO_TEXT = 'الحاسبة تعطيك تقديراً أوّلياً. القبول النهائي يعتمد على التحقّق من بياناتك.';

interface AmountFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  /**
   * Given both to the input and to `useAmountInput`, so the two report to the same owner.
   */
  onValueChange: (text: string) => void;
  /** What the keyboard's action key says: on to the next field, or done on the last. */
  enterKeyHint: 'next' | 'done';
  /**
   * Separate from `enterKeyHint`, which only labels the key: a field that says "next" must also be
   * given a handler that moves on.
   */
  onEnter: () => void;
  /**
   * An ordinary prop, passed by the three fields that Enter can move to; the salary field, first
   * in line, has none.
   */
  ref?: Ref<HTMLInputElement>;
}

/**
 * `inputMode` asks for a digit keypad, and `dir="ltr"` keeps the number and its hint running left
 * to right within the Arabic page.
 */
function AmountField({
  label,
  hint,
  icon,
  value,
  onValueChange,
  enterKeyHint,
  onEnter,
  ref,
}: AmountFieldProps) {
  // Called once per field, so whatever it keeps between edits concerns that field alone. The digit
  // limit is the same for all four amounts.
  const amount = useAmountInput(AMOUNT_MAX_DIGITS, onValueChange);
  return (
    <TextField.Root look="form">
      <TextField.Label>{label}</TextField.Label>
      <TextField.Box>
        <TextField.Icon>{icon}</TextField.Icon>
        <TextField.Input
          ref={ref}
          className={styles.amountInput}
          inputMode="numeric"
          enterKeyHint={enterKeyHint}
          dir="ltr"
          placeholder={hint}
          value={value}
          filterEdit={amount.filterEdit}
          onValueChange={onValueChange}
          onPaste={amount.onPaste}
          onEnter={onEnter}
        />
        <SarIcon size={14} color="var(--c-muted)" className={styles.sar} />
      </TextField.Box>
    </TextField.Root>
  );
}

/**
 * Two buttons acting as one choice. The parent's `value` decides which is pressed, so a tap
 * changes nothing on screen until the parent passes the new value back.
 */
function PaymentTypeToggle({
  value,
  onValueChange,
}: {
  value: PaymentType;
  onValueChange: (value: PaymentType) => void;
}) {
  // `aria-pressed` tells a screen reader the choice, so the sliding thumb is hidden from it. On
  // the buttons, `|| undefined` removes `data-selected` altogether: a plain false would be written
  // as "false", and a selector testing for the attribute would still match.
  return (
    <div className={styles.toggle}>
      <span className={styles.toggleThumb} data-selected={value} aria-hidden />
      {PAYMENT_TYPES.map((option) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={value === option.value}
          className={styles.option}
          data-selected={value === option.value || undefined}
          onClick={() => {
            // Also felt when the chosen option is tapped again; the parent then receives the value
            // it already has.
            haptics.selection();
            onValueChange(option.value);
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

function InfoNote({ text }: { text: string }) {
  return (
    <p className={styles.note}>
      <InfoIcon className={styles.noteIcon} aria-hidden />
      <span>{text}</span>
    </p>
  );
}

interface InputCardProps {
  inputs: AmountInputs;
  /**
   * One callback serves the four fields, the key naming which amount changed. `text` is the
   * field's whole new text, not the piece just typed.
   */
  onInputChange: (field: keyof AmountInputs, text: string) => void;
  paymentType: PaymentType;
  onPaymentTypeChange: (value: PaymentType) => void;
  /**
   * Reached in two ways, the button and Enter in the broker fee field, so checks on the amounts
   * belong in the handler and not in the button.
   */
  onCalculatePress: () => void;
}

/**
 * The section's `tabIndex` of -1 keeps it out of the Tab order but lets the screen focus it when
 * this card replaces another. The fieldset's legend names the payment choice for a screen reader,
 * as the toggle has no label of its own.
 */
export function InputCard({
  inputs,
  onInputChange,
  paymentType,
  onPaymentTypeChange,
  onCalculatePress,
}: InputCardProps) {
  // Each ref is the target of the field before it: salary leads to obligations, then rent, then
  // the broker fee. A field added in between needs its own ref and a change to its neighbour's
  // `onEnter`.
  const obligations = useRef<HTMLInputElement>(null);
  const annualRent = useRef<HTMLInputElement>(null);
  const brokerFee = useRef<HTMLInputElement>(null);
  return (
    <section className={styles.card} tabIndex={-1}>
      <fieldset className={styles.fieldset}>
        <legend className={styles.label}>طريقة السداد للمؤجر</legend>
        <PaymentTypeToggle value={paymentType} onValueChange={onPaymentTypeChange} />
      </fieldset>
      <div className={styles.pair}>
        <AmountField
          label="الراتب الشهري"
          hint="12,000"
          icon={<SavingsIcon />}
          value={inputs.salary}
          onValueChange={(t) => onInputChange('salary', t)}
          enterKeyHint="next"
          onEnter={() => obligations.current?.focus()}
        />
        <AmountField
          ref={obligations}
          label="الالتزامات"
          hint="2,500"
          icon={<CardIcon />}
          value={inputs.obligations}
          onValueChange={(t) => onInputChange('obligations', t)}
          enterKeyHint="next"
          onEnter={() => annualRent.current?.focus()}
        />
      </div>
      <AmountField
        ref={annualRent}
        label="قيمة الإيجار السنوي"
        hint="45,000"
        icon={<HouseIcon />}
        value={inputs.annualRent}
        onValueChange={(t) => onInputChange('annualRent', t)}
        enterKeyHint="next"
        onEnter={() => brokerFee.current?.focus()}
      />
      <AmountField
        ref={brokerFee}
        label="سعي المكتب العقاري (اختياري)"
        hint="0"
        icon={<BriefcaseIcon />}
        value={inputs.brokerFee}
        onValueChange={(t) => onInputChange('brokerFee', t)}
        enterKeyHint="done"
        onEnter={onCalculatePress}
      />
      <div className={styles.action}>
        <PrimaryButton label="عرض خطة الدفع" icon={<CalculateIcon />} onPress={onCalculatePress} />
      </div>
      <InfoNote text={INFO_TEXT} />
    </section>
  );
}
