import { lazy, Suspense, useEffect, useState } from 'react';
import { whenIdle } from '#/core/idle';
import { onToastWanted } from './toast';

// Base UI's toast is not part of the first visit: the layer comes once the first screen is up.
const ToastLayer = lazy(() => import('./ToastLayer').then((m) => ({ default: m.ToastLayer })));

/**
 * The app's toast layer, loaded in the first idle period after start-up, or at once when a
 * toast comes before that; the toast waits for it, never lost.
 */
export function ToastSlot() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    if (wanted) return;
    const want = () => setWanted(true);
    const stopIdle = whenIdle(want);
    const stopWanted = onToastWanted(want);
    return () => {
      stopIdle();
      stopWanted();
    };
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastLayer />
    </Suspense>
  );
}
