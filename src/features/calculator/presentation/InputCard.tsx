import { memo, type ReactNode, useId } from 'react';
import { SarIcon } from '#/core/components';
import { digitsOnly } from '#/core/format/digits';
import { haptics } from '#/core/platform';
import BriefcaseIcon from '~icons/material-symbols/business-center-outline-rounded';
import CalculateIcon from '~icons/material-symbols/calculate-outline-rounded';
import CardIcon from '~icons/material-symbols/credit-card-outline';
import HouseIcon from '~icons/material-symbols/house-outline-rounded';
import InfoIcon from '~icons/material-symbols/info-outline-rounded';
import SavingsIcon from '~icons/material-symbols/savings-outline-rounded';
import { AMOUNT_MAX_DIGITS, type AmountInputs } from '../domain/calculation';
import { PrimaryButton } from './buttons';
import styles from './InputCard.module.css';

export type PaymentType = 0 | 1;

const PAYMENT_TYPES: readonly { value: PaymentType; label: string }[] = [
  { value: 0, label: 'دفعة واحدة' },
  { value: 1, label: 'دفعتين' },
];

const INFO_TEXT = 'الحاسبة تعطيك تقديراً أوّلياً. القبول النهائي يعتمد على التحقّق من بياناتك.';

interface AmountFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
}

function AmountField({ label, hint, icon, value, onChange }: AmountFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div className={styles.box}>
        <span className={styles.fieldIcon} aria-hidden>
          {icon}
        </span>
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          dir="ltr"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(digitsOnly(e.target.value, AMOUNT_MAX_DIGITS))}
        />
        <SarIcon size={14} color="var(--c-muted)" className={styles.sar} />
      </div>
    </div>
  );
}

function PaymentTypeToggle({
  selected,
  onChange,
}: {
  selected: PaymentType;
  onChange: (value: PaymentType) => void;
}) {
  return (
    <div className={styles.toggle}>
      <span className={styles.toggleThumb} data-selected={selected} aria-hidden />
      {PAYMENT_TYPES.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          aria-pressed={selected === value}
          className={styles.option}
          data-selected={selected === value || undefined}
          onClick={() => {
            haptics.selection();
            onChange(value);
          }}
        >
          {label}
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
  onInput: (field: keyof AmountInputs, text: string) => void;
  paymentType: PaymentType;
  onPaymentType: (value: PaymentType) => void;
  onCalculate: () => void;
}

export const InputCard = memo(function InputCard({
  inputs,
  onInput,
  paymentType,
  onPaymentType,
  onCalculate,
}: InputCardProps) {
  return (
    <section className={styles.card} tabIndex={-1}>
      <fieldset className={styles.fieldset}>
        <legend className={styles.label}>طريقة السداد للمؤجر</legend>
        <PaymentTypeToggle selected={paymentType} onChange={onPaymentType} />
      </fieldset>
      <div className={styles.pair}>
        <AmountField
          label="الراتب الشهري"
          hint="12,000"
          icon={<SavingsIcon />}
          value={inputs.salary}
          onChange={(t) => onInput('salary', t)}
        />
        <AmountField
          label="الالتزامات"
          hint="2,500"
          icon={<CardIcon />}
          value={inputs.obligations}
          onChange={(t) => onInput('obligations', t)}
        />
      </div>
      <AmountField
        label="قيمة الإيجار السنوي"
        hint="45,000"
        icon={<HouseIcon />}
        value={inputs.annualRent}
        onChange={(t) => onInput('annualRent', t)}
      />
      <AmountField
        label="سعي المكتب العقاري (اختياري)"
        hint="0"
        icon={<BriefcaseIcon />}
        value={inputs.brokerFee}
        onChange={(t) => onInput('brokerFee', t)}
      />
      <div className={styles.action}>
        <PrimaryButton label="عرض خطة الدفع" icon={<CalculateIcon />} onPress={onCalculate} />
      </div>
      <InfoNote text={INFO_TEXT} />
    </section>
  );
});
