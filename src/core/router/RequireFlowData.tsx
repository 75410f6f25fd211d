import { type ReactNode, useEffect } from 'react';
import { Paths } from './guard';
import { useRouter } from './routerProvider';

/**
 * "/otp" and "/register" cannot be opened by address: without their data they draw nothing
 * and, once that frame is drawn, go to the login page.
 */
export function RequireFlowData<T>({
  extra,
  is,
  children,
}: {
  extra: unknown;
  is: (value: unknown) => value is T;
  children: (data: T) => ReactNode;
}) {
  const router = useRouter();
  const ok = is(extra);
  useEffect(() => {
    if (ok) return;
    const frame = requestAnimationFrame(() => router.go(Paths.login));
    return () => cancelAnimationFrame(frame);
  }, [ok, router]);
  return ok ? children(extra) : null;
}
