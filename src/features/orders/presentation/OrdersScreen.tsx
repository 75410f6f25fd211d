import { useAtomValue } from 'jotai';
import {
  memo,
  type RefObject,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  HeaderEnd,
  HeaderRow,
  HeaderTitle,
  Pressable,
  Screen,
  ScreenHeader,
  useScreenColumn,
  useToast,
} from '#/core/components';
import { formatNumber } from '#/core/format/money';
import { useScreenTimers, useWhenIdle } from '#/core/hooks';
import { haptics } from '#/core/platform';
import { useCalcGuard } from '#/features/calculator';
import { PaymentOptionsSheet } from '#/features/payments';
import AddIcon from '~icons/material-symbols/add-rounded';
import {
  type ContractOrder,
  daysOverdue,
  isOverdue,
  type OrdersTab,
  tabCounts,
  trackOrdersWithSubmitted,
} from '../domain';
import { ordersSourceAtom } from '../state/sampleOrders';
import { submittedRequestsAtom } from '../state/submittedRequests';
import { type OrdersActions, OrdersContent, type OrdersLists } from './OrdersContent';
import styles from './OrdersScreen.module.css';
import { panelId, TABS, TabBar, tabId } from './TabBar';

const OPEN_PREFIX = 'فتح: ';
/** How long the old and the new content take to cross over on a tab change. */
const SWITCH_MS = 280;

type PanelState = 'current' | 'leaving' | 'warming' | 'hidden';

/**
 * The tabs' contents stay mounted once drawn: a tab change only swaps their states, and CSS
 * fades the new one in while the old one fades out. A hidden one skips rendering altogether.
 * The current tab comes right after the screen's first frame, as far as its first screenful; the
 * other tabs, and the current one's further rows, follow in idle time.
 */
function usePanels() {
  const timers = useScreenTimers();
  // The screen's frame is drawn first and the list right after, in a render that yields, so
  // that opening the screen is no single long task.
  const shown = useDeferredValue(true, false);
  const [tab, setTab] = useState<OrdersTab>('all');
  const [leaving, setLeaving] = useState<OrdersTab | null>(null);
  // The other tabs are drawn while the screen idles, so that a tap finds them ready: mounted,
  // then laid out unseen for a frame, then skipped with that layout kept.
  const [warm, setWarm] = useState<'no' | 'warming' | 'yes'>('no');

  useWhenIdle(() => startTransition(() => setWarm((w) => (w === 'no' ? 'warming' : w))));

  useEffect(() => {
    if (warm !== 'warming') return;
    // The frame after the one that lays the panels out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWarm('yes'));
    });
    return () => cancelAnimationFrame(frame);
  }, [warm]);

  const select = useCallback(
    (next: OrdersTab) => {
      haptics.selection();
      if (next === tab) return;
      setLeaving(tab);
      setTab(next);
      setWarm('yes');
      timers.later(SWITCH_MS, () => setLeaving((l) => (l === tab ? null : l)));
    },
    [tab, timers],
  );

  const stateOf = (t: OrdersTab): PanelState | null => {
    if (!shown) return null;
    if (t === tab) return 'current';
    if (t === leaving) return 'leaving';
    if (warm === 'no') return null;
    return warm === 'warming' ? 'warming' : 'hidden';
  };
  return { tab, select, stateOf };
}

interface PanelProps {
  tab: OrdersTab;
  state: PanelState;
  idBase: string;
  lists: OrdersLists;
  actions: OrdersActions;
  now: Date;
  /** What the contract cards show of the clock; see `contractsClock`. */
  clock: string;
}

/**
 * A contract card shows of the clock only whether it is overdue and by how many days, so a tab's
 * content is redrawn when one of those changes, not on every redraw of the screen.
 */
function contractsClock(contracts: readonly ContractOrder[], now: Date): string {
  return contracts.map((o) => `${isOverdue(o, now)}:${daysOverdue(o, now)}`).join(' ');
}

// No `inert` here: toggling it restyles the whole panel, a long task on a slow phone. A panel
// that is not current takes no pointer, and once hidden it is invisible and unfocusable.
const Panel = memo(
  function Panel({ tab, state, idBase, lists, actions, now }: PanelProps) {
    return (
      <div
        id={panelId(idBase, tab)}
        role="tabpanel"
        aria-labelledby={tabId(idBase, tab)}
        aria-hidden={state === 'current' ? undefined : true}
        className={styles.panel}
        data-state={state}
      >
        <OrdersContent
          tab={tab}
          lists={lists}
          now={now}
          actions={actions}
          active={state === 'current'}
        />
      </div>
    );
  },
  (a, b) =>
    a.tab === b.tab &&
    a.state === b.state &&
    a.idBase === b.idBase &&
    a.lists === b.lists &&
    a.actions === b.actions &&
    a.clock === b.clock,
);

/** The header's add button with its guard sheet: opening the sheet redraws only this. */
function AddButton() {
  const guard = useCalcGuard('chevron');
  return (
    <>
      <Pressable
        pressedScale={0.88}
        durationMs={120}
        className={styles.add}
        aria-label="تقديم طلب جديد"
        onPress={guard.run}
      >
        <AddIcon aria-hidden />
      </Pressable>
      {guard.sheet}
    </>
  );
}

type OpenPayment = (order: ContractOrder) => void;

