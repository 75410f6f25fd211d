import { Toast } from '@base-ui/react/toast';
import { useEffect } from 'react';
import { useOverlayRoot } from '#/core/theme';
import styles from './Toast.module.css';
import { appToasts, type ToastData, toastLayerListening } from './toast';

/**
 * A toast is a line of the viewport's polite region, not a dialog: nothing to name, and no Tab
 * stop of its own (it leaves by itself; a swipe still sends it away). These replace the
 * toast's own dialog attributes.
 */
const STATUS_LINE = { role: undefined, 'aria-modal': undefined, tabIndex: -1 } as const;

function ToastList() {
  const { toasts } = Toast.useToastManager<ToastData>();
  return toasts.map((toast) => {
    const { data } = toast;
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        className={styles.toast}
        data-style={data?.style ?? 'plain'}
        data-tone={data?.tone ?? 'neutral'}
        swipeDirection={['down']}
        {...STATUS_LINE}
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
  // Runs after the provider's own effect has subscribed it to the manager.
  useEffect(() => toastLayerListening(), []);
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
