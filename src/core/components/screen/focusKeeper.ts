import { type RefObject, useEffect } from 'react';

/** Where the focus goes when the control that held it leaves: the page's title. */
function fallbackIn(root: HTMLElement): HTMLElement | null {
  const title = root.querySelector<HTMLElement>('h1');
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * Keeps the focus on the page when the control that held it is removed (a button that gives
 * way to a message, a pill that goes once its work is done): a keyboard or screen reader user
 * would otherwise be thrown back to the start of the document. A page beneath another (hidden
 * from readers at once, inert once hidden) or under a sheet is left alone.
 */
export function useFocusKeeper(rootRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = rootRef.current;
    if (!root || typeof MutationObserver === 'undefined') return;
    let held: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      held = event.target as Element;
    };
    // Focus sent away on purpose (a tap on a blank spot) is not to be brought back later; a
    // removal that reports itself as a blur leaves the control disconnected.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      const left = event.target as Element;
      queueMicrotask(() => {
        if (held === left && left.isConnected) held = null;
      });
    };
    let timer = 0;
    const onMutation = () => {
      if (!held || held.isConnected) return;
      held = null;
      // A task later, so that a screen which places the focus itself (on the card that
      // replaces a button) does so first.
      window.clearTimeout(timer);
      timer = window.setTimeout(() => {
        const active = document.activeElement;
        if (active && active !== document.body) return;
        if (!root.isConnected || root.closest('[inert], [aria-hidden="true"]')) return;
        fallbackIn(root)?.focus({ preventScroll: true });
      }, 0);
    };
    const observer = new MutationObserver(onMutation);
    observer.observe(root, { childList: true, subtree: true });
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      window.clearTimeout(timer);
      observer.disconnect();
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [rootRef]);
}
