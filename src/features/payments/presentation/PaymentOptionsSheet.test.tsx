/*
 * Drives the payment options sheet as a user would, through a small host that owns its open state.
 * The central rule is timing: a chosen link is reported once, and only after the dialog has left
 * the page, while every other way of closing reports nothing. Links land in `reported` and haptics
 * in a fake, both renewed before each test. Tests open the sheet, act, then wait for `closed`
 * before they look at either.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { COLLECTION_WHATSAPP_URL, EJAR_URL, PaymentOptionsSheet } from './PaymentOptionsSheet';

let reported: string[];
let haptic: FakeHaptics;

/**
 * The sheet is controlled, so something has to hold `open` and feed onOpenChange back into it;
 * without this host no close request would take effect.
 */
function Opener() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        ادفع
      </button>
      <PaymentOptionsSheet
        open={open}
        onOpenChange={setOpen}
        installmentLine="القسط #10 • 3,750"
        onLinkChosen={(url) => {
          // The sheet is gone by the time its link is told.
          expect(screen.queryByRole('dialog')).toBeNull();
          // Reached only when the check above has passed, so a report made too early also leaves
          // the list empty.
          reported.push(url);
        }}
      />
    </>
  );
}

beforeEach(() => {
  reported = [];
  haptic = installFakeHaptics();
});
// Puts the real haptics back, so the fake does not leak into later tests.
afterEach(() => haptic.restore());

/**
 * Returns the dialog together with the render helpers, as the system back test needs `router` and
 * `paths`.
 */
async function openSheet() {
  const view = renderRoutes({ '/payments': () => <Opener /> }, { at: '/payments', signedIn: true });
  await userEvent.click(screen.getByRole('button', { name: 'ادفع' }));
  return { ...view, dialog: await screen.findByRole('dialog') };
}

/**
 * The popup stays mounted during its closing slide, and the report is tied to its unmount, so the
 * assertions have to wait for this.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('the payment options sheet', () => {
  it('names the instalment and offers the two ways to pay', async () => {
    const { dialog } = await openSheet();
    expect(dialog).toHaveAccessibleName('اختر طريقة الدفع');
    expect(dialog).toHaveAccessibleDescription('القسط #10 • 3,750');
    const line = document.getElementById(dialog.getAttribute('aria-describedby') ?? '');
    expect(within(line as HTMLElement).getByRole('img', { name: 'ريال سعودي' })).toBeVisible();
    expect(screen.getByRole('button', { name: /الدفع عبر منصّة إيجار/ })).toHaveTextContent(
      'دفع آمن ومعتمد من وزارة الإسكان',
    );
    // The picture repeats the title: a screen reader reads the option's name once.
    expect(screen.getByRole('button', { name: /الدفع عبر منصّة إيجار/ })).toHaveAccessibleName(
      /^الدفع عبر منصّة إيجار/,
    );
    expect(document.querySelector('img[src="/assets/images/ejar.png"]')).toHaveAttribute('alt', '');
    expect(screen.getByRole('button', { name: /تحويل بنكي/ })).toHaveTextContent(
      'تواصل مع موظف التحصيل عبر واتساب',
    );
  });

  it.each([
    [/الدفع عبر منصّة إيجار/, EJAR_URL],
    [/تحويل بنكي/, COLLECTION_WHATSAPP_URL],
  ])('choosing %s closes the sheet, then reports %s once', async (name, url) => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name }));
    await closed();
    // A list of exactly one link pins both which link was told and that it was told once.
    expect(reported).toEqual([url]);
    // The sheet gives no haptic of its own: the screen's report does.
    expect(haptic.given).toEqual([]);
  });

  // Cancel calls onOpenChange itself, while Escape comes through the sheet. Neither sets a chosen
  // link, so the unmount finds null and stays silent.
  it.each([
    ['cancel', () => userEvent.click(screen.getByRole('button', { name: 'إلغاء' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s closes it with nothing reported', async (_case, dismiss) => {
    await openSheet();
    await dismiss();
    await closed();
    expect(reported).toEqual([]);
  });

  it('the system back closes it and keeps the page, with nothing reported', async () => {
    const { router, paths } = await openSheet();
    // The call bypasses userEvent, so act is needed to flush the React updates it causes.
    act(() => {
      router.systemBack();
    });
    await closed();
    expect(paths()).toEqual(['/payments']);
    expect(reported).toEqual([]);
  });

  it('a picture that fails to load gives way to the name', async () => {
    await openSheet();
    // The error event is sent by hand, so the result does not depend on a real download.
    act(() => {
      document
        .querySelector('img[src="/assets/images/ejar.png"]')
        ?.dispatchEvent(new Event('error'));
    });
    expect(document.querySelector('img[src="/assets/images/ejar.png"]')).toBeNull();
    // The pattern is anchored at the start because the title contains the same word later on; only
    // the fallback name in the tile can put it first.
    expect(screen.getByRole('button', { name: /الدفع عبر منصّة إيجار/ })).toHaveTextContent(
      /^إيجار/,
    );
  });

  // The chosen link sits in a ref of the component that outlives the popup. It is cleared as it is
  // reported; otherwise this second close would report the first choice again.
  it('opened again after a choice, a cancel reports nothing', async () => {
    await openSheet();
    await userEvent.click(screen.getByRole('button', { name: /تحويل بنكي/ }));
    await closed();
    await userEvent.click(screen.getByRole('button', { name: 'ادفع' }));
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await closed();
    expect(reported).toEqual([COLLECTION_WHATSAPP_URL]);
  });
});
