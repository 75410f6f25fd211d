import { Toast } from '@base-ui/react/toast';
import { type CSSProperties, useEffect, useState } from 'react';
import { useOverlayRoot } from '#/core/theme';
import styles from './Toast.module.css';
import { appToasts, type ToastData } from './toast';

/**
 * How much of the window's bottom the on-screen keyboard covers: the layout viewport keeps its
 * height when the keyboard opens, so a toast must rise by this much to stay in sight.
 */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return inset;
}

function ToastList() {
  const { toasts } = Toast.useToastManager<ToastData>();
  const keyboard = useKeyboardInset(toasts.length > 0);
  return toasts.map((toast) => {
    const { data } = toast;
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        className={styles.toast}
        data-style={data?.style ?? 'plain'}
        data-tone={data?.tone ?? 'neutral'}
        style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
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
