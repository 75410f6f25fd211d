const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function shown(el: HTMLElement): boolean {
  // Where the browser cannot tell (no layout), count it as shown.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

/** The controls Tab can reach inside `root`, in order. */
function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.closest('[inert]') && shown(el),
  );
}

/** Keeps Tab and Shift+Tab cycling inside `root`; returns whether it moved the focus. */
export function trapTab(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const items = tabbablesIn(root);
  const active = root.ownerDocument.activeElement;
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return false;
  }
  const outside = !(active instanceof HTMLElement) || !items.includes(active);
  let next: HTMLElement | null = null;
  if (event.shiftKey && (outside || active === first)) next = last;
  else if (!event.shiftKey && (outside || active === last)) next = first;
  if (!next) return false;
  event.preventDefault();
  next.focus({ preventScroll: true });
  return true;
}

/**
 * Whether focus may go back to `el` when a sheet leaves: still in the page, not inside a page
 * that is now covered (inert), and not replaced by a focus someone else placed meanwhile.
 */
export function canReturnFocus(el: Element | null, sheet: HTMLElement | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]')) return false;
  const active = el.ownerDocument.activeElement;
  return active === null || active === el.ownerDocument.body || !!sheet?.contains(active);
}
