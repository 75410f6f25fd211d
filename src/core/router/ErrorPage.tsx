import { APP_NAME } from '#/core/appName';
import ErrorOutline from '~icons/material-symbols/error-outline';
import styles from './ErrorPage.module.css';
import { useRouter } from './getRouter';
import { useWhenTop } from './pageHooks';

const NOT_FOUND_TEXT = 'صفحة غير موجودة';
const BACK_HOME_TEXT = 'العودة للرئيسيّة';
export const PAGE_FAILED_TEXT = 'حدث خطأ غير متوقّع في هذه الصفحة';
export const LOAD_FAILED_TEXT = 'تعذّر تحميل الصفحة. تحقّق من الاتصال ثم أعد المحاولة.';
const RETRY_TEXT = 'إعادة المحاولة';

interface ErrorPageProps {
  text: string;
  /** Offered before the way home, for a failure that may pass (a screen that did not load). */
  onRetry?: () => void;
}

/**
 * Names the window after the error page's heading, as every page names it after its own: «صفحة
 * غير موجودة – تِيلو», while its page is on top, and the app's name again once it is not.
 */
function useErrorTitle(heading: string): void {
  useWhenTop(() => {
    document.title = `${heading} – ${APP_NAME}`;
    return () => {
      document.title = APP_NAME;
    };
  });
}

/** What a page shows instead of itself when it cannot be drawn. */
export function ErrorPage({ text, onRetry }: ErrorPageProps) {
  const router = useRouter();
  useErrorTitle(text);
  return (
    <main className={styles.page}>
      <ErrorOutline className={styles.icon} aria-hidden />
      <h1 className={styles.text}>{text}</h1>
      {onRetry && (
        <button type="button" className={styles.button} onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      )}
      <button
        type="button"
        className={onRetry ? styles.secondary : styles.button}
        onClick={() => router.reset(router.places.home)}
      >
        {BACK_HOME_TEXT}
      </button>
    </main>
  );
}

/** For a location with no route, or one the router failed to open. */
export function NotFoundPage({ description }: { description?: string }) {
  return <ErrorPage text={description ?? NOT_FOUND_TEXT} />;
}
