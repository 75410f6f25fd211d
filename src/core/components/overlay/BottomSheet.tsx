import { Drawer } from '@base-ui/react/drawer';
import { type ReactNode, useState } from 'react';
import { useCloseOnBack } from '#/core/router';
import { useOverlayRoot } from '#/core/theme';
import styles from './BottomSheet.module.css';

export interface BottomSheetProps {
  open: boolean;
  /** Called with false when the user drags the sheet down, taps the dimmed area or goes back. */
  onOpenChange: (open: boolean) => void;
  /** The sheet's accessible name; render `BottomSheet.Title` inside, or pass a label. */
  'aria-label'?: string;
  className?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet inside the app frame: white, top corners rounded 28, a drag handle,
 * as tall as its content and clear of the bottom safe area. Dragging it down, tapping the
 * dimmed area, Escape and the system back action all close it.
 */
export function BottomSheet({
  open,
  onOpenChange,
  className,
  children,
  'aria-label': ariaLabel,
}: BottomSheetProps) {
  const container = useOverlayRoot();
  // Until the sheet has finished rising, a tap on the dimmed area is the second tap of the
  // double tap that opened it, not a wish to close it.
  const [settled, setSettled] = useState(false);
  useCloseOnBack(open, () => onOpenChange(false));
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next, details) => {
        if (!next && details.reason === 'outside-press' && !settled) return;
        onOpenChange(next);
      }}
      onOpenChangeComplete={setSettled}
      swipeDirection="down"
    >
      <Drawer.Portal container={container ?? undefined}>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup
            className={[styles.popup, className].filter(Boolean).join(' ')}
            aria-label={ariaLabel}
          >
            <span className={styles.handle} aria-hidden />
            <Drawer.Content className={styles.content}>{children}</Drawer.Content>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

BottomSheet.Title = Drawer.Title;
BottomSheet.Description = Drawer.Description;
BottomSheet.Close = Drawer.Close;
