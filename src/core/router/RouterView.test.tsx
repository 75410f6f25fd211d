import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '#/core/state';
import { installFakeBackButton } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { bindHistory } from './history';
import { RequireFlowData } from './RequireFlowData';
import { type RouteTable, useCloseOnBack } from './RouterView';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function SheetPage() {
  const [open, setOpen] = useState(true);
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
    const beneath = screen.getByText('home 1', { selector: 'button' }).closest('[data-state]');
    expect(beneath).toHaveAttribute('inert');
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    act(() => router.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it('while a navigation is drawn the pages take no taps; once it is drawn they do', async () => {
    const { router } = mount(AuthStatus.loggedIn, '/home');
    const page = (await screen.findByRole('button', { name: 'home 0' })).closest('[data-state]');
    const stack = page?.parentElement as HTMLElement;
    await act(async () => {
      router.push('/account');
      // Drawn in a transition: the page is not there yet, and the old one cannot be tapped.
      expect(screen.queryByText('ورقة مفتوحة')).toBeNull();
      expect(stack.style.pointerEvents).toBe('none');
    });
    expect(screen.getByText('ورقة مفتوحة')).toBeInTheDocument();
    expect(stack.style.pointerEvents).toBe('');
  });

  it('"/otp" without its data draws nothing, then goes to "/login" after that frame', async () => {
    const { router } = mount();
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
    await userEvent.click(screen.getByRole('button', { name: 'العودة للرئيسيّة' }));
    expect(router.top.location).toBe('/home');
  });

  it('the hardware back closes an open sheet first, then pops, then leaves the app', async () => {
    const back = installFakeBackButton();
    const { router } = mount(AuthStatus.loggedIn, '/home');
    const unbind = bindHistory(router);
    act(() => router.push('/account'));
    expect(await screen.findByText('ورقة مفتوحة')).toBeInTheDocument();
    act(() => back.press());
    expect(await screen.findByText('مغلقة')).toBeInTheDocument();
    expect(router.top.location).toBe('/account');
    act(() => back.press());
    expect(router.top.location).toBe('/home');
    expect(window.location.pathname).toBe('/home');
    act(() => back.press());
    expect(back.exits).toBe(1);
    unbind();
    back.restore();
  });
});