/** The payment options for one contract; its state lives here, so opening it redraws only this. */
function ContractPaymentSheet({
  openerRef,
  onLinkChosen,
}: {
  openerRef: RefObject<OpenPayment | null>;
  onLinkChosen: (url: string) => void;
}) {
  const [payment, setPayment] = useState<{ open: boolean; order: ContractOrder | null }>({
    open: false,
    order: null,
  });
  useEffect(() => {
    openerRef.current = (order) => setPayment({ open: true, order });
    return () => {
      openerRef.current = null;
    };
  }, [openerRef]);
  const onOpenChange = useCallback((open: boolean) => setPayment((p) => ({ ...p, open })), []);
  // Mounted closed with the list, so that the first tap on "دفع" only opens it.
  const shown = useDeferredValue(true, false);
  if (!shown) return null;
  return (
    <PaymentOptionsSheet
      open={payment.open}
      onOpenChange={onOpenChange}
      installmentLine={
        payment.order ? `القسط القادم • ${formatNumber(payment.order.nextAmount)}` : ''
      }
      onLinkChosen={onLinkChosen}
    />
  );
}

// Apart: the compiler takes a write to the element in a hook's ref for a change to the hook's
// own value.
function scrollColumn(column: HTMLElement, top: number) {
  column.scrollTop = top;
}

/**
 * Each tab's own place in the column, which all the tabs share: a tab opens at its top the first
 * time, and where it was left after that. The leaving content is held where it was while it
 * fades (`--leaving-shift` on the switcher), so that it does not jump with the column.
 */
function useTabScroll(tab: OrdersTab, switcher: RefObject<HTMLElement | null>) {
  const column = useScreenColumn();
  const places = useRef(new Map<OrdersTab, number>());
  const shownTab = useRef(tab);

  // Kept as the column scrolls, not read when the tab changes: by then the browser's scroll
  // anchoring may have moved the column for the content that came and went.
  useEffect(() => {
    const el = column?.current;
    if (!el) return;
    const onScroll = () => places.current.set(shownTab.current, el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [column]);

  useLayoutEffect(() => {
    const el = column?.current;
    const left = shownTab.current;
    if (!el || left === tab) return;
    shownTab.current = tab;
    const from = places.current.get(left) ?? 0;
    scrollColumn(el, places.current.get(tab) ?? 0);
    switcher.current?.style.setProperty('--leaving-shift', `${el.scrollTop - from}px`);
  }, [tab, column, switcher]);
}

/** The tabs' contents with the payment sheet they open; drawn inside the frame, for its toast. */
function OrdersBody({
  panels,
  idBase,
  lists,
}: {
  panels: ReturnType<typeof usePanels>;
  idBase: string;
  lists: OrdersLists;
}) {
  const toast = useToast();
  const paymentSheet = useRef<OpenPayment | null>(null);
  const switcher = useRef<HTMLDivElement>(null);
  useTabScroll(panels.tab, switcher);

  const openUrl = useCallback(
    (url: string) => {
      haptics.selection();
      toast(OPEN_PREFIX + url);
    },
    [toast],
  );
  const showPaymentOptionsSheet = useCallback((order: ContractOrder) => {
    haptics.selection();
    paymentSheet.current?.(order);
  }, []);
  const actions = useMemo<OrdersActions>(
    () => ({ onPay: showPaymentOptionsSheet, onOpenUrl: openUrl }),
    [showPaymentOptionsSheet, openUrl],
  );

  // Overdue is read from the clock at each redraw; the screen sets no timer.
  const now = new Date();
  const clock = contractsClock(lists.contracts, now);

  return (
    <>
      <div ref={switcher} className={styles.switcher}>
        {TABS.map(({ tab }) => {
          const state = panels.stateOf(tab);
          return (
            state && (
              <Panel
                key={tab}
                tab={tab}
                state={state}
                idBase={idBase}
                lists={lists}
                actions={actions}
                now={now}
                clock={clock}
              />
            )
          );
        })}
      </div>
      <ContractPaymentSheet openerRef={paymentSheet} onLinkChosen={openUrl} />
    </>
  );
}

export default function OrdersScreen() {
  const idBase = useId();
  const submitted = useAtomValue(submittedRequestsAtom);
  const source = useAtomValue(ordersSourceAtom);
  const panels = usePanels();

  const lists = useMemo<OrdersLists>(
    () => ({
      track: trackOrdersWithSubmitted(submitted, source.track()),
      contracts: source.contracts(),
      rejected: source.rejected(),
    }),
    [submitted, source],
  );
  const counts = useMemo(() => tabCounts(lists.track, lists.contracts, lists.rejected), [lists]);

  return (
    <Screen
      title="الطلبات"
      header={
        <ScreenHeader className={styles.header}>
          <HeaderRow>
            <HeaderTitle className={styles.title} />
            <HeaderEnd>
              <AddButton />
            </HeaderEnd>
          </HeaderRow>
          <TabBar current={panels.tab} counts={counts} idBase={idBase} onSelect={panels.select} />
        </ScreenHeader>
      }
      top={160}
      ambient="orders"
      nav={{ current: '/orders' }}
      toast={{ style: 'plain' }}
    >
      <OrdersBody panels={panels} idBase={idBase} lists={lists} />
    </Screen>
  );
}
