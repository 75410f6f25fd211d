/*
 * Draws a message and one button that leads to the home path. The default text stands in only for
 * a null or undefined description, so an empty string is drawn as an empty paragraph.
 */
import ErrorOutline from '~icons/material-symbols/error-outline';
import { Paths } from './guard';
import styles from './NotFoundPage.module.css';
import { useRouter } from './routerProvider';

export const NOT_FOUND_TEXT = 'صفحة غير موجودة';
export const BACK_HOME_TEXT = 'العودة للرئيسيّة';

/** For a location with no route, or one the router failed to open. */
export function NotFoundPage({ description }: { description?: string }) {
  const router = useRouter();
  return (
    <main className={styles.page}>
      <ErrorOutline className={styles.icon} aria-hidden />
      <p className={styles.text}>{description ?? NOT_FOUND_TEXT}</p>
      <button type="button" className={styles.button} onClick={() => router.go(Paths.home)}>
        {BACK_HOME_TEXT}
      </button>
    </main>
  );
}
