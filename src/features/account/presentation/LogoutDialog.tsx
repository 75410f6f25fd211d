import { AlertDialog } from '@base-ui/react/alert-dialog';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import LogoutIcon from '~icons/material-symbols/logout-rounded';
import styles from './LogoutDialog.module.css';

interface LogoutDialogProps {
  open: boolean;
  /** "إلغاء", a tap outside, Escape or the back action. */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; anything but the red button leaves the user signed in. */
export function LogoutDialog({ open, onCancel, onConfirm }: LogoutDialogProps) {
  // Outside the app frame (component tests) the dialog falls back to the document body.
  const container = useOverlayRoot() ?? undefined;
  useCloseOnBack(open, onCancel);
  return (
    <AlertDialog.Root open={open} onOpenChange={(next) => !next && onCancel()}>
      <AlertDialog.Portal container={container}>
        <AlertDialog.Backdrop className={styles.backdrop} />
        <AlertDialog.Viewport className={styles.viewport}>
          <AlertDialog.Popup className={styles.popup}>
            <span className={styles.badge} aria-hidden>
              <LogoutIcon />
            </span>
            <AlertDialog.Title className={styles.title}>تسجيل الخروج؟</AlertDialog.Title>
            <AlertDialog.Description className={styles.description}>
              هل تريد فعلاً تسجيل الخروج من حسابك؟
            </AlertDialog.Description>
            <div className={styles.actions}>
              <AlertDialog.Close className={styles.cancel}>إلغاء</AlertDialog.Close>
              <button type="button" className={styles.confirm} onClick={onConfirm}>
                تسجيل الخروج
              </button>
            </div>
          </AlertDialog.Popup>
        </AlertDialog.Viewport>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
