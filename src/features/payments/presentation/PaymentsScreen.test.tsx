/*
 * Drives the payments screen as a user would: it mounts the route with a toast layer beside it,
 * taps by accessible name, then reads the cards, rows, toasts and recorded haptics. The clock is
 * pinned before each test because day counts and overdue states come from the current date at
 * every redraw. Sheets close and long schedules fill in over time, so steps wait for the dialog to
 * go and for the rows to arrive before they check anything. A closing test renders the
 * next-payment card alone with a fully paid contract.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from '#/core/components';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { button, shownToasts } from '#/dev/screenTesting';
import type { ContractSummary } from '../domain/contract';
import { generateInstallments } from '../domain/installment';
import { NextPaymentCard } from './NextPaymentCard';
import PaymentsScreen from './PaymentsScreen';

let haptic: FakeHaptics;
beforeEach(() => {
  // Only Date is faked. The waits in waitFor, findByRole and user-event need real timers and would
  // stall if those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 12 days before "7823" falls due again; "7892" overdue since 5 May.
  vi.setSystemTime(new Date(2026, 4, 17, 12));
  // A fresh recorder for each test, so the exact haptic lists below start from empty.
  haptic = installFakeHaptics();
});
afterEach(() => {
  haptic.restore();
  vi.useRealTimers();
});

function mount() {
  return renderRoutes(
    { '/payments': () => <PaymentsScreen /> },
    { at: '/payments', signedIn: true, beside: <ToastLayer container={document.body} /> },
  );
}

/**
 * Queries again on every call, so after a change of contract it gives the new rows; a result kept
 * in a variable still holds the old nodes.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
// A new schedule draws the rows in sight first and the rest once the page idles.
const wholeSchedule = () => waitFor(() => expect(rows()).toHaveLength(12));
const nextCard = () => screen.getByRole('region', { name: 'القسط القادم' });
// Both sheets are named «اختر …»; the name tells them apart.
const noDialog = () =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: /^اختر/ })).toBeNull());

/**
 * The title is looked up inside the sheet, since the screen behind it can show the same contract
 * name. Waiting for the sheet to go lets the caller query the screen straight afterwards.
 */
async function pick(title: RegExp) {
  await userEvent.click(button(/العقد المحدد/));
  const sheet = await screen.findByRole('dialog', { name: 'اختر العقد' });
  await userEvent.click(within(sheet).getByRole('button', { name: title }));
  await noDialog();
}

