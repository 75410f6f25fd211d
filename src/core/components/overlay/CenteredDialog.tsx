import { Dialog } from '@base-ui/react/dialog';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import styles from './CenteredDialog.module.css';

interface CenteredDialogProps {
  open: boolean;
  /** Called with false on Escape, the system back action and, where allowed, a tap outside. */
  onOpenChange: (open: boolean) => void;
  /** A tap outside closes it (once it has finished opening); otherwise only a choice does. */
  closeOnOutsidePress?: boolean;
  /** The popup's own look: padding, corners, shadow. */
  className?: string;
  /** How dark the page behind turns, 0 to 1. */
  dim: number;
  /** The margin on each side, in width units. */
  inset: number;
  /** The fade and scale of opening and closing. */
  fadeMs: number;
  /** Drawn while closed too, so that opening it only shows it. */
  keepMounted?: boolean;
  children: ReactNode;
}

/**
 * A modal dialog in the middle of the app frame, announced as an alert dialog. Render
 * `CenteredDialog.Title` and `.Description` inside for its accessible name and description.
 */
export function CenteredDialog({
  open,
  onOpenChange,
  closeOnOutsidePress = false,
  className,
  dim,
  inset,
  fadeMs,
  keepMounted = false,
  children,
}: CenteredDialogProps) {
  // Outside the app frame (component tests) the dialog falls back to the document body.
  const container = useOverlayRoot() ?? undefined;
  // Until it has finished opening, a tap outside is the second tap of the one that opened it.
  const [settled, setSettled] = useState(false);
  useCloseOnBack(open, () => onOpenChange(false));
  const look = {
    '--dialog-dim': dim,
    '--dialog-inset': inset,
    '--dialog-fade': `${fadeMs}ms`,
  } as CSSProperties;
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next, details) => {
        if (next) return;
        if (details.reason === 'outside-press' && !(closeOnOutsidePress && settled)) return;
        onOpenChange(false);
      }}
      onOpenChangeComplete={setSettled}
    >
      <Dialog.Portal container={container} keepMounted={keepMounted}>
        <Dialog.Backdrop className={styles.backdrop} style={look} />
        <Dialog.Viewport className={styles.viewport} style={look}>
          <Dialog.Popup
            className={[styles.popup, className].filter(Boolean).join(' ')}
            style={look}
            role="alertdialog"
          >
            {children}
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

CenteredDialog.Title = Dialog.Title;
CenteredDialog.Description = Dialog.Description;
CenteredDialog.Close = Dialog.Close;
