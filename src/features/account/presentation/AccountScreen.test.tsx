import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '#/core/router';
import { AuthStatus, authStatusAtom, UserInfo, userInfoAtom } from '#/core/state';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { openOver, shownToasts } from '#/dev/screenTesting';
import { recordSubmittedRequest } from '#/features/orders';
import AccountScreen from './AccountScreen';

const routes: RouteTable = {
  '/login': () => <p>الدخول</p>,
  '/home': () => <p>الرئيسية</p>,
  '/account': () => <AccountScreen />,
};

let haptic: FakeHaptics;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  haptic = installFakeHaptics();
});
afterEach(async () => {
  await act(async () => vi.runOnlyPendingTimersAsync());
  haptic.restore();
  vi.useRealTimers();
});

function open(name: string | null = 'فهد سالم') {
  const rendered = openOver(
    routes,
    (r) => r.push('/account'),
    (store) => store.set(userInfoAtom, new UserInfo(name, '500000000', null)),
  );
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  return { ...rendered, user };
}

const avatarLetter = () => document.querySelector('.avatar')?.textContent;

describe('profile header', () => {
  it.each<[string | null, string, string]>([
    ['فهد سالم', 'فهد', 'ف'],
    [null, 'صديق تيلو', 'ص'],
    [' فهد', 'صديق تيلو', 'ص'],
  ])('%s shows %s with %s', (name, shown, initial) => {
    open(name);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
    expect(avatarLetter()).toBe(initial);
    expect(screen.getByRole('img', { name: 'الحساب غير موثّق' })).toBeInTheDocument();
  });

  it('follows the profile when it is replaced', () => {
    const { store } = open();
    act(() => store.set(userInfoAtom, new UserInfo('لمى خالد', '530000123', null)));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('لمى');
    expect(avatarLetter()).toBe('ل');
  });
});

it('shows the fixed figures and marks the account item of the bar', () => {
  open();
  const stats = screen.getAllByRole('listitem').filter((li) => li.classList.contains('stat'));
  expect(stats.map((li) => li.textContent)).toEqual(['الطلبات3', 'العقود1', 'قيد المراجعة2']);
  const bar = screen.getByRole('navigation');
  expect(within(bar).getByRole('button', { current: 'page' })).toHaveAccessibleName('حسابي');
});

it('counts the requests sent since sign-in with the sample ones, as orders does', () => {
  const { store } = open();
  const statTexts = () =>
    screen
      .getAllByRole('listitem')
      .filter((li) => li.classList.contains('stat'))
      .map((li) => li.textContent);
  const submittedAt = new Date(2026, 4, 17);
  act(() => {
    recordSubmittedRequest(store, { propertyType: 'شقة', district: 'النرجس', submittedAt });
  });
  expect(statTexts()).toEqual(['الطلبات4', 'العقود1', 'قيد المراجعة3']);
});

describe('coming-soon rows', () => {
  it.each([
    ['توثيق نفاذ', 'توثيق نفاذ قريباً'],
    ['الأسئلة الشائعة', 'الأسئلة الشائعة قريباً'],
    ['الأمان والخصوصية', 'الأمان والخصوصية قريباً'],
    ['الشروط والأحكام', 'الشروط والأحكام قريباً'],
    ['مشاركة التطبيق', 'مشاركة التطبيق قريباً'],
  ])('%s: selection haptic, then the lifted toast %s', async (row, message) => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    expect(shownToasts()).toEqual([['lifted', message]]);
    expect(haptic.given).toEqual(['selection', 'light']);
  });

  it('the toast of one row replaces that of another', async () => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: /^الأسئلة الشائعة/ }));
    await user.click(screen.getByRole('button', { name: /^مشاركة التطبيق/ }));
    expect(shownToasts()).toEqual([['lifted', 'مشاركة التطبيق قريباً']]);
  });
});

describe('sign-out', () => {
  const logoutButton = () => screen.getByRole('button', { name: 'تسجيل الخروج' });
  const dialog = () => screen.queryByRole('alertdialog', { name: 'تسجيل الخروج؟' });

  it('opens the dialog with a selection haptic', async () => {
    const { user } = open();
    await user.click(logoutButton());
    expect(dialog()).toHaveTextContent('هل تريد فعلاً تسجيل الخروج من حسابك؟');
    expect(haptic.given).toEqual(['selection']);
  });

  it.each([
    [
      'إلغاء',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'إلغاء' })),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s closes it and leaves the user signed in on the account screen', async (_how, close) => {
    const { user, store, paths } = open();
    await user.click(logoutButton());
    await close(user);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(dialog()).toBeNull();
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedIn);
    expect(paths()).toEqual(['/home', '/account']);
  });

  it('confirmed, it closes the dialog, then after 200 ms signs out to the login alone', async () => {
    const { user, store, paths } = open();
    await user.click(logoutButton());
    await user.click(within(dialog() as HTMLElement).getByRole('button', { name: 'تسجيل الخروج' }));
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedIn);
    expect(paths()).toEqual(['/home', '/account']);

    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedOut);
    expect(paths()).toEqual(['/login']);
    // The next user starts without this one's profile.
    expect(store.get(userInfoAtom)).toBe(UserInfo.empty);
  });

  it('still signs out when the screen was left within the 200 ms', async () => {
    const { user, store, paths } = open();
    await user.click(logoutButton());
    await user.click(within(dialog() as HTMLElement).getByRole('button', { name: 'تسجيل الخروج' }));
    await user.click(screen.getByRole('button', { name: /الرئيسية/ }));
    expect(paths()).toEqual(['/home']);

    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedOut);
    expect(paths()).toEqual(['/login']);
  });
});
