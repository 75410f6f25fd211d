import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { advance } from '#/dev/screenTesting';
import { BannerSlider } from './BannerSlider';

let haptic: FakeHaptics;

beforeEach(() => {
  vi.useFakeTimers();
  haptic = installFakeHaptics();
});

afterEach(() => {
  haptic.restore();
  vi.useRealTimers();
});

const shownIndex = () =>
  Number(screen.getByRole('button', { name: 'الشريحة التالية' }).dataset.index);
/** A browser whose motion setting is `reduce` (or not). */
function fakeReducedMotion(reduce: boolean) {
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
  return () => {
    window.matchMedia = original;
  };
}
const dot = (n: number) => screen.getByRole('button', { name: `الشريحة ${n}` });

describe('BannerSlider', () => {
  it('advances 0, 1, 2, 0 every 3.5 s without haptics', () => {
    render(<BannerSlider />);
    const seen = [shownIndex()];
    for (let i = 0; i < 3; i++) {
      advance(3499);
      expect(shownIndex()).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(shownIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(haptic.given).toEqual([]);
  });

  it('a tap on the banner shows the next slide and restarts the 3.5 s', () => {
    render(<BannerSlider />);
    advance(3000);
    fireEvent.click(screen.getByRole('button', { name: 'الشريحة التالية' }));
    expect(shownIndex()).toBe(1);
    expect(haptic.given).toEqual(['selection']);
    advance(500);
    expect(shownIndex()).toBe(1);
    advance(3000);
    expect(shownIndex()).toBe(2);
  });

  it('a tap on another dot jumps there and restarts; the shown dot changes nothing', () => {
    render(<BannerSlider />);
    advance(2000);
    fireEvent.click(dot(1));
    expect(shownIndex()).toBe(0);
    expect(haptic.given).toEqual([]);
    advance(1500);
    expect(shownIndex()).toBe(1); // the timer kept its phase

    advance(1000);
    fireEvent.click(dot(3));
    expect(shownIndex()).toBe(2);
    expect(dot(3)).toHaveAttribute('aria-current', 'true');
    expect(haptic.given).toEqual(['selection']);
    advance(3499);
    expect(shownIndex()).toBe(2);
    advance(1);
    expect(shownIndex()).toBe(0);
  });

  it.each([
    // reduced motion asked for, the pause button's name at start, whether it advances at start
    [false, 'إيقاف العرض التلقائي', true],
    [true, 'تشغيل العرض التلقائي', false],
  ])(
    'reduced motion %s: the button reads «%s», advancing %s; pressing it turns that round',
    (reduce, name, advancing) => {
      const restore = fakeReducedMotion(reduce);
      try {
        render(<BannerSlider />);
        advance(3500);
        expect(shownIndex()).toBe(advancing ? 1 : 0);
        fireEvent.click(screen.getByRole('button', { name }));
        expect(haptic.given).toEqual(['selection']);
        const from = shownIndex();
        advance(7000);
        expect(shownIndex()).toBe(advancing ? from : (from + 2) % 3);
        // Pressed again it is back as at start; a tap on the banner then changes the slide and
        // restarts the advance, or leaves it paused.
        fireEvent.click(screen.getByRole('button', { name: /العرض التلقائي$/ }));
        fireEvent.click(screen.getByRole('button', { name: 'الشريحة التالية' }));
        const tapped = shownIndex();
        advance(7000);
        expect(shownIndex()).toBe(advancing ? (tapped + 2) % 3 : tapped);
      } finally {
        restore();
      }
    },
  );

  it('stops its timer when removed', () => {
    const { unmount } = render(<BannerSlider />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
