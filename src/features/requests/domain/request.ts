import { graphemeCount } from '#/core/format/fieldEdit';
import { formatNumber } from '#/core/format/money';
import { trimInvisible } from '#/core/format/visibleText';
import type { CalculatorResult } from '#/features/calculator/domain';

export const CITIES = [
  'الرياض',
  'جدة',
  'الدمام',
  'مكة المكرمة',
  'المدينة المنورة',
  'الخبر',
  'الطائف',
  'بريدة',
  'تبوك',
  'أبها',
] as const;

export const PROPERTY_TYPES = ['شقة', 'فيلا', 'دور', 'استوديو'] as const;
export type PropertyTypeName = (typeof PROPERTY_TYPES)[number];

export type Step = 1 | 2 | 3;

export const LANDLORD_PHONE_MAX_DIGITS = 10;
const DISTRICT_REQUIRED = 'يرجى إدخال اسم الحي';
/** Characters (graphemes: a letter with its marks is one) the district field takes. */
export const DISTRICT_MAX_LENGTH = 60;
const DISTRICT_LIMIT = `الحد الأقصى ${DISTRICT_MAX_LENGTH} حرفاً`;
/** Shown when the wizard has no plan less than a day old to work with. */
export const NEEDS_FRESH_PLAN = 'يرجى احتساب الاستحقاق أوّلاً';
const INSTALLMENT_COUNT_TEXT = '11 شهر';

/** What the tenant has entered; every value survives moving between steps. */
export interface RequestDraft {
  readonly city: string;
  readonly district: string;
  readonly propertyType: PropertyTypeName;
  readonly landlordPhone: string;
  readonly contactAgreement: boolean;
}

export const INITIAL_DRAFT: RequestDraft = {
  city: CITIES[0],
  district: '',
  propertyType: PROPERTY_TYPES[0],
  landlordPhone: '',
  contactAgreement: true,
};

/** Step 1 may only be left with a district that shows: spaces and invisible marks do not count. */
export function districtError(district: string): string | null {
  return trimInvisible(district) === '' ? DISTRICT_REQUIRED : null;
}

/** The note under the district field once it is full, so that a refused letter is explained. */
export function districtLimitNote(district: string): string | undefined {
  return graphemeCount(district) >= DISTRICT_MAX_LENGTH ? DISTRICT_LIMIT : undefined;
}

export interface PlanRowData {
  readonly label: string;
  readonly value: string;
  readonly sar: boolean;
}

/** The rows of the plan card above its instalment band; the broker's row only for a fee. */
export function planRows(result: CalculatorResult): readonly PlanRowData[] {
  const rows: PlanRowData[] = [
    { label: 'الإيجار السنوي', value: formatNumber(result.annualRent), sar: true },
  ];
  if (result.brokerFee > 0)
    rows.push({ label: 'سعي المكتب العقاري', value: formatNumber(result.brokerFee), sar: true });
  rows.push(
    { label: 'الدفعة الأولى', value: formatNumber(result.firstPayment), sar: true },
    { label: 'عدد الأقساط', value: INSTALLMENT_COUNT_TEXT, sar: false },
  );
  return rows;
}

export interface ReviewRowData {
  readonly label: string;
  readonly value: string;
  readonly highlighted: boolean;
  readonly sar: boolean;
}

export type ReviewGroupKind = 'property' | 'plan' | 'landlord';

interface ReviewGroup {
  readonly kind: ReviewGroupKind;
  readonly title: string;
  readonly rows: readonly ReviewRowData[];
}

const row = (label: string, value: string, sar = false, highlighted = false): ReviewRowData => ({
  label,
  value,
  highlighted,
  sar,
});

/** Everything step 3 shows, in order. The broker fee is not among the reviewed values. */
export function reviewGroups(
  draft: RequestDraft,
  result: CalculatorResult,
): readonly ReviewGroup[] {
  const phone = draft.landlordPhone.trim();
  return [
    {
      kind: 'property',
      title: 'بيانات العقار',
      rows: [
        row('المدينة', draft.city),
        row('الحي', trimInvisible(draft.district)),
        row('نوع العقار', draft.propertyType),
      ],
    },
    {
      kind: 'plan',
      title: 'الخطّة المالية',
      rows: [
        row('الإيجار السنوي', formatNumber(result.annualRent), true),
        row('الدفعة الأولى', formatNumber(result.firstPayment), true),
        row('القسط الشهري', formatNumber(result.monthlyInstallment), true, true),
      ],
    },
    {
      kind: 'landlord',
      title: 'بيانات المالك',
      rows: [
        row('رقم الجوّال', phone === '' ? 'غير محدّد' : phone),
        row('التواصل المباشر', draft.contactAgreement ? 'موافق' : 'غير موافق'),
      ],
    },
  ];
}
