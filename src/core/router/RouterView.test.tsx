/*
 * Draws a route table in a test document and checks what the drawn pages let a user do, beside
 * what the router's stack says. `renderRoutes` hands back the router; a test navigates on it,
 * mostly inside `act`, then reads `aria-hidden`, `inert`, the focus and the stack's
 * `pointer-events` from the DOM. The first suite uses pages that draw at once. The second uses
 * screens whose fetches stay open until the test settles them, so that the stretch between a
 * navigation and the arrival of its code can be looked at step by step.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '#/core/state';
import { backClock } from '#/dev/backClock';
import { installFakeBackButton } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { LOAD_FAILED_TEXT } from './ErrorPage';
import { bindHistory } from './history';
import { lazyScreen } from './lazyScreen';
import { useCloseOnBack } from './pageHooks';
import { RequireFlowData } from './RequireFlowData';
import type { RouteTable } from './RouterView';

function Counter({ label }: { label: string }) {
  // The count lives in the component, so a page that had been unmounted and mounted again would
  // read 0.
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const stackOf = () => document.querySelector('[data-page-key]')?.parentElement as HTMLElement;

/** Notes, in its render, whether the stack takes taps. */
function StackProbe({ seen }: { seen: string[] }) {
  // Read while rendering: by the time effects run, or the test looks, the taps may be allowed
  // again.
  seen.push(stackOf().style.pointerEvents);
  return <p>مرسومة</p>;
}

function SheetPage() {
  const [open, setOpen] = useState(true);
  // Asks for the back while the sheet is open; once it is closed, the next back is left to the
  // router and pops the page.
  useCloseOnBack(open, () => setOpen(false));
  return open ? <p>ورقة مفتوحة</p> : <p>مغلقة</p>;
}

const routes: RouteTable = {
  '/login': () => <Counter label="login" />,
  '/otp': ({ params }) => (
    <RequireFlowData params={params}>{({ phone }) => <p>otp {phone}</p>}</RequireFlowData>
  ),
  '/home': () => <Counter label="home" />,
  '/account': () => <SheetPage />,
  '/notifications': () => (
    <>
      <h1>الإشعارات</h1>
      <Counter label="notifications" />
    </>
  ),
};

function mount(status: AuthStatus = AuthStatus.loggedOut, initial = '/login') {
  return renderRoutes(routes, { at: initial, signedIn: status === AuthStatus.loggedIn });
}

