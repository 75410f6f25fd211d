import { memo } from 'react';
import { PrimaryButton } from '#/core/components';
import { CenteredDialog } from '#/core/components/overlay';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import styles from './SuccessDialog.module.css';

const NEXT_ICON = <ChevronIcon />;

/** Overshoots to 115% and settles at full size, once, as the dialog opens. */
function SuccessIcon() {
  return (
    <span className={styles.icon} aria-hidden>
      <CheckIcon />
    </span>
  );
}

interface SuccessDialogProps {
  open: boolean;
  onContinue: () => void;
  /** Closed by the system back action or Escape; a tap outside does not close it. */
  onDismiss: () => void;
}

export const SuccessDialog = memo(function SuccessDialog({
  open,
  onContinue,
  onDismiss,
}: SuccessDialogProps) {
  return (
    <CenteredDialog
      open={open}
      onOpenChange={(next) => !next && onDismiss()}
      className={styles.popup}
      dim={0.55}
      inset={24}
      fadeMs={200}
    >
      <SuccessIcon />
      <CenteredDialog.Title className={styles.title}>تمّ إرسال طلبك بنجاح!</CenteredDialog.Title>
      <CenteredDialog.Description className={styles.description}>
        {'سيتواصل معك أحد ممثّلينا خلال '}
        <bdi>24</bdi>
        {' ساعة لإتمام الإجراءات. يمكنك متابعة حالة طلبك من صفحة الطلبات.'}
      </CenteredDialog.Description>
      <div className={styles.action}>
        <PrimaryButton label="متابعة طلباتي" icon={NEXT_ICON} onPress={onContinue} />
      </div>
    </CenteredDialog>
  );
});
