/*
 * Checks which screens stay on the stack after a tap on the bottom bar, what the bar marks as
 * current, and how the marked pill animates. A table of props per path becomes a small route
 * table, so each test page draws the bar the way its screen would. The tap tests open a page
 * through the fake app, click an item on the topmost bar, then read the router's stack and the
 * recorded haptics. The animation test skips the router and rerenders one bar on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '#/core/router';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { appStore, InApp, renderRoutes } from '#/dev/renderRoutes';
import { BottomNav, type BottomNavProps, type NavDestination } from './BottomNav';

/**
 * Each key serves as route path, page heading and, in the tap tests, starting screen. The
 * calculator and request wizard show home as marked without being there; notifications has no
 * current item, so no press there can count as a tap on the current one.
 */
const bars: Record<string, BottomNavProps> = {
  '/home': { current: '/home', mode: 'push' },
  '/calculator': { current: '/home', markOnly: true },
  '/new-request': { current: '/home', markOnly: true },
  '/payments': { current: '/payments' },
  '/orders': { current: '/orders' },
  '/account': { current: '/account' },
  '/notifications': {},
};

const routes: RouteTable = Object.fromEntries(
  Object.entries(bars).map(([path, props]) => [
    path,
    () => (
      <main>
        <h1>{path}</h1>
        <BottomNav {...props} />
      </main>
    ),
  ]),
);

const LABELS = ['الرئيسية', 'المدفوعات', 'الطلبات', 'حسابي'] as const;

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = installFakeHaptics();
});
afterEach(() => haptics.restore());

async function open(path: string) {
  const { router, paths: stack } = renderRoutes(routes, { at: path, signedIn: true });
  // Finds the item at the moment of the tap, because a push leaves two bars in the document and
  // the last one belongs to the top page.
  const tap = (label: string) => {
    // Only the top page is interactive; the pages beneath are inert.
    const top = screen.getAllByRole('navigation').at(-1);
    const item = top?.querySelector(`[aria-label="${label}"]`);
    if (!item) throw new Error(`no bar item ${label} on the top page`);
    fireEvent.click(item);
  };
  return { router, stack, tap };
}

type Row = [screen: string, tapped: (typeof LABELS)[number], stack: string[]];

// After a tap: the whole stack. "push" keeps the screen beneath; "go" replaces everything.
const table: Row[] = [
  ['/home', 'الرئيسية', ['/home']],
  ['/home', 'المدفوعات', ['/home', '/payments']],
  ['/home', 'الطلبات', ['/home', '/orders']],
  ['/home', 'حسابي', ['/home', '/account']],
  ...['/calculator', '/new-request', '/notifications'].flatMap((s): Row[] => [
    [s, 'الرئيسية', ['/home']],
    [s, 'المدفوعات', ['/payments']],
    [s, 'الطلبات', ['/orders']],
    [s, 'حسابي', ['/account']],
  ]),
  ['/payments', 'الرئيسية', ['/home']],
  ['/payments', 'المدفوعات', ['/payments']],
  ['/payments', 'الطلبات', ['/orders']],
  ['/orders', 'المدفوعات', ['/payments']],
  ['/orders', 'الطلبات', ['/orders']],
  ['/orders', 'حسابي', ['/account']],
  ['/account', 'الطلبات', ['/orders']],
  ['/account', 'حسابي', ['/account']],
];

describe('BottomNav taps', () => {
  it.each(table)('on %s, tapping %s leaves %j', async (path, label, expected) => {
    const { stack, tap } = await open(path);
    act(() => tap(label));
    expect(stack()).toEqual(expected);
    // Home hands the tap over without a haptic; every other bar gives a selection click.
    expect(haptics.given).toEqual(path === '/home' ? [] : ['selection']);
  });

  it('a tap on the current item keeps the same page instance', async () => {
    const { router, tap } = await open('/orders');
    const before = router.top;
    act(() => tap('الطلبات'));
    // The stack of paths would look the same after a reset to '/orders', so only the page's
    // identity shows that no navigation took place.
    expect(router.top).toBe(before);
  });

  it('back after a push from home returns home; after a go it does not return', async () => {
    const fromHome = await open('/home');
    act(() => fromHome.tap('حسابي'));
    act(() => {
      expect(fromHome.router.systemBack()).toBe('popped');
    });
    expect(fromHome.stack()).toEqual(['/home']);

    const fromPayments = await open('/payments');
    act(() => fromPayments.tap('حسابي'));
    // The reset left '/account' alone on the stack, so there is nothing to pop.
    expect(fromPayments.router.systemBack()).toBe('exit');
    expect(fromPayments.stack()).toEqual(['/account']);
  });
});

describe('BottomNav items', () => {
  it.each([
    ['/payments', 1],
    ['/calculator', 0],
    ['/notifications', -1],
  ] as const)(
    'on %s the pill marks item %i; every item is named by its label',
    async (path, marked) => {
      await open(path);
      const items = LABELS.map((label) => screen.getByRole('button', { name: label }));
      items.forEach((item, i) => {
        // `marked` is an index into LABELS; -1 matches no item, so all four must be unmarked.
        expect(item.hasAttribute('data-active')).toBe(i === marked);
        expect(item.style.getPropertyValue('--t')).toBe(i === marked ? '1' : '0');
      });
      // Only a real current screen says so to assistive technology; a mark alone does not.
      const current = items.filter((i) => i.getAttribute('aria-current') === 'page');
      expect(current.length).toBe(path === '/payments' ? 1 : 0);
    },
  );
});

describe('BottomNav selection animation', () => {
  it('runs t over 450 ms with ease-out cubic, and the leaving item retraces the curve', async () => {
    // Set before the render, so that the tween's animation frames run on the fake clock.
    vi.useFakeTimers();
    try {
      const { store } = appStore();
      const bar = (current: NavDestination) => (
        <InApp store={store}>
          <BottomNav current={current} />
        </InApp>
      );
      const { rerender } = render(bar('/home'));
      const t = (label: string) =>
        Number(screen.getByRole('button', { name: label }).style.getPropertyValue('--t'));

      const item = (label: string) => screen.getByRole('button', { name: label });
      // Rerendering keeps the same item instances, which animate from their last value; a fresh
      // mount would start at its final look.
      rerender(bar('/payments'));
      // Nothing jumps before the first frame: the leaving pill is still whole.
      expect(t('الرئيسية')).toBe(1);
      expect(t('المدفوعات')).toBe(0);
      // The tween counts from its first frame, so slightly less than 225 ms has run; the
      // one-decimal checks allow a difference of 0.05.
      await act(async () => vi.advanceTimersByTimeAsync(225));
      // Half-way in time: the curve gives 1 − 0.5³ to both, coming in and going out.
      expect(t('المدفوعات')).toBeCloseTo(0.875, 1);
      expect(t('الرئيسية')).toBeCloseTo(0.875, 1);
      // 525 ms in all, past the 450 ms run, so the values are exactly 1 and 0.
      await act(async () => vi.advanceTimersByTimeAsync(300));
      expect(t('المدفوعات')).toBe(1);
      expect(t('الرئيسية')).toBe(0);
      expect(t('الطلبات')).toBe(0);
      expect(item('المدفوعات')).toHaveAttribute('data-glow');
      expect(item('الرئيسية')).not.toHaveAttribute('data-glow');
    } finally {
      vi.useRealTimers();
    }
  });
});
