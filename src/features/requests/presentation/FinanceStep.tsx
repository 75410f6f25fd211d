/*
 * Draws the request's financial step: the accepted plan, an optional landlord phone, the consent
 * switch and the button to go on. It keeps no form state of its own; values come in as props and
 * each edit goes back through a callback, so the parent must pass the new value in for a change to
 * show. The plan's rows come from planRows, while phone edits pass through a digit filter on their
 * way in.
 */
import { Switch } from '@base-ui/react/switch';
import { memo, type Ref, useId } from 'react';
import { PrimaryButton, SarIcon, TextField } from '#/core/components';
import { digitsEdit } from '#/core/format/digits';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { formatNumber } from '#/core/format/money';
import { haptics } from '#/core/platform';
import type { CalculatorResult } from '#/features/calculator';
import BadgeIcon from '~icons/material-symbols/badge-outline-rounded';
import PhoneIcon from '~icons/material-symbols/call-outline-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import EditIcon from '~icons/material-symbols/edit-rounded';
import RepeatIcon from '~icons/material-symbols/event-repeat-rounded';
import PaymentsIcon from '~icons/material-symbols/payments-outline-rounded';
import VerifiedIcon from '~icons/material-symbols/verified-rounded';
import { LANDLORD_PHONE_MAX_DIGITS, type PlanRowData, planRows } from '../domain/request';
import styles from './FinanceStep.module.css';
import { FormCard } from './parts';

/**
 * Created once at module level, so each render passes the same elements and React can skip them
 * when nothing else about them changed.
 */
const PAYMENTS_ICON = <PaymentsIcon />;
const PHONE_ICON = <PhoneIcon />;
const NEXT_ICON = <ChevronIcon />;

/**
 * Defined outside the component so that the field gets the same function on every render. The
 * limit is 10 digits, just enough for a number shaped like the placeholder 05xxxxxxxx.
 */
const landlordPhoneEdit = (edit: FieldEdit) => digitsEdit(edit, LANDLORD_PHONE_MAX_DIGITS);

/**
 * The value sits in a bdi so that its digits keep their own direction within the Arabic line. The
 * riyal sign depends on sar: the annual rent has it, the count of instalments does not.
 */
function PlanRow({ label, value, sar }: PlanRowData) {
  return (
    <div className={styles.planRow}>
      <dt className={styles.planLabel}>{label}</dt>
      <dd className={styles.planValue}>
        <bdi>{value}</bdi>
        {sar && <SarIcon size={12} />}
      </dd>
    </div>
  );
}

/**
 * The card is memoised on these two props. Typing a phone number redraws the step but leaves the
 * card alone, as long as the parent passes the same result object and the same onEdit function.
 */
interface CalcPlanCardProps {
  result: CalculatorResult;
  onEdit: () => void;
}

/** The stored plan as the calculator accepted it, with the way back to change it. */
const CalcPlanCard = memo(function CalcPlanCard({ result, onEdit }: CalcPlanCardProps) {
  // Ties the section to its heading, which becomes the section's accessible name; useId keeps the
  // id unique on the page.
  const titleId = useId();
  // The monthly instalment is not among planRows, so the band below the list shows it. Rows are
  // keyed by label, so the labels must stay distinct. A broker fee of 0 gives three rows, a fee
  // above 0 gives four.
  return (
    <section className={styles.plan} aria-labelledby={titleId}>
      <div className={styles.planHeader}>
        <span className={styles.planBadge} aria-hidden>
          <VerifiedIcon />
        </span>
        <div className={styles.planTitles}>
          <h3 id={titleId} className={styles.planTitle}>
            الخطّة المعتمدة
          </h3>
          <p className={styles.planSubtitle}>محسوبة عبر الحاسبة</p>
        </div>
        <button
          type="button"
          className={styles.edit}
          onClick={() => {
            // Comes before onEdit, so the tap is felt whatever the handler goes on to do.
            haptics.selection();
            onEdit();
          }}
        >
          <EditIcon className={styles.editIcon} aria-hidden />
          <span>تعديل</span>
        </button>
      </div>
      <dl className={styles.planRows}>
        {planRows(result).map((row) => (
          <PlanRow key={row.label} {...row} />
        ))}
      </dl>
      <div className={styles.band}>
        <RepeatIcon className={styles.bandIcon} aria-hidden />
        <span className={styles.bandLabel}>القسط الشهري</span>
        <span className={styles.bandValue}>
          <bdi>{formatNumber(result.monthlyInstallment)}</bdi>
          <SarIcon size={14} color="var(--c-white)" />
        </span>
      </div>
    </section>
  );
});

