/*
 * Presents the counter-offer's first payment, monthly instalment and number of instalments, with
 * one button to accept and one to decline. It keeps no state: the parent owns the open flag and
 * the figures, and the buttons only call back. A press therefore closes the dialog only because
 * the parent's handler sets the flag to false.
 */
import { PrimaryButton, SarIcon } from '#/core/components';
import { CenteredDialog } from '#/core/components/overlay';
import { formatNumber } from '#/core/format/money';
import CheckIcon from '~icons/material-symbols/check-rounded';
import CloseIcon from '~icons/material-symbols/close-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import { SecondaryButton } from './buttons';
import styles from './EligibilityDialog.module.css';

/**
 * The value arrives as finished text, so amounts and the instalment count share one layout. Only
 * amounts ask for the riyal sign. The bdi keeps a number's direction apart from the Arabic text
 * around it.
 */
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
  /**
   * Both amounts are plain numbers, formatted when drawn. The calculator passes 0 for each until a
   * first offer exists, while the dialog is still closed.
   */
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
  return (
    <CenteredDialog
      open={open}
      onOpenChange={onOpenChange}
      className={styles.popup}
      dim={0.55}
      inset={24}
      fadeMs={200}
    >
      <span className={styles.badge} aria-hidden>
        <WarningIcon />
      </span>
      <CenteredDialog.Title className={styles.title}>تنبيه مهم</CenteredDialog.Title>
      <CenteredDialog.Description className={styles.description}>
        بناءً على دخلك والتزاماتك الحاليّة، أنت غير مؤهّل للعرض الأساسي.
      </CenteredDialog.Description>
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
    </CenteredDialog>
  );
}
