import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '#/core/router';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { openOver, shownToasts } from '#/dev/screenTesting';
import NotificationsScreen, { NotificationsView } from './NotificationsScreen';

const routes: RouteTable = {
  '/home': () => <p>الرئيسية</p>,
  '/payments': () => <p>المدفوعات</p>,
  '/orders': () => <p>الطلبات</p>,
  '/notifications': () => <NotificationsScreen />,
};

let haptic: FakeHaptics;
beforeEach(() => {
  // An afternoon, so the sample's first three items are all from today.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 10, 15, 0));
  haptic = installFakeHaptics();
});
afterEach(() => {
  haptic.restore();
  vi.useRealTimers();
});

/** Opens the screen over home and waits for the sections drawn after the first frame. */
async function open(table = routes) {
  const rendered = openOver(table, (r) => r.push('/notifications'));
  // The later sections wait for the next frames; on a loaded machine that can take a while.
  if (table === routes)
    await screen.findByRole('heading', { level: 2, name: 'الأقدم' }, { timeout: 10_000 });
  return { ...rendered, user: userEvent.setup() };
}

const countLine = () => screen.getByRole('heading', { level: 1 }).nextElementSibling;
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const cardItem = (title: string) => card(title).closest('li') as HTMLElement;
const markAll = () => screen.queryByRole('button', { name: 'تعليم الكلّ كمقروء' });

it('opens on the sample feed: sections in order, three unread and the mark-all pill', async () => {
  await open();
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('الإشعارات');
  expect(countLine()).toHaveTextContent('لديك 3 إشعارات غير مقروء');
  expect(markAll()).toBeInTheDocument();

  const sections = screen.getAllByRole('heading', { level: 2 }).map((h) => [
    h.textContent,
    within(h.parentElement as HTMLElement)
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.title')?.textContent),
  ]);
  expect(sections).toEqual([
    ['اليوم', ['تم استلام الدفعة بنجاح', 'لديك قسط متأخّر', 'قسط مستحق قريباً']],
    ['أمس', ['تمت الموافقة على طلبك']],
    ['هذا الأسبوع', ['بدأت مراجعة طلبك', 'تعذّر الموافقة على الطلب']],
    ['هذا الشهر', ['تم استلام طلبك بنجاح']],
    ['الأقدم', ['حيّاك الله في تيلو 🌟']],
  ]);

  // Amounts: the confirmed payment in its line, the two reminders under the divider.
  expect(cardItem('تم استلام الدفعة بنجاح')).toHaveTextContent('قبل ساعتين3,750');
  expect(within(cardItem('لديك قسط متأخّر')).getByRole('button', { name: 'ادفع الآن' }));
  expect(cardItem('لديك قسط متأخّر')).toHaveTextContent('30,000');
  expect(within(cardItem('قسط مستحق قريباً')).getByRole('button', { name: 'ادفع' }));
  expect(screen.getAllByRole('button', { name: /^ادفع/ })).toHaveLength(2);
  expect(screen.getAllByText('غير مقروء')).toHaveLength(3);
});

it('a card tap marks it read and pushes payments; back finds the marks as they were', async () => {
  const { user, router, paths } = await open();
  await user.click(card('تم استلام الدفعة بنجاح'));

  expect(paths()).toEqual(['/home', '/notifications', '/payments']);
  expect(haptic.given).toEqual(['selection']);
  act(() => router.pop());
  const item = cardItem('تم استلام الدفعة بنجاح');
  expect(item).not.toHaveAttribute('data-unread');
  expect(within(item).queryByText('غير مقروء')).toBeNull();
  expect(countLine()).toHaveTextContent('لديك إشعاران غير مقروء');
});

describe('where a card leads', () => {
  it.each([
    ['لديك قسط متأخّر', '/payments'],
    ['قسط مستحق قريباً', '/payments'],
    ['تمت الموافقة على طلبك', '/orders'],
    ['تعذّر الموافقة على الطلب', '/orders'],
    ['تم استلام طلبك بنجاح', '/orders'],
  ])('%s → %s', async (title, target) => {
    const { user, paths } = await open();
    await user.click(card(title));
    expect(paths()).toEqual(['/home', '/notifications', target]);
  });

  it('the welcome card, already read, only gives its haptic and stays', async () => {
    const { user, paths } = await open();
    await user.click(card('حيّاك الله في تيلو'));
    expect(paths()).toEqual(['/home', '/notifications']);
    expect(haptic.given).toEqual(['selection']);
    expect(countLine()).toHaveTextContent('لديك 3 إشعارات غير مقروء');
  });
});

it('the pay pill marks its card read and opens payments with no haptic; red edge stays', async () => {
  const { user, router, paths } = await open();
  await user.click(screen.getByRole('button', { name: 'ادفع الآن' }));

  expect(paths()).toEqual(['/home', '/notifications', '/payments']);
  expect(haptic.given).toEqual([]);
  act(() => router.pop());
  const item = cardItem('لديك قسط متأخّر');
  expect(item).not.toHaveAttribute('data-unread');
  expect(item).toHaveAttribute('data-overdue');
  expect(countLine()).toHaveTextContent('لديك إشعاران غير مقروء');
});

it('mark all: selection haptic, every dot gone, the grey line, the pill hidden, a lifted toast', async () => {
  const { user } = await open();
  const pill = markAll();
  if (!pill) throw new Error('no mark-all pill');
  await user.click(pill);

  expect(countLine()).toHaveTextContent('لا توجد إشعارات جديدة');
  expect(countLine()).toHaveAttribute('data-none');
  expect(markAll()).toBeNull();
  expect(screen.queryAllByText('غير مقروء')).toHaveLength(0);
  expect(shownToasts()).toEqual([['lifted', 'تمّ تعليم الكلّ كمقروء']]);
  expect(haptic.given).toEqual(['selection', 'light']);
});

it('mark all from the keyboard leaves the focus on the page title as the pill goes', async () => {
  const { user } = await open();
  const pill = markAll();
  if (!pill) throw new Error('no mark-all pill');
  pill.focus();
  await user.keyboard('{Enter}');
  expect(markAll()).toBeNull();
  await waitFor(() =>
    expect(screen.getByRole('heading', { level: 1, name: 'الإشعارات' })).toHaveFocus(),
  );
});

it('left and opened again, the feed starts over with three unread', async () => {
  const { user, router } = await open();
  await user.click(markAll() as HTMLElement);
  act(() => router.pop());
  act(() => router.push('/notifications'));
  await screen.findByRole('heading', { level: 2, name: 'الأقدم' });
  expect(countLine()).toHaveTextContent('لديك 3 إشعارات غير مقروء');
});

it('the bar marks no item and every item navigates, replacing the stack', async () => {
  const { user, paths } = await open();
  const bar = screen.getByRole('navigation');
  expect(within(bar).queryByRole('button', { current: 'page' })).toBeNull();
  await user.click(within(bar).getByRole('button', { name: /الرئيسية/ }));
  expect(paths()).toEqual(['/home']);
});

it('an empty feed shows the grey line, no section and the empty state', async () => {
  await open({ ...routes, '/notifications': () => <NotificationsView initialFeed={() => []} /> });
  expect(countLine()).toHaveTextContent('لا توجد إشعارات جديدة');
  expect(markAll()).toBeNull();
  expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
  expect(screen.getByText('لا توجد إشعارات')).toBeInTheDocument();
  expect(
    screen.getByText('ستظهر هنا جميع الإشعارات والتحديثات المتعلّقة بطلباتك ومدفوعاتك'),
  ).toBeInTheDocument();
});
