import { Dialog } from '@base-ui/react/dialog';
import { type CSSProperties, type ReactNode, startTransition, useRef, useState } from 'react';
// Straight from its file: the hooks barrel carries the lists' code too.
import { useWhenIdle } from '#/core/hooks/useWhenIdle';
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
  children: ReactNode;
}

// What the dialog's focus search would find first in these dialogs, without its visibility checks.
const FIRST_CONTROL = 'button:not(:disabled), a[href], input:not(:disabled), [tabindex="0"]';

/**
 * A modal dialog in the middle of the app frame, announced as an alert dialog. Render
 * `CenteredDialog.Title` and `.Description` inside for its accessible name and description.
 * It is drawn, hidden, in the first idle period after its screen opens and kept from then on,
 * so that a tap only shows it.
 */
export function CenteredDialog({
  open,
  onOpenChange,
  closeOnOutsidePress = false,
  className,
  dim,
  inset,
  fadeMs,
  children,
}: CenteredDialogProps) {
  // Outside the app frame (component tests) the dialog falls back to the document body.
  const container = useOverlayRoot() ?? undefined;
  // Until it has finished opening, a tap outside is the second tap of the one that opened it.
  const [settled, setSettled] = useState(false);
  useCloseOnBack(open, () => onOpenChange(false));
  const [idle, setIdle] = useState(false);
  // In a transition: a tap that comes while it is drawn goes first.
  useWhenIdle(() => startTransition(() => setIdle(true)));
  const popupRef = useRef<HTMLDivElement>(null);
  // A touch focuses the popup itself (no keyboard or ring pops up), as Base UI does by default.
  const initialFocus = (interaction: string) =>
    interaction === 'touch'
      ? popupRef.current
      : (popupRef.current?.querySelector<HTMLElement>(FIRST_CONTROL) ?? popupRef.current);
  if (!open && !idle) return null;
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
      <Dialog.Portal container={container} keepMounted>
        <Dialog.Backdrop className={styles.backdrop} style={look} />
        <Dialog.Viewport className={styles.viewport} style={look}>
          <Dialog.Popup
            ref={popupRef}
            initialFocus={initialFocus}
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
