import { useAtom } from 'jotai';
import { lazy, Suspense } from 'react';
import { createPortal } from 'react-dom';
import { QuietBoundary } from '#/core/components/QuietBoundary';
import { useOverlayRoot } from '#/core/theme';
import styles from './WelcomeBanner.module.css';
import { welcomeBannerAtom } from './welcomeBannerAtom';

const WelcomeBanner = lazy(() => import('./WelcomeBanner'));

/**
 * Placed once at the root, above every page and sheet. The live region is there from the
 * start, so screen readers announce the banner's text when it arrives.
 */
export function WelcomeLayer() {
  const overlay = useOverlayRoot();
  const [banner, setBanner] = useAtom(welcomeBannerAtom);
  if (!overlay) return null;
  return createPortal(
    <div className={styles.host}>
      <div className={styles.slot} role="status">
        {/* Its code may not load (offline before the worker took over): then no welcome, that
            time, and the app goes on. */}
        {banner && (
          <QuietBoundary onError={() => setBanner(null)}>
            <Suspense fallback={null}>
              <WelcomeBanner name={banner.name} onDismissed={() => setBanner(null)} />
            </Suspense>
          </QuietBoundary>
        )}
      </div>
    </div>,
    overlay,
  );
}
