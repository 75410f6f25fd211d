import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHaptics, installFakeHaptics } from '#/core/platform';
import {
  AuthStatus,
  authControllerProvider,
  CalculatorResult,
  calculatorResultProvider,
  type Store,
} from '#/core/providers';
import { RouterView, type RouteTable, routerProvider } from '#/core/router';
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
beforeEach(() => {
  haptic = installFakeHaptics();
});
afterEach(() => haptic.restore());

function mount(resultAgeHours: number | null) {
  const store: Store = createStore();
  store.set(authControllerProvider, AuthStatus.loggedIn);
  if (resultAgeHours !== null)
    store.set(
      calculatorResultProvider,
      new CalculatorResult(30_000, 0, 5_000, 2_300, new Date(Date.now() - resultAgeHours * HOUR)),
    );
  const router = routerProvider.read(store, '/home');
  render(
    <Provider store={store}>
      <RouterView routes={routes} />
    </Provider>,
  );
  const paths = () => router.stack.map((e) => e.location);
  return { store, router, paths };
}

const openGuard = () => userEvent.click(screen.getByRole('button', { name: 'تقديم طلب جديد' }));

describe('the eligibility guard', () => {
  it.each([
    [null, 'احسب استحقاقك أوّلاً', /ستأخذ منك أقل من دقيقة/],
    [24, 'حدّث استحقاقك أوّلاً', /مضى عليها أكثر من 24 ساعة/],
  ])('result %s h old: opens the sheet with its texts', async (age, title, body) => {
    const { paths, store } = mount(age);
    const before = store.get(calculatorResultProvider);
    await openGuard();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName(title);
    expect(dialog).toHaveTextContent(body);
    expect(haptic.given).toEqual(['selection', 'selection']);

    await userEvent.click(screen.getByRole('button', { name: 'ربّما لاحقاً' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/home']);
    expect(store.get(calculatorResultProvider)).toBe(before);
  });

  it('a fresh result goes straight to the wizard', async () => {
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
    act(() => {
      router.systemBack();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(paths()).toEqual(['/home']);
  });
});
