import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_ANIMATION_MS, WelcomeBanner } from './WelcomeBanner';

const overlay = { el: null as HTMLElement | null };
vi.mock('#/core/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/theme')>()),
  getOverlayRoot: () => overlay.el,
}));

const home = { isShown: () => true };

beforeEach(() => {
  vi.useFakeTimers();
  overlay.el = document.createElement('div');
  document.body.appendChild(overlay.el);
});

afterEach(async () => {
  await act(async () => vi.advanceTimersByTimeAsync(6000));
  overlay.el?.remove();
  vi.useRealTimers();
});

const show = (name: string) => act(() => WelcomeBanner.show(home, name));
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const banner = () => screen.queryByRole('button', { name: /حيّاك الله/ });

describe('WelcomeBanner', () => {
  it('shows one banner at a time and leaves 5 s after it was created', async () => {
    show('هند');
    show('سارة');
    expect(overlay.el?.children).toHaveLength(1);
    expect(banner()).toHaveTextContent('حيّاك الله هند 🌟');
    expect(banner()).toHaveTextContent('نوّرت تيلو، وإحنا في خدمتك');

    await advance(5000);
    expect(banner()).toHaveAttribute('data-phase', 'leaving');
    await advance(BANNER_ANIMATION_MS);
    expect(banner()).toBeNull();
    expect(overlay.el?.children).toHaveLength(0);
    expect(WelcomeBanner.isShowing()).toBe(false);
  });

  it('leaves at once on a tap, and a tap while leaving changes nothing', async () => {
    show('هند');
    await advance(1000);
    fireEvent.click(banner() as HTMLElement);
    await advance(BANNER_ANIMATION_MS - 100);
    fireEvent.click(banner() as HTMLElement);
    await advance(100);
    expect(banner()).toBeNull();
    // The slot is free again, and the old auto-dismiss timer does not touch the new banner.
    show('سارة');
    await advance(3800);
    expect(banner()).toHaveTextContent('سارة');
    expect(banner()).not.toHaveAttribute('data-phase', 'leaving');
  });

  it('does nothing without an overlay', () => {
    overlay.el = null;
    show('هند');
    expect(WelcomeBanner.isShowing()).toBe(false);
  });
});
