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
  // Scrolled into view: in a long list the next control may lie outside the sheet's window.
  next.focus();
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

type Hide = 'inert' | 'aria-hidden';

/** How many open sheets hide each element, per way of hiding. */
const holds: Record<Hide, WeakMap<Element, number>> = {
  inert: new WeakMap(),
  'aria-hidden': new WeakMap(),
};
/** Elements that were hidden by someone else when the first sheet took them, and still are. */
const hiddenBefore: Record<Hide, WeakSet<Element>> = {
  inert: new WeakSet(),
  'aria-hidden': new WeakSet(),
};

const hiddenValue: Record<Hide, string> = { inert: '', 'aria-hidden': 'true' };

/**
 * Hides everything outside `el` as a modal dialog hides the page: with `aria-hidden`, out of
 * the reading order only; with `inert`, also out of reach of Tab and taps. Live regions are
 * kept, so that a toast shown while the sheet is open is still read out. Returns the undo;
 * holds from several sheets add up.
 */
export function hideOutside(el: HTMLElement, how: Hide): () => void {
  const body = el.ownerDocument.body;
  const counts = holds[how];
  const before = hiddenBefore[how];
  const held: Element[] = [];
  const hold = (node: Element) => {
    const count = counts.get(node);
    if (count === undefined && node.hasAttribute(how)) before.add(node);
    counts.set(node, (count ?? 0) + 1);
    node.setAttribute(how, hiddenValue[how]);
    held.push(node);
  };
  // A closing dialog of the library also hides the page and lets go of it when its exit ends,
  // which may come after this sheet has opened: the sheet keeps what it holds hidden.
  const keeper = new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof Element) || target.hasAttribute(how) || !counts.has(target)) continue;
      before.delete(target);
      target.setAttribute(how, hiddenValue[how]);
    }
  });
  let node: Element = el;
  while (node !== body && node.parentElement) {
    const parent: Element = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || sibling.tagName === 'SCRIPT') continue;
      if (sibling.matches('[aria-live]')) continue;
      const live = sibling.querySelector('[aria-live]');
      if (live) {
        // Keep the way down to the live region; hide what lies beside it.
        let kept: Element = live;
        while (kept.parentElement && kept.parentElement !== sibling) {
          for (const beside of kept.parentElement.children) if (beside !== kept) hold(beside);
          kept = kept.parentElement;
        }
        for (const beside of sibling.children) if (beside !== kept) hold(beside);
      } else hold(sibling);
    }
    node = parent;
  }
  for (const node of held) keeper.observe(node, { attributes: true, attributeFilter: [how] });
  return () => {
    keeper.disconnect();
    for (const node of held) {
      const count = (counts.get(node) ?? 1) - 1;
      if (count > 0) counts.set(node, count);
      else {
        counts.delete(node);
        // What another layer hid before the sheet came, it still hides; it lets go itself.
        if (before.has(node)) before.delete(node);
        else node.removeAttribute(how);
      }
    }
  };
}
