/*
 * Renders Screen inside real routes and checks what a page gets from its frame: the landmarks and
 * status bar, the look of its toasts, the back button, the return to the top on a new step, and
 * the window title. The haptics and system bar fakes are installed anew before each test, so what
 * they recorded belongs to that test alone. Router calls and taps run inside act, so the
 * assertions after them see the updated page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBackInterceptor } from '#/core/router';
import { colors } from '#/core/theme';
import { backClock } from '#/dev/backClock';
import { type FakeHaptics, installFakeHaptics, installFakeSystemBars } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { ToastLayer } from '../toast/ToastLayer';
import { BackButton } from './BackButton';
import { HeaderTitle, Screen, ScreenHeader, useScrollToTopOn } from './Screen';
import { useToast } from './screenToast';

let haptics: FakeHaptics;
let bars: ReturnType<typeof installFakeSystemBars>;
beforeEach(() => {
  haptics = installFakeHaptics();
  bars = installFakeSystemBars();
});
afterEach(() => {
  haptics.restore();
  bars.restore();
});

/**
 * Names no style of its own, so the style a test finds on the toast comes from the Screen around
 * it.
 */
function Toaster() {
  const toast = useToast();
  return (
    <button type="button" onClick={() => toast('رسالة')}>
      أظهر
    </button>
  );
}

/** A page with steps of its own, as the wizard has: back steps back before it pops. */
function Stepped() {
  const [step, setStep] = useState(2);
  // At step 2 the interceptor takes the back and returns true; at step 1 it is null, so the next
  // back reaches the router.
  useBackInterceptor(
    step > 1
      ? () => {
          setStep((s) => s - 1);
          return true;
        }
      : null,
  );
  // Finds the column through the frame's context, so this has to be drawn inside a Screen.
  useScrollToTopOn(step);
  return <p>الخطوة {step}</p>;
}

const frame = (toastStyle: 'lifted' | 'plain', children = <Toaster />) => (
  <Screen
    title="عنوان"
    header={
      <ScreenHeader>
        <BackButton />
        <HeaderTitle />
      </ScreenHeader>
    }
    top={100}
    ambient="payments"
    nav={{ current: '/payments' }}
    toast={{ style: toastStyle }}
  >
    {children}
  </Screen>
);

describe('Screen', () => {
  it('draws the header, the column, the support button and the bar, and sets the status bar', () => {
    renderRoutes({ '/payments': () => frame('lifted') }, { at: '/payments', signedIn: true });
    expect(screen.getByRole('heading', { level: 1, name: 'عنوان' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: 'أظهر' }));
    expect(screen.getByRole('button', { name: 'الدعم' })).toBeInTheDocument();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
    expect(bars.styles.at(-1)).toEqual({ themeColor: colors.pageBg, darkIcons: true });
  });

  it.each(['lifted', 'plain'] as const)(
    'toasts of everything inside take the %s style, the support button too',
    (style) => {
      // The toast layer is drawn beside the routes, outside the Screen, so the style has to travel
      // with the toast.
      renderRoutes(
        { '/payments': () => frame(style) },
        { at: '/payments', signedIn: true, beside: <ToastLayer container={document.body} /> },
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: 'أظهر' })));
      expect(screen.getByText('رسالة').closest('[data-style]')).toHaveAttribute(
        'data-style',
        style,
      );
      act(() => fireEvent.click(screen.getByRole('button', { name: 'الدعم' })));
      expect(screen.getByText('الدعم قريباً').closest('[data-style]')).toHaveAttribute(
        'data-style',
        style,
      );
      // The first 'light' is Screen's default, as the frame names no haptic; the support button's
      // tap adds 'selection' and its toast another 'light'.
      expect(haptics.given).toEqual(['light', 'selection', 'light']);
    },
  );

  it('back: the page takes it first, then a pop, and with nothing beneath, home', () => {
    const { router, paths } = renderRoutes(
      {
        '/home': () => <p>الرئيسية</p>,
        '/orders': () => frame('plain', <Stepped />),
        '/payments': () => frame('lifted'),
      },
      { at: '/home', signedIn: true },
    );
    act(() => router.push('/orders'));
    // Only the top page is in the accessibility tree, so its back button is the one found.
    const clock = backClock();
    const back = () => {
      clock.later();
      act(() => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    };

    // The page goes from step 2 to step 1 and the stack keeps both paths.
    back();
    expect(screen.getByText('الخطوة 1')).toBeInTheDocument();
    expect(paths()).toEqual(['/home', '/orders']);
    back();
    expect(paths()).toEqual(['/home']);

    // The reset leaves nothing beneath the page, so systemBack answers 'exit' and the button
    // itself resets to home.
    act(() => router.reset('/payments'));
    back();
    expect(paths()).toEqual(['/home']);
    // One for each of the three taps, whichever way the back was handled.
    expect(haptics.given).toEqual(['selection', 'selection', 'selection']);
  });

  it('a new step brings the column back to its top, at the frame rather than in the commit', async () => {
    const { router } = renderRoutes(
      { '/orders': () => frame('plain', <Stepped />) },
      { at: '/orders', signedIn: true },
    );
    const column = screen.getByRole('main');
    column.scrollTop = 300;
    act(() => {
      // Called straight on the router, so the step changes without the back button.
      router.systemBack();
    });
    expect(screen.getByText('الخطوة 1')).toBeInTheDocument();
    // The layout effect has run by now but has only asked for an animation frame, so the old
    // position still stands; the poll below waits for that frame.
    expect(column.scrollTop).toBe(300);
    await expect.poll(() => column.scrollTop).toBe(0);
  });
});

describe('the window title', () => {
  // Returns a component rather than an element, so each route gets a page with its own title.
  const titled = (title: string) => () => (
    <Screen title={title} top={0} ambient="payments" nav={{}} toast={{ style: 'plain' }}>
      <p>المحتوى</p>
    </Screen>
  );

  it('follows the page on top: its name, the app name under a page that names none, and back', () => {
    const { router } = renderRoutes(
      {
        '/payments': titled('المدفوعات'),
        '/notifications': titled('الإشعارات'),
        '/orders': () => <p>بلا إطار</p>,
      },
      { at: '/payments', signedIn: true },
    );
    const seen = [document.title];
    act(() => router.push('/notifications'));
    seen.push(document.title);
    // This page draws no Screen, so nothing names it and the title falls back to the app name
    // alone.
    act(() => router.push('/orders'));
    seen.push(document.title);
    // Uncovers the notifications page, whose name has to return though nothing navigated to it
    // anew.
    act(() => router.pop());
    seen.push(document.title);
    expect(seen).toEqual(['المدفوعات – تِيلو', 'الإشعارات – تِيلو', 'تِيلو', 'الإشعارات – تِيلو']);
  });
});
