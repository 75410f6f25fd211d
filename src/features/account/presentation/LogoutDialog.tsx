import { CenteredDialog } from '#/core/components/overlay';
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
  return (
    // A tap outside closes it.
    <CenteredDialog
      open={open}
      onOpenChange={(next) => !next && onCancel()}
      closeOnOutsidePress
      className={styles.popup}
      dim={0.5}
      inset={28}
      fadeMs={180}
    >
      <span className={styles.badge} aria-hidden>
        <LogoutIcon />
      </span>
      <CenteredDialog.Title className={styles.title}>تسجيل الخروج؟</CenteredDialog.Title>
      <CenteredDialog.Description className={styles.description}>
        هل تريد فعلاً تسجيل الخروج من حسابك؟
      </CenteredDialog.Description>
      <div className={styles.actions}>
        <CenteredDialog.Close className={styles.cancel}>إلغاء</CenteredDialog.Close>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          تسجيل الخروج
        </button>
      </div>
    </CenteredDialog>
  );
}
