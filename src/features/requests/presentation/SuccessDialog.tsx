import { AlertDialog } from '@base-ui/react/alert-dialog';
import { memo } from 'react';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import CheckIcon from '~icons/material-symbols/check-rounded';
import ChevronIcon from '~icons/material-symbols/chevron-left-rounded';
import { PrimaryButton } from './parts';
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
  // Outside the app frame (component tests) the dialog falls back to the document body.
  const container = useOverlayRoot() ?? undefined;
  useCloseOnBack(open, onDismiss);
  return (
    <AlertDialog.Root
      open={open}
      onOpenChange={(next, details) => {
        if (!next && details.reason !== 'outside-press') onDismiss();
      }}
    >
      <AlertDialog.Portal container={container}>
        <AlertDialog.Backdrop className={styles.backdrop} />
        <AlertDialog.Viewport className={styles.viewport}>
          <AlertDialog.Popup className={styles.popup}>
            <SuccessIcon />
            <AlertDialog.Title className={styles.title}>تمّ إرسال طلبك بنجاح!</AlertDialog.Title>
            <AlertDialog.Description className={styles.description}>
              {'سيتواصل معك أحد ممثّلينا خلال '}
              <bdi>24</bdi>
              {' ساعة لإتمام الإجراءات. يمكنك متابعة حالة طلبك من صفحة الطلبات.'}
            </AlertDialog.Description>
            <div className={styles.action}>
              <PrimaryButton label="متابعة طلباتي" icon={NEXT_ICON} onPress={onContinue} />
            </div>
          </AlertDialog.Popup>
        </AlertDialog.Viewport>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
});
