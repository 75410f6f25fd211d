import { Dialog } from '@base-ui/react/dialog';
import { useState } from 'react';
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
  // Until it has finished opening, a tap outside is the second tap of the one that opened it.
  const [settled, setSettled] = useState(false);
  useCloseOnBack(open, onCancel);
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next, details) => {
        if (next || (details.reason === 'outside-press' && !settled)) return;
        onCancel();
      }}
      onOpenChangeComplete={setSettled}
    >
      {/* Kept once drawn, so that opening it again only shows it. */}
      <Dialog.Portal container={container} keepMounted>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Viewport className={styles.viewport}>
          {/* Announced as a confirmation; unlike the library's alert dialog, a tap outside closes it. */}
          <Dialog.Popup className={styles.popup} role="alertdialog">
            <span className={styles.badge} aria-hidden>
              <LogoutIcon />
            </span>
            <Dialog.Title className={styles.title}>تسجيل الخروج؟</Dialog.Title>
            <Dialog.Description className={styles.description}>
              هل تريد فعلاً تسجيل الخروج من حسابك؟
            </Dialog.Description>
            <div className={styles.actions}>
              <Dialog.Close className={styles.cancel}>إلغاء</Dialog.Close>
              <button type="button" className={styles.confirm} onClick={onConfirm}>
                تسجيل الخروج
              </button>
            </div>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
