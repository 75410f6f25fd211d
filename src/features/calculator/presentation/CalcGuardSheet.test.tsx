/*
 * Drives the guard from a button on a small entry page, through real routes and a store, to either
 * the wizard or the sheet. The age of the stored result decides the path: none or 24 hours opens
 * the sheet, anything younger pushes the wizard. The tests then follow each way out of the sheet
 * and check the route history.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteTable } from '#/core/router';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { calculatorResultAtom } from '../state/calculatorResultAtom';
import { useCalcGuard } from './CalcGuardSheet';

function EntryPage() {
  const guard = useCalcGuard('arrow');
  return (
    <>
      <button type="button" onClick={guard.run}>
        تقديم طلب جديد
      </button>
      {guard.sheet}
    </>
  );
}

const routes: RouteTable = {
  '/home': () => <EntryPage />,
  '/new-request': () => <p>المعالج</p>,
  '/calculator': () => <p>الحاسبة</p>,
};

const HOUR = 3_600_000;
let haptic: FakeHaptics;
// A new fake for each test keeps pulses of one test out of the next one's list.
beforeEach(() => {
  haptic = installFakeHaptics();
});
afterEach(() => haptic.restore());

function mount(resultAgeHours: number | null) {
  return renderRoutes(routes, {
    at: '/home',
    signedIn: true,
    // With null the atom is left as the store starts it, which the guard treats as no result. The
    // age counts from the real clock, because the hook judges with `new Date()` at the tap.
    prepare: (store) => {
      if (resultAgeHours !== null)
        store.set(calculatorResultAtom, {
          annualRent: 30_000,
          brokerFee: 0,
          firstPayment: 5_000,
          monthlyInstallment: 2_300,
          createdAt: new Date(Date.now() - resultAgeHours * HOUR),
        });
    },
  });
}

const openGuard = () => userEvent.click(screen.getByRole('button', { name: 'تقديم طلب جديد' }));

describe('the eligibility guard', () => {
  it.each([
    [null, 'احسب استحقاقك أوّلاً', /ستأخذ منك أقل من دقيقة/],
    [24, 'حدّث استحقاقك أوّلاً', /مضى عليها أكثر من 24 ساعة/],
  ])('result %s h old: opens the sheet with its texts', async (age, title, body) => {
    // Time passes between mounting and the tap, so an age of 24 can only grow and stays stale.
    const { paths, store } = mount(age);
    const before = store.get(calculatorResultAtom);
    await openGuard();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName(title);
    expect(dialog).toHaveTextContent(body);
    // One pulse for the tap itself, a second as the sheet opens; the direct way to the wizard
    // gives just the first.
    expect(haptic.given).toEqual(['selection', 'selection']);

    await userEvent.click(screen.getByRole('button', { name: 'ربّما لاحقاً' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/home']);
    // Same object, not merely equal: dismissing the sheet neither clears nor replaces a stale
    // result.
    expect(store.get(calculatorResultAtom)).toBe(before);
  });

  it('a fresh result goes straight to the wizard', async () => {
    // 23.9 h is 23 h 54 min, which leaves six minutes before the result would turn stale during
    // the test.
    const { paths } = mount(23.9);
    await openGuard();
    expect(paths()).toEqual(['/home', '/new-request']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(haptic.given).toEqual(['selection']);
  });

  it('"ابدأ بالحاسبة" closes the sheet and pushes the calculator above the screen', async () => {
    const { paths } = mount(null);
    await openGuard();
    await userEvent.click(await screen.findByRole('button', { name: 'ابدأ بالحاسبة' }));
    expect(paths()).toEqual(['/home', '/calculator']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the system back closes the sheet and keeps the page', async () => {
    const { paths, router } = mount(null);
    await openGuard();
    await screen.findByRole('dialog');
    // The call comes from outside a React event, so `act` flushes the state change it causes.
    act(() => {
      router.systemBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The back press is spent on the sheet; no route is popped.
    expect(paths()).toEqual(['/home']);
  });
});
