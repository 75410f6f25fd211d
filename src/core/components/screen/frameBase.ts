import type { RefObject } from 'react';
import { setSystemBarStyle } from '#/core/platform';
import { useWhenTop } from '#/core/router';
import { useDocumentTitle } from './documentTitle';
import { useFocusKeeper } from './focusKeeper';

/**
 * What a page frame does for whatever it draws: it names the window, keeps the focus on the
 * page when its control leaves, and sets the system bars' colour each time it comes on top.
 */
export function useFrameBase(
  root: RefObject<HTMLElement | null>,
  { title, themeColor }: { title: string | undefined; themeColor: string },
): void {
  useFocusKeeper(root);
  useDocumentTitle(title);
  useWhenTop(() => {
    setSystemBarStyle({ themeColor, darkIcons: true });
  });
}