describe('PaymentsScreen', () => {
  it('the history button only tells that it is coming', async () => {
    const { paths } = mount();
    await userEvent.click(button('سجل العمليات'));
    expect(shownToasts()).toEqual([['lifted', 'سجل العمليات قريباً']]);
    // The list is compared whole, so an extra or missing pulse fails the test as well as a wrong
    // order.
    expect(haptic.given).toEqual(['selection', 'light']);
    expect(paths()).toEqual(['/payments']);
  });

  it('the picker switches the contract and brings a new schedule', async () => {
    mount();
    // Kept from before the switch, so that the end of the test can tell a replaced row from an
    // edited one.
    const firstRow = rows()[0];
    await wholeSchedule();
    expect(screen.getByRole('main')).not.toHaveTextContent('قسط مجدول لاحقاً');

    await userEvent.click(button(/العقد المحدد/));
    const sheet = await screen.findByRole('dialog', { name: 'اختر العقد' });
    expect(sheet).toHaveAccessibleDescription('2 عقود متاحة');
    expect(haptic.given).toEqual(['selection']);
    // Both contract numbers begin with 78, so the pattern matches the two entries and skips the
    // sheet's other buttons; the destructuring relies on their order.
    const [apartment, villa] = within(sheet).getAllByRole('button', { name: /#78/ });
    expect(apartment).toHaveAttribute('aria-current', 'true');
    expect(apartment).toHaveTextContent('#7823 • 9/11 مدفوع • متبقّي 7,500');
    expect(apartment).not.toHaveTextContent('متأخّر');
    // 23 - 5 = 18 instalments are unpaid, and 18 × 30,000 = 540,000.
    expect(villa).toHaveTextContent('فيلا - حي العليامتأخّر#7892 • 5/23 مدفوع • متبقّي 540,000');
    await userEvent.click(villa as HTMLElement);
    await noDialog();

    expect(button(/العقد المحدد/)).toHaveTextContent('فيلا - حي العليا #7892');
    expect(nextCard()).toHaveTextContent('القسط #6 من 23');
    expect(nextCard()).toHaveTextContent('متأخّر منذ 12 يوماً');
    await wholeSchedule();
    // The schedule is keyed by contract id, so React discards the old list instead of reusing its
    // rows.
    expect(firstRow).not.toBeInTheDocument();
    // The 23 instalments and the first payment make 24 entries; 12 are listed, which leaves 12 for
    // this line.
    expect(screen.getByRole('main')).toHaveTextContent('+ 12 قسط مجدول لاحقاً');
  });

  it('choosing the contract already shown closes the picker and keeps the schedule', async () => {
    mount();
    await wholeSchedule();
    const before = rows();
    await pick(/شقة سكنية - حي الورود/);
    expect(rows()).toEqual(before);
    // toEqual compares DOM nodes by content, so redrawn copies would pass it. This loop proves
    // that the original nodes stayed in place.
    for (const row of before) expect(row).toBeInTheDocument();
  });

  it.each([
    ['a bank transfer', /تحويل بنكي/, 'سيتم فتح: https://wa.me/966500000099'],
    ['the rental platform', /الدفع عبر منصّة إيجار/, 'سيتم فتح: https://www.ejar.sa'],
  ])('pay now, then %s: the toast names the link', async (_case, option, text) => {
    mount();
    await pick(/فيلا - حي العليا/);
    // Empties the recorder in place, dropping the pulses of the contract switch, so that the final
    // check covers the payment alone.
    haptic.given.length = 0;
    await userEvent.click(button('دفع القسط الآن'));
    const sheet = await screen.findByRole('dialog', { name: 'اختر طريقة الدفع' });
    expect(sheet).toHaveAccessibleDescription('القسط #6 • 30,000');
    await userEvent.click(within(sheet).getByRole('button', { name: option }));
    await noDialog();
    // The link is reported by an effect cleanup when the sheet's content unmounts, so the toast
    // can only come after the dialog has gone.
    await waitFor(() => expect(shownToasts()).toEqual([['lifted', text]]));
    expect(haptic.given).toEqual(['selection', 'light']);
  });

  it('cancelling the options shows no toast', async () => {
    mount();
    await userEvent.click(button('دفع القسط الآن'));
    await screen.findByRole('dialog', { name: 'اختر طريقة الدفع' });
    await userEvent.click(button('إلغاء'));
    await noDialog();
    // Cancelling closes the sheet without storing a link, so the cleanup finds null and reports
    // nothing.
    expect(shownToasts()).toEqual([]);
  });

  it('the day after the due day, the next redraw shows the entry overdue', async () => {
    // Ten minutes before midnight on the due day itself (month 4 is May): zero days remain and the
    // entry still counts as upcoming.
    vi.setSystemTime(new Date(2026, 4, 29, 23, 50));
    mount();
    expect(nextCard()).toHaveTextContent('بعد اليوم');
    await wholeSchedule();
    // The first payment takes index 0, so index 10 is instalment #10.
    expect(rows()[10]).toHaveTextContent('29 مايو · بعد اليوم');

    // Only twenty minutes later, yet one day overdue, because calendar days are counted. Moving
    // the clock redraws nothing by itself; switching to the other contract and back does.
    vi.setSystemTime(new Date(2026, 4, 30, 0, 10));
    await pick(/فيلا - حي العليا/);
    await pick(/شقة سكنية - حي الورود/);
    expect(nextCard()).toHaveTextContent('متأخّر منذ يوم واحد');
    await wholeSchedule();
    expect(rows()[10]).toHaveTextContent('كان مستحقاً 29 مايو');
    expect(within(rows()[10] as HTMLElement).getByText('متأخّر')).toBeVisible();
  });
});

describe('NextPaymentCard', () => {
  it('a fully paid contract is complete, with no button to pay', () => {
    // With paidCount equal to monthlyCount nothing is left to pay, so the contract has no next
    // instalment.
    const paid: ContractSummary = {
      id: '1',
      title: 'x',
      installments: generateInstallments({
        firstPayment: new Date(2025, 0, 10),
        amount: 500,
        monthlyCount: 2,
        paidCount: 2,
      }),
    };
    render(<NextPaymentCard contract={paid} now={new Date()} onPay={() => {}} />);
    expect(screen.getByRole('heading', { name: 'العقد مكتمل' })).toBeVisible();
    expect(screen.getByText('تم سداد كل أقساط هذا العقد')).toBeVisible();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
