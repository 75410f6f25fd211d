import { APP_NAME } from '#/core/appName';
import { useWhenTop } from '#/core/router';

const SEPARATOR = ' – ';

/** The window's title for a page headed `heading`: «المدفوعات – تِيلو». */
function documentTitleFor(heading: string): string {
  return heading + SEPARATOR + APP_NAME;
}

/**
 * Names the window after the page while it is the one on top, so that the title, the history
 * and a screen reader's window list tell the pages apart. A page that names nothing leaves the
 * app's name.
 */
export function useDocumentTitle(heading: string | undefined): void {
  useWhenTop(() => {
    document.title = heading ? documentTitleFor(heading) : APP_NAME;
    return () => {
      document.title = APP_NAME;
    };
  });
}
