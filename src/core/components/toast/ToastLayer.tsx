import { Toast } from '@base-ui/react/toast';
import { useCallback } from 'react';
import { haptics } from '#/core/platform';
import { useOverlayRoot } from '#/core/theme';
import styles from './Toast.module.css';
import { appToasts, comingSoonText, showToast, type ToastData, type ToastStyle } from './toast';

/** The screen's toast: a light haptic, then the message in the screen's style. */
export function useToast(style: ToastStyle): (message: string) => void {
  return useCallback(
    (message: string) => {
      haptics.light();
      showToast(message, style);
    },
    [style],
  );
}

/** Home's variant: a selection haptic and the label followed by " قريباً", in the plain style. */
export function useComingSoon(): (label: string) => void {
  return useCallback((label: string) => {
    haptics.selection();
    showToast(comingSoonText(label), 'plain');
  }, []);
}

function ToastList() {
  const { toasts } = Toast.useToastManager();
  return toasts.map((toast) => {
    const style = (toast.data as ToastData | undefined)?.style ?? 'plain';
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        className={styles.toast}
        data-style={style}
        swipeDirection={['down']}
      >
        <Toast.Content className={styles.content}>
          <Toast.Description className={styles.text} />
        </Toast.Content>
      </Toast.Root>
    );
  });
}

/**
 * The app-wide toast layer, placed once at the root. It sits in the frame's overlay layer, so
 * a toast shown just before a navigation stays on screen across it. `container` replaces the
 * overlay layer where there is no app frame (component tests).
 */
export function ToastLayer({ container }: { container?: HTMLElement }) {
  const overlayRoot = useOverlayRoot();
  const target = container ?? overlayRoot;
  return (
    <Toast.Provider toastManager={appToasts}>
      {target && (
        <Toast.Portal container={target}>
          <Toast.Viewport className={styles.viewport} aria-label="التنبيهات">
            <ToastList />
          </Toast.Viewport>
        </Toast.Portal>
      )}
    </Toast.Provider>
  );
}
