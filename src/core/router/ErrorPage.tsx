import { useEffect, useRef } from 'react';
import { APP_NAME } from '#/core/appName';
import ErrorOutline from '~icons/material-symbols/error-outline';
import styles from './ErrorPage.module.css';
import { useRouter } from './getRouter';
import { Paths } from './guard';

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
 * غير موجودة – تِيلو». Not from a page beneath the top one; and on leaving, the app's name again
 * unless the page now shown has named it since.
 */
function useErrorTitle(heading: string, page: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    if (page.current?.closest('[aria-hidden="true"]')) return;
    const title = `${heading} – ${APP_NAME}`;
    document.title = title;
    return () => {
      if (document.title === title) document.title = APP_NAME;
    };
  }, [heading, page]);
}

/** What a page shows instead of itself when it cannot be drawn. */
export function ErrorPage({ text, onRetry }: ErrorPageProps) {
  const router = useRouter();
  const page = useRef<HTMLElement>(null);
  useErrorTitle(text, page);
  return (
    <main ref={page} className={styles.page}>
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
        onClick={() => router.reset(Paths.home)}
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
