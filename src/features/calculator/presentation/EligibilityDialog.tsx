import { AlertDialog } from '@base-ui/react/alert-dialog';
import { SarIcon } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import CheckIcon from '~icons/material-symbols/check-rounded';
import CloseIcon from '~icons/material-symbols/close-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import { PrimaryButton, SecondaryButton } from './buttons';
import styles from './EligibilityDialog.module.css';

function modalRow(label: string, value: string, showSar = false) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        <bdi>{value}</bdi>
        {showSar && <SarIcon size={13} />}
      </span>
    </div>
  );
}

interface EligibilityDialogProps {
  open: boolean;
  offerFirstPayment: number;
  offerInstallment: number;
  onAcceptPress: () => void;
  onDeclinePress: () => void;
  /** Called with false when the system back action or Escape closes it, without a choice. */
  onOpenChange: (open: boolean) => void;
}

/** The counter-offer: a tap outside does not close it; back and Escape do, without choosing. */
export function EligibilityDialog({
  open,
  offerFirstPayment,
  offerInstallment,
  onAcceptPress,
  onDeclinePress,
  onOpenChange,
}: EligibilityDialogProps) {
  // Outside the app frame (component tests) the dialog falls back to the document body.
  const container = useOverlayRoot() ?? undefined;
  useCloseOnBack(open, () => onOpenChange(false));
  return (
    <AlertDialog.Root
      open={open}
      onOpenChange={(next, details) => {
        if (!next && details.reason !== 'outside-press') onOpenChange(false);
      }}
    >
      <AlertDialog.Portal container={container}>
        <AlertDialog.Backdrop className={styles.backdrop} />
        <AlertDialog.Viewport className={styles.viewport}>
          <AlertDialog.Popup className={styles.popup}>
            <span className={styles.badge} aria-hidden>
              <WarningIcon />
            </span>
            <AlertDialog.Title className={styles.title}>تنبيه مهم</AlertDialog.Title>
            <AlertDialog.Description className={styles.description}>
              بناءً على دخلك والتزاماتك الحاليّة، أنت غير مؤهّل للعرض الأساسي.
            </AlertDialog.Description>
            <div className={styles.offer}>
              <p className={styles.offerTitle}>لكن يمكنك التأهّل بالعرض التالي:</p>
              {modalRow('الدفعة الأولى المطلوبة', formatNumber(offerFirstPayment), true)}
              {modalRow('القسط الشهري', formatNumber(offerInstallment), true)}
              {modalRow('عدد الأقساط', '11 شهر')}
            </div>
            <div className={styles.actions}>
              <PrimaryButton label="موافق، استمرّ" icon={<CheckIcon />} onPress={onAcceptPress} />
              <SecondaryButton label="لا، شكراً" icon={<CloseIcon />} onPress={onDeclinePress} />
            </div>
          </AlertDialog.Popup>
        </AlertDialog.Viewport>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
