import { useAtomValue } from 'jotai';
import {
  AnimatePresence,
  domAnimation,
  LazyMotion,
  MotionConfig,
  m,
  type Transition,
  useIsPresent,
} from 'motion/react';
import { type ReactNode, useCallback, useId, useMemo, useState } from 'react';
import { AmbientBg, BottomNav, Pressable, SupportFab, useToast } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import { haptics, setSystemBarStyle } from '#/core/platform';
import { Paths, useWhenTop } from '#/core/router';
import { colors } from '#/core/theme';
import { useCalcGuard } from '#/features/calculator';
import { PaymentOptionsSheet } from '#/features/payments';
import AddIcon from '~icons/material-symbols/add-rounded';
import {
  type ContractOrder,
  mockContractOrders,
  mockRejectedOrders,
  type OrdersTab,
  tabCounts,
  trackOrdersWithSubmitted,
} from '../domain';
import { submittedRequestsAtom } from '../state/submittedRequests';
import { type OrdersActions, OrdersContent, type OrdersLists } from './OrdersContent';
import styles from './OrdersScreen.module.css';
import { panelId, TabBar, tabId } from './TabBar';

const OPEN_PREFIX = 'فتح: ';

// 280 ms: the new content rises from 2% below with an ease-out cubic; the old one leaves along
// the same curve played backwards.
const ENTER: Transition = { duration: 0.28, ease: [0.33, 1, 0.68, 1] };
const EXIT: Transition = { duration: 0.28, ease: [0.32, 0, 0.67, 0] };

/** One tab's content; while it leaves it takes no input and is hidden from assistive technology. */
function TabPanel({
  id,
  labelledBy,
  children,
}: {
  id: string;
  labelledBy: string;
  children: ReactNode;
}) {
  const present = useIsPresent();
  return (
    <m.div
      id={present ? id : undefined}
      role={present ? 'tabpanel' : undefined}
      aria-labelledby={present ? labelledBy : undefined}
      aria-hidden={present ? undefined : true}
      inert={!present}
      className={styles.panel}
      initial={{ opacity: 0, y: '2%' }}
      animate={{ opacity: 1, y: 0, transition: ENTER }}
      exit={{ opacity: 0, y: '2%', transition: EXIT }}
    >
      {children}
    </m.div>
  );
}

function HeaderAddBtn({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      pressedScale={0.88}
      durationMs={120}
      className={styles.add}
      aria-label="تقديم طلب جديد"
      onPress={onPress}
    >
      <AddIcon aria-hidden />
    </Pressable>
  );
}

export default function OrdersScreen() {
  const idBase = useId();
  const toast = useToast('plain');
  const guard = useCalcGuard('chevron');
  const submitted = useAtomValue(submittedRequestsAtom);
  const [tab, setTab] = useState<OrdersTab>('all');
  const [payment, setPayment] = useState<{ open: boolean; order: ContractOrder | null }>({
    open: false,
    order: null,
  });

  const lists = useMemo<OrdersLists>(
    () => ({
      track: trackOrdersWithSubmitted(submitted),
      contracts: mockContractOrders(),
      rejected: mockRejectedOrders(),
    }),
    [submitted],
  );
  const counts = useMemo(() => tabCounts(lists.track, lists.contracts, lists.rejected), [lists]);

  useWhenTop(() => {
    setSystemBarStyle({ themeColor: colors.pageBg, darkIcons: true });
  });

  const openUrl = useCallback(
    (url: string) => {
      haptics.selection();
      toast(OPEN_PREFIX + url);
    },
    [toast],
  );
  const showPaymentOptionsSheet = useCallback((order: ContractOrder) => {
    haptics.selection();
    setPayment({ open: true, order });
  }, []);
  const actions = useMemo<OrdersActions>(
    () => ({ onPay: showPaymentOptionsSheet, onOpenUrl: openUrl }),
    [showPaymentOptionsSheet, openUrl],
  );

  const selectTab = useCallback((next: OrdersTab) => {
    haptics.selection();
    setTab(next);
  }, []);

  // Overdue is read from the clock at each redraw; the screen sets no timer.
  const now = new Date();

  return (
    <div className={styles.screen}>
      <AmbientBg variant="orders" />
      {/* First in the document, so focus meets the title and the add button first. */}
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>الطلبات</h1>
          <HeaderAddBtn onPress={guard.run} />
        </div>
        <TabBar current={tab} counts={counts} idBase={idBase} onSelect={selectTab} />
      </header>
      <main className={styles.scroll}>
        <LazyMotion features={domAnimation} strict>
          <MotionConfig reducedMotion="user">
            <div className={styles.switcher}>
              <AnimatePresence initial={false}>
                <TabPanel key={tab} id={panelId(idBase, tab)} labelledBy={tabId(idBase, tab)}>
                  <OrdersContent tab={tab} lists={lists} now={now} actions={actions} />
                </TabPanel>
              </AnimatePresence>
            </div>
          </MotionConfig>
        </LazyMotion>
      </main>
      <SupportFab toastStyle="plain" />
      <BottomNav current={Paths.orders} />
      {guard.sheet}
      {payment.order && (
        <PaymentOptionsSheet
          open={payment.open}
          onOpenChange={(open) => setPayment((p) => ({ ...p, open }))}
          installmentLine={`القسط القادم • ${formatNumber(payment.order.nextAmount)}`}
          onLinkChosen={openUrl}
        />
      )}
    </div>
  );
}