describe('RouterView', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the page beneath mounted with its state, inert and hidden from readers', async () => {
    const { router } = mount(AuthStatus.loggedIn, '/home');
    await userEvent.click(await screen.findByRole('button', { name: 'home 0' }));
    act(() => router.push('/account'));
    expect(await screen.findByText('ورقة مفتوحة')).toBeInTheDocument();
    // Found by text, because role queries skip what is `aria-hidden`. The 1 shows that it is the
    // page clicked before, not a new copy.
    const beneath = screen.getByText('home 1', { selector: 'button' }).closest('[data-state]');
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    // A frame after the drawing, not in its task.
    await vi.waitFor(() => expect(beneath).toHaveAttribute('inert'));
    act(() => router.pop());
    // The role query works again, so the page is back for readers, and `inert` went in the same
    // step as the pop, with no frame to wait for.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(beneath).not.toHaveAttribute('inert');
  });

  it('a covered page, until it turns inert, hands the focus to the top page and takes no input', async () => {
    // Held before the new page's first frame, after which the focus moves to it by itself.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const user = userEvent.setup();
    const { router } = mount(AuthStatus.loggedIn, '/home');
    const beneath = await screen.findByRole('button', { name: 'home 0' });
    beneath.focus();
    await act(async () => router.push('/notifications'));
    const title = screen.getByRole('heading', { name: 'الإشعارات' });
    const home = beneath.closest('[data-state]');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('inert');
    // The gap under test: the page is hidden from readers, but it is not inert yet and its button
    // still has the focus.
    expect(document.activeElement).toBe(beneath);

    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    await user.click(beneath);
    // Enter, Space and a click would each have raised the count, to 3 in all.
    expect(beneath).toHaveTextContent('home 0');
    expect(router.top.location).toBe('/notifications');
    // Tab out of the covered page goes to the top one, and so do Shift+Tab and a focus by script.
    await user.tab();
    expect(document.activeElement).toBe(title);
    // The way back from the heading leads to the covered button, so the focus is handed over once
    // more.
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(title);
    await user.click(screen.getByRole('button', { name: 'notifications 0' }));
    beneath.focus();
    // The heading does not contain this text, so the focus has not been sent back to it after the
    // click on the button.
    expect(document.activeElement).toHaveTextContent('notifications 1');
  });

  it('while a navigation is drawn the pages take no taps; once it is drawn they do', async () => {
    // What the stack allows while the new page is being drawn, read in the page's own render.
    const seen: string[] = [];
    const { router } = renderRoutes(
      { ...routes, '/orders': () => <StackProbe seen={seen} /> },
      { at: '/home', signedIn: true },
    );
    await screen.findByRole('button', { name: 'home 0' });
    await act(async () => router.push('/orders'));
    expect(screen.getByText('مرسومة')).toBeInTheDocument();
    // The first render counts: it falls while the page is still being drawn. The empty string
    // below means that the inline style has been taken off again.
    expect(seen[0]).toBe('none');
    expect(stackOf().style.pointerEvents).toBe('');
  });

  it('"/otp" without its data draws nothing, then goes to "/login" after that frame', async () => {
    const { router } = mount();
    // An address from outside carries no params, so `RequireFlowData` draws nothing and asks for a
    // frame; the reset happens in that frame, hence the wait.
    act(() => router.openAddress('/otp'));
    expect(screen.queryByText(/^otp/)).toBeNull();
    await vi.waitFor(() => expect(router.stack.map((e) => e.location)).toEqual(['/login']));
    act(() =>
      router.push('/otp', { phone: '505555555', isNewUser: false, name: null, nationalId: null }),
    );
    expect(await screen.findByText('otp 505555555')).toBeInTheDocument();
  });

  it('shows the not-found page for a signed-in unknown path; its button goes home', async () => {
    const { router } = mount(AuthStatus.loggedIn, '/nowhere');
    expect(await screen.findByText('صفحة غير موجودة')).toBeInTheDocument();
    // Named like every page, while it is on top.
    await vi.waitFor(() => expect(document.title).toBe('صفحة غير موجودة – تِيلو'));
    await userEvent.click(screen.getByRole('button', { name: 'العودة للرئيسيّة' }));
    expect(router.top.location).toBe('/home');
    await vi.waitFor(() => expect(document.title).toBe('تِيلو'));
    // A mistyped path fails the type check; opened anyway, it is not found either.
    // @ts-expect-error: '/ordres' is no registered path
    act(() => router.push('/ordres'));
    expect(await screen.findByText('صفحة غير موجودة')).toBeInTheDocument();
  });

  it('the hardware back closes an open sheet first, then pops, then leaves the app', async () => {
    const back = installFakeBackButton();
    const clock = backClock();
    const { router } = mount(AuthStatus.loggedIn, '/home');
    const unbind = bindHistory(router);
    act(() => router.push('/account'));
    expect(await screen.findByText('ورقة مفتوحة')).toBeInTheDocument();
    act(() => back.press());
    expect(await screen.findByText('مغلقة')).toBeInTheDocument();
    expect(router.top.location).toBe('/account');
    // Moves past the repeat window. Without it the router would ignore the press as a repeat of
    // the one that closed the sheet.
    clock.later();
    act(() => back.press());
    expect(router.top.location).toBe('/home');
    await vi.waitFor(() => expect(window.location.pathname).toBe('/home'));
    clock.later();
    act(() => back.press());
    expect(back.exits).toBe(1);
    unbind();
    back.restore();
  });
});

/** A lazy screen whose fetches the test settles by hand, one attempt each. */
function heldScreen(title: string) {
  // Grows by one on each call of the loader, so its length is the number of fetches started.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const Screen = lazyScreen(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve({ default: () => <h1>{title}</h1> }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  const settle = (how: 'resolve' | 'reject') =>
    act(async () => {
      // Settles the newest attempt and leaves earlier ones as they are; with no attempt yet it
      // does nothing. The async `act` also lets the promise's followers and the renders they cause
      // finish before the next line.
      attempts.at(-1)?.[how]();
    });
  return { Screen, attempts, settle, route: { screen: Screen, render: () => <Screen /> } };
}

