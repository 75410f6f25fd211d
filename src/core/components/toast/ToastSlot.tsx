import { type ComponentType, useEffect, useState } from 'react';
import { whenIdle } from '#/core/idle';
import { debugLog } from '#/core/platform';
import { onToastWanted } from './toast';

type Layer = ComponentType;

/**
 * The app's toast layer, loaded in the first idle period after start-up, or at once when a
 * toast comes before that; the toast waits for it, never lost. Base UI's toast is then not part
 * of the first visit. A plain import, not lazy(): Suspense holds a revealed layer back by a
 * throttle, which a toast would wait out.
 */
export function ToastSlot() {
  const [layer, setLayer] = useState<{ Layer: Layer } | null>(null);
  useEffect(() => {
    let cancelled = false;
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      import('./ToastLayer')
        .then(({ ToastLayer }) => {
          if (!cancelled) setLayer({ Layer: ToastLayer });
        })
        .catch((e: unknown) => {
          // Offline with a file missing: the next toast asks again.
          asked = false;
          debugLog(`[toast] layer failed to load: ${String(e)}`);
        });
    };
    const stopIdle = whenIdle(load);
    const stopWanted = onToastWanted(load);
    return () => {
      cancelled = true;
      stopIdle();
      stopWanted();
    };
  }, []);
  if (!layer) return null;
  return <layer.Layer />;
}
