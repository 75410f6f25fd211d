import { startTransition, useCallback, useState } from 'react';
import {
  comingSoonText,
  HeaderEnd,
  HeaderTitle,
  RippleButton,
  Screen,
  ScreenHeader,
  useToast,
} from '#/core/components';
import { useWhenIdle } from '#/core/hooks';
import { haptics } from '#/core/platform';
import HistoryIcon from '~icons/material-symbols/history-rounded';
import {
  type ContractSummary,
  displayedInstallments,
  hiddenInstallmentsCount,
} from '../domain/contract';
import { mockContracts } from '../domain/mockContracts';
import { ContractPicker } from './ContractPicker';
import { InstallmentSchedule } from './InstallmentSchedule';
import { NextPaymentCard } from './NextPaymentCard';
import { EJAR_IMAGE_URL, PaymentOptionsSheet } from './PaymentOptionsSheet';
import styles from './PaymentsScreen.module.css';
import { installmentLine } from './paymentsView';
import { SummaryCard } from './SummaryCard';

const HISTORY = 'سجل العمليات';
const OPENING_PREFIX = 'سيتم فتح: ';

/** The screen opens on the first sample contract; the list always holds one. */
function firstContract(): ContractSummary {
  const [first] = mockContracts();
  if (!first) throw new Error('no sample contract');
  return first;
}

/**
 * The next-payment card with the options sheet it opens. The sheet's state lives here, so that
 * opening it redraws the card and the sheet alone.
 */
function NextPayment({ contract }: { contract: ContractSummary }) {
  const toast = useToast();
  const onLinkChosen = useCallback((url: string) => toast(OPENING_PREFIX + url), [toast]);
  const [optionsOpen, setOptionsOpenNow] = useState(false);
  // Drawn in slices, as the picker is, so that the tap is answered at once.
  const setOptionsOpen = useCallback(
    (next: boolean) => startTransition(() => setOptionsOpenNow(next)),
    [],
  );
  const showPaymentOptionsSheet = useCallback(() => {
    haptics.selection();
    setOptionsOpen(true);
  }, [setOptionsOpen]);
  return (
    <>
      <NextPaymentCard contract={contract} now={new Date()} onPay={showPaymentOptionsSheet} />
      <PaymentOptionsSheet
        open={optionsOpen}
        onOpenChange={setOptionsOpen}
        installmentLine={installmentLine(contract)}
        onLinkChosen={onLinkChosen}
      />
    </>
  );
}

function HistoryButton() {
  const toast = useToast();
  return (
    <RippleButton
      className={styles.historyBtn}
      aria-label={HISTORY}
      onClick={() => {
        haptics.selection();
        toast(comingSoonText(HISTORY));
      }}
    >
      <HistoryIcon aria-hidden />
    </RippleButton>
  );
}

export default function PaymentsScreen() {
  const [selected, setSelected] = useState(firstContract);
  // States and day counts follow the clock at every redraw.
  const now = new Date();

  // While the screen idles, fetch what the options sheet will show, so the tap does not wait.
  useWhenIdle(() => {
    const img = new Image();
    img.decoding = 'async';
    img.src = EJAR_IMAGE_URL;
  });

  // The closing sheet goes first; the new contract's screen is drawn in slices behind it.
  const selectContract = useCallback((contract: ContractSummary) => {
    startTransition(() => setSelected(contract));
  }, []);

  const hidden = hiddenInstallmentsCount(selected);

  return (
    <Screen
      title="المدفوعات"
      header={
        <ScreenHeader className={styles.header}>
          <HeaderTitle className={styles.title} />
          <HeaderEnd>
            <HistoryButton />
          </HeaderEnd>
        </ScreenHeader>
      }
      top={82}
      ambient="payments"
      nav={{ current: '/payments' }}
      toast={{ style: 'lifted' }}
    >
      <SummaryCard contract={selected} />
      <ContractPicker selected={selected} onSelect={selectContract} />
      <NextPayment contract={selected} />
      <h2 className={styles.sectionTitle}>
        <span className={styles.sectionBar} aria-hidden />
        سجل المدفوعات
      </h2>
      {/* Keyed by contract, so another contract brings a new list rather than edited rows. */}
      <InstallmentSchedule
        key={`inst-${selected.id}`}
        installments={displayedInstallments(selected)}
        hidden={hidden}
        now={now}
      />
    </Screen>
  );
}
