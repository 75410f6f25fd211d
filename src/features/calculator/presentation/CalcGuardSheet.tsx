import { useStore } from 'jotai';
import { useState } from 'react';
import { BottomSheet } from '#/core/components/overlay';
import { haptics } from '#/core/platform';
import { useRouter } from '#/core/router';
// The back arrow of a right-to-left app points right, as the calculator's back button does.
import ChevronIcon from '~icons/material-symbols/arrow-forward-ios-rounded';
import ArrowIcon from '~icons/material-symbols/arrow-forward-rounded';
import CalculateIcon from '~icons/material-symbols/calculate-outline';
import { guardDecision } from '../domain/guard';
import { calculatorResultAtom } from '../state/calculatorResultAtom';
import styles from './CalcGuardSheet.module.css';

/** Home's copy carries a back arrow; the orders screen's a back chevron. */
type GuardArrow = 'arrow' | 'chevron';

interface SheetTexts {
  title: string;
  body: string;
}

const TEXTS: { stale: SheetTexts; first: SheetTexts } = {
  stale: {
    title: 'حدّث استحقاقك أوّلاً',
    body: 'بياناتك السابقة مضى عليها أكثر من 24 ساعة. لتقديم الطلب، نحتاج تحديث الاستحقاق بأرقام محدّثة.',
  },
  first: {
    title: 'احسب استحقاقك أوّلاً',
    body: 'لتقديم طلب التمويل، نحتاج التحقّق من قدرتك المالية عبر الحاسبة. ستأخذ منك أقل من دقيقة.',
  },
};

interface CalcGuardSheetProps {
  open: boolean;
  /** A stored result exists but has expired. */
  stale: boolean;
  arrow: GuardArrow;
  /** Called with false when the sheet is dismissed (drag, dimmed area, back, "ربّما لاحقاً"). */
  onOpenChange: (open: boolean) => void;
  /** "ابدأ بالحاسبة". */
  onStartPress: () => void;
}

/** Explains why a request needs a fresh eligibility result, and offers the calculator. */
function CalcGuardSheet({ open, stale, arrow, onOpenChange, onStartPress }: CalcGuardSheetProps) {
  const texts = stale ? TEXTS.stale : TEXTS.first;
  return (
    <BottomSheet open={open} onOpenChange={onOpenChange}>
      <span className={styles.badge} aria-hidden>
        <CalculateIcon />
      </span>
      <BottomSheet.Title className={styles.title}>{texts.title}</BottomSheet.Title>
      <BottomSheet.Description className={styles.body}>{texts.body}</BottomSheet.Description>
      <button type="button" className={styles.start} onClick={onStartPress}>
        <span>ابدأ بالحاسبة</span>
        {arrow === 'arrow' ? (
          <ArrowIcon className={styles.arrow} aria-hidden />
        ) : (
          <ChevronIcon className={styles.chevron} aria-hidden />
        )}
      </button>
      <button type="button" className={styles.later} onClick={() => onOpenChange(false)}>
        ربّما لاحقاً
      </button>
    </BottomSheet>
  );
}

/**
 * The guard of a request entry point: `run()` goes straight to the wizard with a fresh
 * result, and otherwise opens the sheet, which `sheet` renders.
 */
export function useCalcGuard(arrow: GuardArrow) {
  const store = useStore();
  const router = useRouter();
  const [state, setState] = useState({ open: false, stale: false });

  const run = () => {
    haptics.selection();
    // Read once, without subscribing: the result is judged at the moment of the tap.
    const decision = guardDecision(store.get(calculatorResultAtom), new Date());
    if (decision.kind === 'proceed') {
      router.push('/new-request');
      return;
    }
    haptics.selection();
    setState({ open: true, stale: decision.stale });
  };

  const setOpen = (open: boolean) => setState((s) => ({ ...s, open }));
  const start = () => {
    setOpen(false);
    router.push('/calculator');
  };

  const sheet = (
    <CalcGuardSheet
      open={state.open}
      stale={state.stale}
      arrow={arrow}
      onOpenChange={setOpen}
      onStartPress={start}
    />
  );
  return { run, sheet, isOpen: state.open };
}