/** Whether the empty loading fallback of a page was ever in the document. */
function watchForFallback() {
  let seen = false;
  // Looks again whenever nodes come or go, so a fallback that was shown and removed between two
  // expectations is still noticed.
  const observer = new MutationObserver(() => {
    if (document.querySelector('.loading')) seen = true;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    get seen() {
      return seen;
    },
    stop: () => observer.disconnect(),
  };
}

describe('RouterView with screens loaded on demand', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function mountWith(extra: RouteTable) {
    const view = renderRoutes({ ...routes, ...extra }, { at: '/home', signedIn: true });
    const stack = () => document.querySelector('[data-page-key]')?.parentElement as HTMLElement;
    return { ...view, stack };
  }
  const homePage = () => screen.getByText('home 0', { selector: 'button' }).closest('[data-state]');
  const homeIsTop = () => expect(homePage()).not.toHaveAttribute('aria-hidden');

  it('a page whose code is not in keeps the current page drawn, then opens with no empty frame', async () => {
    const orders = heldScreen('الطلبات');
    const { router, stack } = mountWith({ '/orders': orders.route });
    await screen.findByRole('button', { name: 'home 0' });
    const fallback = watchForFallback();

    await act(async () => router.push('/orders'));
    expect(orders.attempts).toHaveLength(1);
    // The router has '/orders' on its stack by now; the view still shows the page before it and
    // lets no taps through until the code is in.
    homeIsTop();
    expect(screen.queryByRole('heading', { name: 'الطلبات' })).toBeNull();
    expect(stack().style.pointerEvents).toBe('none');

    await orders.settle('resolve');
    expect(await screen.findByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
    expect(homePage()).toHaveAttribute('aria-hidden', 'true');
    expect(stack().style.pointerEvents).toBe('');
    expect(fallback.seen).toBe(false);
    fallback.stop();
  });

  it('a failed fetch goes on to the error page, taps back on; its retry keeps it until the code is in', async () => {
    // React reports each caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const orders = heldScreen('الطلبات');
    const { router, stack } = mountWith({ '/orders': orders.route });
    await screen.findByRole('button', { name: 'home 0' });
    const fallback = watchForFallback();

    await act(async () => router.push('/orders'));
    await orders.settle('reject');
    expect(await screen.findByRole('heading', { name: LOAD_FAILED_TEXT })).toBeInTheDocument();
    // The failed page keeps its place on the stack, so the retry can draw the screen without
    // another navigation.
    expect(router.top.location).toBe('/orders');
    expect(stack().style.pointerEvents).toBe('');

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(orders.attempts).toHaveLength(2);
    // The second fetch is open at this point and the error page has not given way to an empty one.
    expect(screen.getByRole('heading', { name: LOAD_FAILED_TEXT })).toBeInTheDocument();
    await orders.settle('reject');
    expect(screen.getByRole('heading', { name: LOAD_FAILED_TEXT })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await orders.settle('resolve');
    expect(await screen.findByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
    expect(fallback.seen).toBe(false);
    fallback.stop();
  });

  it('a warm-up that failed is fetched again by the navigation, not shown as a failure', async () => {
    const orders = heldScreen('الطلبات');
    const { router } = mountWith({ '/orders': orders.route });
    await screen.findByRole('button', { name: 'home 0' });
    // Fetched ahead of any navigation. The promise from `load` resolves even though the fetch is
    // rejected, so a caller need not catch; the failure is not kept, and the navigation makes a
    // second attempt.
    const warmUp = orders.Screen.load();
    await orders.settle('reject');
    await expect(warmUp).resolves.toBeUndefined();

    await act(async () => router.push('/orders'));
    expect(orders.attempts).toHaveLength(2);
    await orders.settle('resolve');
    expect(await screen.findByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
  });

  it('the last navigation wins: one that comes during a wait replaces it, whichever fetch ends first', async () => {
    const orders = heldScreen('الطلبات');
    const payments = heldScreen('المدفوعات');
    const { router, paths } = mountWith({ '/orders': orders.route, '/payments': payments.route });
    await screen.findByRole('button', { name: 'home 0' });

    await act(async () => router.push('/orders'));
    await act(async () => router.reset('/payments'));
    // The code of the page that was given up arrives first. It must neither be drawn nor end the
    // wait for '/payments'.
    await orders.settle('resolve');
    homeIsTop();
    expect(screen.queryByRole('heading', { name: 'الطلبات' })).toBeNull();

    await payments.settle('resolve');
    expect(await screen.findByRole('heading', { name: 'المدفوعات' })).toBeInTheDocument();
    expect(paths()).toEqual(['/payments']);
    expect(screen.queryByRole('heading', { name: 'الطلبات' })).toBeNull();
  });

  it('the back action during a wait returns at once, and the late code changes nothing', async () => {
    const orders = heldScreen('الطلبات');
    const { router, stack } = mountWith({ '/orders': orders.route });
    await screen.findByRole('button', { name: 'home 0' });

    await act(async () => router.push('/orders'));
    // The entry was pushed when the navigation began, though its page was never drawn, so the back
    // pops that entry and not '/home'.
    expect(router.systemBack()).toBe('popped');
    await act(async () => undefined);
    homeIsTop();
    expect(stack().style.pointerEvents).toBe('');

    await orders.settle('resolve');
    homeIsTop();
    expect(screen.queryByRole('heading', { name: 'الطلبات' })).toBeNull();
  });

  it('a fetch that hangs does not hold the page for good: after 5 s the next page is drawn', async () => {
    // Set before the navigation, so that the timer of the wait is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const orders = heldScreen('الطلبات');
    const { router, stack } = mountWith({ '/orders': orders.route });
    await act(async () => undefined);
    await act(async () => router.push('/orders'));
    await act(async () => vi.advanceTimersByTime(4900));
    homeIsTop();
    // 4900 + 100 makes the 5000 ms at which waiting ends: '/orders' is put on top though its code
    // is not in, and the taps are allowed again.
    await act(async () => vi.advanceTimersByTime(100));
    expect(homePage()).toHaveAttribute('aria-hidden', 'true');
    expect(stack().style.pointerEvents).toBe('');

    await orders.settle('resolve');
    // The late code fills the page that is already on top, with no new navigation.
    expect(screen.getByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
  });

  it('opened at a page whose code is not in (a reload), it draws the page once the code is', async () => {
    const orders = heldScreen('الطلبات');
    renderRoutes({ ...routes, '/orders': orders.route }, { at: '/orders', signedIn: true });
    await act(async () => undefined);
    // At the start there is no earlier page to keep on the screen, and the first draw starts the
    // fetch by itself, once.
    expect(orders.attempts).toHaveLength(1);
    await orders.settle('resolve');
    expect(await screen.findByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
  });
});
