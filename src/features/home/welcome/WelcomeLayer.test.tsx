import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authStatusAtom, type Store, signOut } from '#/core/state';
import { BANNER_ANIMATION_MS } from './WelcomeBanner';
import { WelcomeLayer } from './WelcomeLayer';
import { welcomeBannerAtom } from './welcomeBannerAtom';

const overlay = { el: null as HTMLElement | null };
vi.mock('#/core/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/theme')>()),
  useOverlayRoot: () => overlay.el,
}));

let store: Store;
beforeEach(() => {
  vi.useFakeTimers();
  overlay.el = document.createElement('div');
  document.body.appendChild(overlay.el);
  store = createStore();
  render(
    <Provider store={store}>
      <WelcomeLayer />
    </Provider>,
  );
});

afterEach(() => {
  overlay.el?.remove();
  vi.useRealTimers();
});

const show = async (name: string) => {
  await act(async () => store.set(welcomeBannerAtom, { name }));
  // The banner's own code arrives as a chunk of its own.
  await act(async () => vi.dynamicImportSettled());
};
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const banner = () => screen.queryByRole('button', { name: /حيّاك الله/ });

describe('WelcomeLayer', () => {
  it('holds an empty live region before the banner arrives, then the banner inside it', async () => {
    const region = screen.getByRole('status');
    expect(region).toBeEmptyDOMElement();
    await show('هند');
    expect(region).toContainElement(banner());
    expect(banner()).toHaveTextContent('حيّاك الله هند 🌟');
    expect(banner()).toHaveTextContent('نوّرت تيلو، وإحنا في خدمتك');
  });

  it('keeps a typed name inside its own direction isolate', async () => {
    await show('\u202Eهند');
    expect(banner()?.querySelector('bdi')).toHaveTextContent('\u202Eهند');
  });

  it('leaves 5 s after it came, and the slot is free again', async () => {
    await show('هند');
    await advance(5000);
    expect(banner()).toHaveAttribute('data-phase', 'leaving');
    await advance(BANNER_ANIMATION_MS);
    expect(banner()).toBeNull();
    expect(store.get(welcomeBannerAtom)).toBeNull();
  });

  it('leaves at once on a tap, and a tap while leaving changes nothing', async () => {
    await show('هند');
    await advance(1000);
    fireEvent.click(banner() as HTMLElement);
    await advance(BANNER_ANIMATION_MS - 100);
    fireEvent.click(banner() as HTMLElement);
    await advance(100);
    expect(banner()).toBeNull();
    // The old auto-dismiss timer does not touch the next banner.
    await show('سارة');
    await advance(3800);
    expect(banner()).toHaveTextContent('سارة');
    expect(banner()).not.toHaveAttribute('data-phase', 'leaving');
  });

  it('a sign-out takes the name off the screen at once', async () => {
    store.set(authStatusAtom, AuthStatus.loggedIn);
    await show('هند');
    act(() => signOut(store));
    expect(banner()).toBeNull();
    expect(screen.queryByText(/هند/)).toBeNull();
  });
});
