import { type ReactNode, useEffect } from 'react';
import { useRouter } from './getRouter';

/**
 * A page whose data comes only with the navigation: a reload or a deep link arrives without it,
 * draws nothing and, once that frame is drawn, goes to the app's start (`places.start`).
 */
export function RequireFlowData<T>({
  params,
  children,
}: {
  params: T | undefined;
  children: (data: T) => ReactNode;
}) {
  const router = useRouter();
  const missing = params === undefined;
  useEffect(() => {
    if (!missing) return;
    const frame = requestAnimationFrame(() => router.reset(router.places.start));
    return () => cancelAnimationFrame(frame);
  }, [missing, router]);
  return missing ? null : children(params);
}
