import { type RefObject, useEffect, useState } from 'react';

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element takes typed text, so that focusing it brings up the on-screen keyboard. */
export function isTextField(el: Element | null): boolean {
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type);
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable);
}

/**
 * How much of the element's bottom the on-screen keyboard covers, in px. Where the keyboard
 * narrows only the visual viewport (a browser, the iOS shell) that is the part below it; where
 * the window shrinks instead (the Android shell) and the app frame keeps its height, it is the
 * part of the frame below the window.
 */
export function useKeyboardInset(target: RefObject<Element | null>): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const el = target.current;
    const vv = window.visualViewport;
    if (!el || !vv) return;
    const update = () =>
      setInset(
        Math.max(0, Math.round(el.getBoundingClientRect().bottom - vv.height - vv.offsetTop)),
      );
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [target]);
  return inset;
}
