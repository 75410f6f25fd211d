/*
 * Exercises the bottom sheet from the outside: how it opens, each way of closing it, where the
 * focus goes, and what happens to the rest of the app meanwhile. A small opener page holds the
 * open state and logs every close request in a shared array, which must be emptied before each
 * render. By default the sheet finds no animation API and leaves as soon as it is closed; tests
 * about the slides install a fake one and end the slide by firing the transition event themselves.
 * The drag rule is also checked alone, as a pure function.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '#/dev/renderRoutes';
import { BottomSheet } from './BottomSheet';
import { dragRelease } from './sheetDrag';

let changes: boolean[];

function Opener({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        افتح
      </button>
      <BottomSheet
        open={open}
        onOpenChange={(next) => {
          // Logged before the state changes, so a test can tell one request to close from two.
          changes.push(next);
          setOpen(next);
        }}
      >
        <BottomSheet.Title>العنوان</BottomSheet.Title>
        <BottomSheet.Description>الوصف</BottomSheet.Description>
        <button type="button">أوّل</button>
        <BottomSheet.Close>إغلاق</BottomSheet.Close>
      </BottomSheet>
    </>
  );
}

function mount() {
  changes = [];
  return renderRoutes({ '/home': () => <Opener /> }, { at: '/home', signedIn: true });
}

/**
 * Opens by a real click on purpose: the press is what the sheet later compares for a double tap,
 * and it leaves the focus on the opener, where it must return.
 */
async function openSheet() {
  const view = mount();
  await userEvent.click(screen.getByRole('button', { name: 'افتح' }));
  return { ...view, dialog: screen.getByRole('dialog') };
}

/**
 * The backdrop has no role or name to query, so it is reached by structure: the dialog's parent is
 * the viewport, and the backdrop is the sibling just before it.
 */
const backdropOf = (dialog: HTMLElement) => dialog.parentElement?.previousElementSibling as Element;

/** A tap at a point; the opener is tapped at (0, 0), so elsewhere it is no double tap. */
const tapAt = (target: Element, clientX: number, clientY: number) =>
  userEvent.pointer({ keys: '[MouseLeft]', target, coords: { clientX, clientY } });

/** A browser's animation API, so the sheet waits for its slides as it does on a phone. */
function withAnimations() {
  // The sheet only tests that this function exists; that alone makes it delay the inert hold and
  // wait for the closing slide.
  const spy = vi.fn(() => []);
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
    value: spy,
    configurable: true,
  });
  return () => {
    // Possible only because the property was defined as configurable; left in place, it would make
    // later tests wait for slides too.
    delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
  };
}

afterEach(() => vi.useRealTimers());

describe('dragRelease', () => {
  // With a height of 400, 201 px dismisses by distance even at 0.1 px/ms, while 40 px needs the
  // speed of 0.5. No downward travel, or a height of 0, stays open even at 2 px/ms. A share below
  // 1 shortens the closing slide.
  it.each([
    // dy, height, speed (px/ms) → dismiss, share of the closing slide
    [0, 400, 2, false, 1],
    [-30, 400, 2, false, 1],
    [150, 400, 0.1, false, 1],
    [201, 400, 0.1, true, 1],
    [40, 400, 0.5, true, 1],
    [240, 400, 1, true, 0.5],
    [300, 400, 4, true, 0.25],
    [50, 0, 2, false, 1],
  ])('dy %d of %d at %d px/ms: dismiss %s, share %d', (dy, height, speed, dismiss, share) => {
    const release = dragRelease(dy, height, speed);
    expect(release.dismiss).toBe(dismiss);
    expect(release.closeShare).toBeCloseTo(share);
  });
});