/**
 * A controlled switch: value decides its position, and onChange only asks for a new one.
 */
interface AgreementToggleProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** Consent beside its switch; only the switch takes taps. The sentence is read once, as the
 * switch's name. */
function AgreementToggle({ label, value, onChange }: AgreementToggleProps) {
  // The visible sentence is hidden from screen readers, yet aria-labelledby may still point at
  // hidden text, so it names the switch without being read a second time. Removing the id would
  // leave the switch nameless.
  const labelId = useId();
  // The switch is rendered as a real button, and nativeButton tells Base UI so; the two belong
  // together. The arrow in onCheckedChange passes on the new state alone and drops the event
  // details.
  return (
    <div className={styles.agreement}>
      <span id={labelId} className={styles.agreementLabel} aria-hidden>
        {label}
      </span>
      <Switch.Root
        className={styles.switch}
        checked={value}
        onCheckedChange={(next) => onChange(next)}
        aria-labelledby={labelId}
        nativeButton
        render={<button type="button" />}
      >
        <span className={styles.switchFill} aria-hidden />
        <Switch.Thumb className={styles.knob} />
      </Switch.Root>
    </div>
  );
}

interface FinanceStepProps {
  /**
   * Required, so the parent must have a plan before it can show this step.
   */
  result: CalculatorResult;
  /**
   * May be empty, as the field is optional; the review then shows a fallback text in its place.
   */
  landlordPhone: string;
  contactAgreement: boolean;
  /**
   * Handed on to FormCard for the step's title, which lets the parent reach the heading element.
   */
  titleRef?: Ref<HTMLHeadingElement>;
  onEditPlan: () => void;
  onLandlordPhone: (text: string) => void;
  onContactAgreement: (value: boolean) => void;
  /**
   * Runs straight from the button with no check here: neither an empty phone nor a refused consent
   * holds the tenant back.
   */
  onNext: () => void;
}

/** Step 2: the plan from the calculator and how to reach the landlord. */
export const FinanceStep = memo(function FinanceStep({
  result,
  landlordPhone,
  contactAgreement,
  titleRef,
  onEditPlan,
  onLandlordPhone,
  onContactAgreement,
  onNext,
}: FinanceStepProps) {
  // Names the landlord section, separately from the id that the plan card makes for its own
  // heading.
  const landlordId = useId();
  return (
    <FormCard title="البيانات المالية" icon={PAYMENTS_ICON} titleRef={titleRef}>
      <CalcPlanCard result={result} onEdit={onEditPlan} />
      <section className={styles.landlord} aria-labelledby={landlordId}>
        <h3 id={landlordId} className={styles.landlordHeader}>
          <BadgeIcon className={styles.landlordIcon} aria-hidden />
          <span>بيانات المالك</span>
        </h3>
        <TextField.Root look="form">
          <TextField.Label>
            رقم جوّال المالك <span className={styles.optional}>(اختياري)</span>
          </TextField.Label>
          <TextField.Box>
            <TextField.Icon>{PHONE_ICON}</TextField.Icon>
            <TextField.Input
              value={landlordPhone}
              placeholder="05xxxxxxxx"
              type="tel"
              inputMode="tel"
              dir="ltr"
              filterEdit={landlordPhoneEdit}
              onValueChange={onLandlordPhone}
            />
          </TextField.Box>
        </TextField.Root>
        <AgreementToggle
          label="أوافق على قيام المنصّة بالتواصل مع المالك نيابةً عنّي"
          value={contactAgreement}
          onChange={(next) => {
            // The pulse is given here, since AgreementToggle only reports the new state.
            haptics.selection();
            onContactAgreement(next);
          }}
        />
      </section>
      <div className={styles.action}>
        <PrimaryButton label="مراجعة الطلب" icon={NEXT_ICON} onPress={onNext} />
      </div>
    </FormCard>
  );
});
