import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToastLayer } from '#/core/components';
import type { RouteTable } from '#/core/router';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { type OrdersTab, submittedTrackOrder } from '../domain';
import { submittedRequestsAtom } from '../state/submittedRequests';
import { OrdersContent } from './OrdersContent';
import OrdersScreen from './OrdersScreen';

const routes: RouteTable = {
  '/orders': () => <OrdersScreen />,
  '/new-request': () => <p>المعالج</p>,
  '/calculator': () => <p>الحاسبة</p>,
};

let haptic: FakeHaptics;
beforeEach(() => {
  haptic = installFakeHaptics();
});
afterEach(() => haptic.restore());

/** The cards' names (their titles), in order. */
const titles = (root: HTMLElement) =>
  within(root)
    .getAllByRole('article')
    .map(
      (card) => document.getElementById(card.getAttribute('aria-labelledby') ?? '')?.textContent,
    );

describe('the tenant’s own requests', () => {
  it('come first under review and all, and count in the chips', async () => {
    const first = submittedTrackOrder('فيلا', 'الياسمين', new Date(2026, 4, 7), []);
    const second = submittedTrackOrder('شقة', 'العارض', new Date(2026, 4, 8), [first]);
    renderRoutes(routes, {
      at: '/orders',
      signedIn: true,
      prepare: (store) => store.set(submittedRequestsAtom, [first, second]),
    });
    const tab = (name: RegExp) => screen.findByRole('tab', { name });
    expect(await tab(/^الكل 7$/)).toHaveAttribute('aria-selected', 'true');
    expect(await tab(/^يُراجع 4$/)).toBeInTheDocument();
    expect(await tab(/^العقود 2$/)).toBeInTheDocument();

    const review = screen.getByRole('region', { name: 'قيد المراجعة' });
    // The cards past the first screenful come at idle.
    await waitFor(() =>
      expect(titles(review)).toEqual([
        'شقة - حي العارض',
        'فيلا - حي الياسمين',
        'شقة سكنية - حي النرجس',
        'فيلا - حي الملقا',
      ]),
    );
    // A request just sent stands at its first stage.
    const [newest] = within(review).getAllByRole('article');
    if (!newest) throw new Error('no card under review');
    expect(within(newest).getByText('#12857')).toBeInTheDocument();
    expect(newest.querySelector('[aria-current="step"]')).toHaveTextContent('تقديم');
    // Every stage behind a request is read as done, the current one and those after are not.
    const readings = within(review)
      .getAllByRole('article')
      .map((card) =>
        within(card)
          .getAllByRole('listitem')
          .map((li) => li.textContent),
      );
    expect(readings).toEqual([
      ['تقديم', 'مراجعة', 'عقد', 'تسليم'],
      ['تقديم', 'مراجعة', 'عقد', 'تسليم'],
      ['تقديم، مكتملة', 'مراجعة', 'عقد', 'تسليم'],
      ['تقديم، مكتملة', 'مراجعة، مكتملة', 'عقد', 'تسليم'],
    ]);

    await userEvent.click(await tab(/^يُراجع/));
    await waitFor(() => expect(screen.queryByRole('region')).toBeNull());
    await waitFor(() => expect(titles(screen.getByRole('tabpanel'))).toHaveLength(4));
    expect(haptic.given).toContain('selection');
  });
});

describe('tab content with empty lists', () => {
  const empty = { track: [], contracts: [], rejected: [] };
  const actions = { onPay: () => {}, onOpenUrl: () => {} };

  it.each<[OrdersTab, boolean]>([
    ['review', true],
    ['contracts', true],
    ['all', false],
  ])('%s shows the empty state: %s', (tab, shown) => {
    const { container } = render(
      <OrdersContent tab={tab} lists={empty} now={new Date()} actions={actions} />,
    );
    if (shown) {
      expect(screen.getByText('لا توجد طلبات بعد')).toBeInTheDocument();
      expect(screen.getByText('ستظهر طلباتك هنا فور إرسالها')).toBeInTheDocument();
    } else {
      expect(container).toBeEmptyDOMElement();
    }
  });
});

describe('links', () => {
  it('the WhatsApp button names the employee’s chat link in a plain toast', async () => {
    renderRoutes(routes, {
      at: '/orders',
      signedIn: true,
      beside: <ToastLayer container={document.body} />,
    });
    const [first] = await screen.findAllByRole('button', { name: 'واتساب ماجد السالم' });
    if (!first) throw new Error('no WhatsApp button');
    await userEvent.click(first);
    const toast = await waitFor(() => {
      const el = document.querySelector('.toast[data-style]');
      if (!el) throw new Error('no toast shown');
      return el;
    });
    expect(toast).toHaveTextContent('فتح: https://wa.me/966500000000');
    expect(toast).toHaveAttribute('data-style', 'plain');
    expect(haptic.given).toEqual(['selection', 'light']);
  });
});
