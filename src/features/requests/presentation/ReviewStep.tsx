import { type ComponentType, memo, type Ref, type SVGProps, useId } from 'react';
import { PrimaryButton, SarIcon } from '#/core/components';
import type { CalculatorResult } from '#/features/calculator';
import ChecklistIcon from '~icons/material-symbols/checklist-rounded';
import CityIcon from '~icons/material-symbols/location-city-rounded';
import PaymentsIcon from '~icons/material-symbols/payments-outline-rounded';
import PersonIcon from '~icons/material-symbols/person-outline-rounded';
import SendIcon from '~icons/material-symbols/send-rounded';
import {
  type RequestDraft,
  type ReviewGroupKind,
  type ReviewRowData,
  reviewGroups,
} from '../domain/request';
import { FormCard } from './parts';
import styles from './ReviewStep.module.css';

const GROUP_ICONS: Record<ReviewGroupKind, ComponentType<SVGProps<SVGSVGElement>>> = {
  property: CityIcon,
  plan: PaymentsIcon,
  landlord: PersonIcon,
};

// The list's lines run from its checks, to the left in right to left.
const CHECKLIST_ICON = <ChecklistIcon className={styles.mirrored} />;
// The paper plane points along the line, to the left in right to left.
const SEND_ICON = <SendIcon className={styles.mirrored} />;

function ReviewRow({ label, value, highlighted, sar }: ReviewRowData) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} data-highlighted={highlighted || undefined}>
        <bdi>{value}</bdi>
        {sar && (
          <SarIcon
            size={highlighted ? 11 : 10}
            className={highlighted ? styles.sarHighlighted : styles.sar}
          />
        )}
      </dd>
    </div>
  );
}

interface ReviewCardProps {
  title: string;
  kind: ReviewGroupKind;
  rows: readonly ReviewRowData[];
}

function ReviewCard({ title, kind, rows }: ReviewCardProps) {
  const GroupIcon = GROUP_ICONS[kind];
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h3 id={titleId} className={styles.cardTitle}>
        <GroupIcon className={styles.cardIcon} aria-hidden />
        <span>{title}</span>
      </h3>
      <dl className={styles.rows}>
        {rows.map((row) => (
          <ReviewRow key={row.label} {...row} />
        ))}
      </dl>
    </section>
  );
}

interface ReviewStepProps {
  draft: RequestDraft;
  result: CalculatorResult;
  titleRef?: Ref<HTMLHeadingElement>;
  onSubmit: () => void;
}

/** Step 3: everything entered, with the stored plan, and the submission. */
export const ReviewStep = memo(function ReviewStep({
  draft,
  result,
  titleRef,
  onSubmit,
}: ReviewStepProps) {
  return (
    <FormCard title="مراجعة الطلب" icon={CHECKLIST_ICON} titleRef={titleRef}>
      <div className={styles.cards}>
        {reviewGroups(draft, result).map((group) => (
          <ReviewCard key={group.kind} title={group.title} kind={group.kind} rows={group.rows} />
        ))}
      </div>
      <div className={styles.action}>
        <PrimaryButton label="تأكيد وإرسال الطلب" icon={SEND_ICON} onPress={onSubmit} />
      </div>
    </FormCard>
  );
});
