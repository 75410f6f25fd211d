/*
 * Holds the sample orders of three kinds: tracked requests, contracts and rejected requests. Each
 * exported function builds its list on the first call and then returns that same frozen list, so
 * callers share it and must copy before sorting or editing.
 */
import type { ContractOrder, RejectedOrder, TrackOrder } from './orders';

/** The employee in charge of a request: name, photo and WhatsApp link. */
type Agent = Pick<TrackOrder, 'agentName' | 'agentAvatarUrl' | 'agentWhatsAppUrl'>;

/**
 * Typed as a pair, so that indexes 0 and 1 are known to exist. The tracked orders below spread an
 * agent's fields into themselves.
 */
const AGENTS: readonly [Agent, Agent] = Object.freeze([
  Object.freeze({
    agentName: 'ماجد السالم',
    agentAvatarUrl: '/assets/images/agents/agent-1.svg',
    agentWhatsAppUrl: 'https://wa.me/966500000000',
  }),
  Object.freeze({
    agentName: 'فيصل الناصر',
    agentAvatarUrl: '/assets/images/agents/agent-2.svg',
    agentWhatsAppUrl: 'https://wa.me/966500000001',
  }),
] as const);

/** The employee a newly submitted request is handed to. */
export const FIRST_AGENT: Agent = AGENTS[0];

/** Built on first use, then the very same frozen list on every call. */
function once<T extends object>(build: () => T[]): () => readonly T[] {
  // Each call of once has its own variable, so the three lists are kept apart.
  let list: readonly T[] | undefined;
  return () => {
    // Items are frozen first, then the new array that map returns; later calls skip both.
    list ??= Object.freeze(build().map((item) => Object.freeze(item)));
    return list;
  };
}

export const mockTrackOrders = once<TrackOrder>(() => [
  {
    id: '12847',
    title: 'شقة سكنية - حي النرجس',
    date: new Date(2025, 2, 28),
    stage: 1,
    ...AGENTS[0],
  },
  { id: '12855', title: 'فيلا - حي الملقا', date: new Date(2025, 2, 25), stage: 2, ...AGENTS[1] },
]);

/**
 * The amounts paid are whole instalments of nextAmount: 6 × 16,000 = 96,000 and 12 × 13,000 =
 * 156,000. Keep them in step when changing either.
 */
export const mockContractOrders = once<ContractOrder>(() => [
  {
    id: '7892',
    title: 'فيلا - حي العليا',
    startDate: new Date(2025, 0, 15),
    total: 720_000,
    amountPaid: 96_000,
    nextDueDate: new Date(2026, 4, 5),
    nextAmount: 16_000,
  },
  {
    id: '7823',
    title: 'شقة سكنية - حي الورود',
    startDate: new Date(2025, 0, 1),
    total: 520_000,
    amountPaid: 156_000,
    nextDueDate: new Date(2026, 5, 15),
    nextAmount: 13_000,
  },
]);

export const mockRejectedOrders = once<RejectedOrder>(() => [
  {
    title: 'شقة سكنية - حي الصحافة',
    date: new Date(2025, 2, 5),
    reason:
      'عدم استيفاء شروط الدخل الشهري المطلوب. يمكنك التقديم مرّة أخرى بعد تحسين الملف الائتماني.',
  },
]);
