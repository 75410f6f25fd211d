/*
 * Checks that hideOutside and another layer hiding the same page do not undo each other's work.
 * Each case puts a main element beside a sheet in the body, takes a hold and releases it, then
 * reads the page's aria-hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hideOutside } from './sheetFocus';

afterEach(() => document.body.replaceChildren());

function pageAndSheet(hiddenBefore: boolean) {
  const page = document.createElement('main');
  if (hiddenBefore) page.setAttribute('aria-hidden', 'true');
  const sheet = document.createElement('div');
  document.body.append(page, sheet);
  return { page, sheet };
}

// Mutation records reach the observer in a microtask.
const records = () => new Promise<void>((done) => queueMicrotask(done));

describe('hideOutside beside another layer that hides the page', () => {
  it('keeps the page hidden when that layer lets go while the sheet is open, and shows it after', async () => {
    const { page, sheet } = pageAndSheet(true);
    const release = hideOutside(sheet, 'aria-hidden');
    // The observer puts the attribute back and drops the note that the page was hidden before, so
    // the release below removes it.
    page.removeAttribute('aria-hidden');
    await records();
    expect(page.getAttribute('aria-hidden')).toBe('true');
    release();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['the other layer still holds it', true, true],
    ['nobody else hid it', false, false],
  ])('on release, %s: hidden after is %s', (_, before, hiddenAfter) => {
    const { page, sheet } = pageAndSheet(before);
    // Released at once, so the outcome rests only on whether the attribute was there when the hold
    // was taken.
    hideOutside(sheet, 'aria-hidden')();
    expect(page.hasAttribute('aria-hidden')).toBe(hiddenAfter);
  });
});