describe('BottomSheet', () => {
  it('is a modal dialog named by its title and described by its description', async () => {
    const { dialog } = await openSheet();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleName('العنوان');
    expect(dialog).toHaveAccessibleDescription('الوصف');
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'إغلاق' }))],
    ['a tap on the dimmed area', () => tapAt(backdropOf(screen.getByRole('dialog')), 200, 40)],
  ])('%s closes it and gives the focus back to the opener', async (_case, dismiss) => {
    await openSheet();
    await dismiss();
    expect(changes).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'افتح' })).toHaveFocus();
  });

  it('hides the rest of the app at once and holds it inert once risen, all but a live region, and lets go as it starts to close', async () => {
    const restore = withAnimations();
    try {
      // This test renders by itself to add elements beside the pages, so it must also reset the
      // log that `mount` would have reset.
      changes = [];
      renderRoutes(
        { '/home': () => <Opener /> },
        {
          at: '/home',
          signedIn: true,
          beside: (
            <div data-testid="overlay">
              <p data-testid="beside">شعار</p>
              <div aria-live="polite" data-testid="live" />
            </div>
          ),
        },
      );
      const opener = screen.getByRole('button', { name: 'افتح' });
      await userEvent.click(opener);
      const dialog = screen.getByRole('dialog');
      const inertOnes = () => [...document.querySelectorAll('[inert]')];
      const hiddenOnes = () => [...document.querySelectorAll('[aria-hidden="true"]')];
      // Out of the reading order from the tap on; inert once it has risen, so that the restyle
      // stays out of the tap's frame.
      expect(opener.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(screen.getByTestId('beside')).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByTestId('live').closest('[aria-hidden="true"]')).toBeNull();
      expect(dialog.closest('[aria-hidden="true"]')).toBeNull();
      expect(opener.closest('[inert]')).toBeNull();
      // Real timers run here: the hold comes 380 ms after opening, so the check polls until then.
      await vi.waitFor(() => expect(opener.closest('[inert]')).not.toBeNull());
      expect(screen.getByTestId('beside')).toHaveAttribute('inert');
      expect(screen.getByTestId('live').closest('[inert]')).toBeNull();
      expect(dialog.closest('[inert]')).toBeNull();
      await userEvent.keyboard('{Escape}');
      // Still sliding out: only the sheet itself is inert, and the focus is back already.
      expect(dialog).toBeInTheDocument();
      expect(inertOnes()).toEqual([dialog]);
      // The drag handle inside the sheet is itself aria-hidden, so the dialog's own descendants
      // are left out.
      expect(hiddenOnes().filter((el) => !dialog.contains(el))).toEqual([]);
      expect(opener).toHaveFocus();
      // No real transition runs here. The sheet accepts only a 'transform' end on the popup
      // itself; without it, a fallback timer would finish the closing.
      fireEvent.transitionEnd(dialog, { propertyName: 'transform' });
      expect(inertOnes()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('the system back closes it and keeps the page', async () => {
    const { router, paths } = await openSheet();
    act(() => {
      // 'handled' rather than 'popped': the open sheet takes the back action before the router
      // touches the stack.
      expect(router.systemBack()).toBe('handled');
    });
    expect(changes).toEqual([false]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(paths()).toEqual(['/home']);
  });

  it('stays open for the second tap of a double tap on the opener, which lands on the dimmed area', async () => {
    const { dialog } = await openSheet();
    // About 5.7 px from the opener's tap at (0, 0), within the 24 px and 300 ms of a double tap,
    // so it is ignored. The next tap is about 204 px away and closes the sheet.
    await tapAt(backdropOf(dialog), 4, 4);
    expect(changes).toEqual([]);
    await tapAt(backdropOf(dialog), 200, 40);
    expect(changes).toEqual([false]);
  });

  it('Tab and Shift+Tab stay inside', async () => {
    await openSheet();
    const first = screen.getByRole('button', { name: 'أوّل' });
    const last = screen.getByRole('button', { name: 'إغلاق' });
    last.focus();
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(last).toHaveFocus();
  });

  it('closes on a dimmed-area tap while it still rises, and keeps its content until it has slid out', async () => {
    const restore = withAnimations();
    try {
      const { dialog } = await openSheet();
      // A bare click, with no pointerdown before it, never counts as a double tap, so it closes
      // the sheet before its rise is over.
      fireEvent.click(backdropOf(dialog));
      expect(changes).toEqual([false]);
      // Sliding out: inert, still there, gone once its slide has ended.
      expect(dialog).toHaveAttribute('inert');
      expect(dialog).toBeInTheDocument();
      fireEvent.transitionEnd(dialog, { propertyName: 'transform' });
      expect(dialog).not.toBeInTheDocument();
    } finally {
      restore();
    }
  });

  it.each([
    // From y 100: how far and how the finger goes, and whether the sheet is dismissed.
    ['down past half its height', 100, 360, [false]],
    ['down a little, slowly', 100, 130, []],
    ['up', 100, 20, []],
  ])('a drag %s', async (_case, from, to, expected) => {
    const { dialog } = await openSheet();
    // Without layout the height would be 0, and a sheet of no height is never dismissed by a drag.
    Object.defineProperty(dialog, 'offsetHeight', { value: 400, configurable: true });
    // Only Date is faked; timeouts and animation frames stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const at = (y: number) => ({ pointerId: 1, isPrimary: true, pointerType: 'touch', clientY: y });
    fireEvent.pointerDown(dialog, at(from));
    // Slow: 10 px per 100 ms, so only the distance decides.
    for (let y = from; y !== to; y += Math.sign(to - from) * 10) {
      vi.advanceTimersByTime(100);
      fireEvent.pointerMove(dialog, at(y));
    }
    vi.advanceTimersByTime(100);
    fireEvent.pointerUp(dialog, at(to));
    // 260 px is past half of 400 and dismisses; 30 px at 0.1 px/ms does not, nor does any upward
    // drag.
    expect(changes).toEqual(expected);
  });
});
