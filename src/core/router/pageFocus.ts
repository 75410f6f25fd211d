import { type RefObject, useEffect, useState } from 'react';
import type { Router } from './Router';

const PAGE_KEY = 'data-page-key';
const WAIT_FOR_CONTENT_MS = 3000;

/** Where focus lands on a page that opens: a control the page marks, else its title. */
function focusTarget(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('[data-autofocus]') ?? page.querySelector('h1');
}

function focusInto(page: HTMLElement): boolean {
  if (page.contains(document.activeElement)) return true; // the page placed focus itself
  const target = focusTarget(page);
  if (!target) return false;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  return true;
}

/** Input that acts on a page, which a covered one must not take while it is not inert yet. */
const COVERED_INPUT = ['keydown', 'keyup', 'pointerdown', 'click'] as const;

/**
 * Focus follows navigation, for screen readers and keyboards: a page that opens puts focus on
 * its title (or the control it marks with `data-autofocus`), and a page uncovered by a pop
 * gets back the control that was focused when it was covered. The first page is left alone.
 *
 * A page is covered from the moment the router has another on top, but it turns inert only
 * once hidden. Until then focus that reaches it (a Shift+Tab out of the top page) is handed back
 * to the top page, and keys and clicks aimed at it are dropped, as inert would.
 */
export function usePageFocus(
  stack: RefObject<HTMLElement | null>,
  topKey: number | undefined,
  uncovered: boolean,
  router: Router,
): void {
  const [lastFocused] = useState(() => new Map<number, HTMLElement>());
  const [firstTop] = useState(topKey);

  useEffect(() => {
    const el = stack.current;
    if (!el) return;
    const pageOf = (target: EventTarget | null) =>
      target instanceof Element && el.contains(target)
        ? target.closest<HTMLElement>(`[${PAGE_KEY}]`)
        : null;
    const isCovered = (page: Element) => pageKeyOf(page) !== router.top.key;
    /** Into the router's top page, once it is drawn: where focus last was there, else its title. */
    const backToTop = () => {
      const top = el.querySelector<HTMLElement>(`:scope > [${PAGE_KEY}="${router.top.key}"]`);
      if (!top) return;
      const saved = lastFocused.get(router.top.key);
      if (saved?.isConnected && top.contains(saved)) saved.focus({ preventScroll: true });
      else focusInto(top);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const page = pageOf(target);
      if (!page) return;
      if (isCovered(page)) backToTop();
      else lastFocused.set(pageKeyOf(page), target);
    };
    const onCoveredInput = (event: Event) => {
      const page = pageOf(event.target);
      if (!page || !isCovered(page)) return;
      event.preventDefault();
      event.stopPropagation();
      if (event instanceof KeyboardEvent && event.type === 'keydown' && event.key === 'Tab')
        backToTop();
    };
    // Ahead of React's own listeners on the root, so that no handler in the page runs.
    const doc = el.ownerDocument;
    for (const type of COVERED_INPUT) doc.addEventListener(type, onCoveredInput, true);
    el.addEventListener('focusin', onFocusIn);
    return () => {
      for (const type of COVERED_INPUT) doc.removeEventListener(type, onCoveredInput, true);
      el.removeEventListener('focusin', onFocusIn);
    };
  }, [stack, lastFocused, router]);

  useEffect(() => {
    if (topKey === undefined || topKey === firstTop) return;
    const page = stack.current?.querySelector<HTMLElement>(`[${PAGE_KEY}="${topKey}"]`);
    if (!page) return;
    const saved = lastFocused.get(topKey);
    let observer: MutationObserver | null = null;
    let giveUp = 0;
    const place = () => {
      if (uncovered && saved?.isConnected) {
        saved.focus({ preventScroll: true });
        return;
      }
      if (focusInto(page)) return;
      // A lazy page draws its content a moment later.
      observer = new MutationObserver(() => {
        if (focusInto(page)) observer?.disconnect();
      });
      observer.observe(page, { childList: true, subtree: true });
      giveUp = window.setTimeout(() => observer?.disconnect(), WAIT_FOR_CONTENT_MS);
    };
    // After the new page's first frame: focusing forces a layout, which would otherwise land
    // in the same long task as the page's render.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(place, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      window.clearTimeout(giveUp);
      observer?.disconnect();
    };
  }, [stack, topKey, uncovered, firstTop, lastFocused]);

  // Forget pages that are gone.
  useEffect(() => {
    for (const key of lastFocused.keys()) {
      if (!stack.current?.querySelector(`[${PAGE_KEY}="${key}"]`)) lastFocused.delete(key);
    }
  });
}

export const pageKeyAttribute = (key: number) => ({ [PAGE_KEY]: key });

const pageKeyOf = (page: Element): number => Number(page.getAttribute(PAGE_KEY));
