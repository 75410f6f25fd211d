import { type ReactNode, useEffect } from 'react';
import { useRouter } from './getRouter';
import { Paths } from './paths';

/**
 * A page whose data comes only with the navigation ("/otp", "/register"): a reload or a deep
 * link arrives without it, draws nothing and, once that frame is drawn, goes to the login page.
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
    const frame = requestAnimationFrame(() => router.reset(Paths.login));
    return () => cancelAnimationFrame(frame);
  }, [missing, router]);
  return missing ? null : children(params);
}
