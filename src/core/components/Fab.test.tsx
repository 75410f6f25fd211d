import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { SupportFab } from './Fab';
import { RippleButton } from './Ripple';
import type { ToastLook } from './screen/screenToast';
import { ToastLookContext } from './screen/screenToast';
import { ToastLayer } from './toast/ToastLayer';

let haptics: FakeHaptics;
beforeEach(() => {
  vi.useFakeTimers();
  haptics = installFakeHaptics();
});
afterEach(async () => {
  await act(async () => vi.runAllTimersAsync());
  haptics.restore();
  vi.useRealTimers();
});

describe('SupportFab', () => {
  it.each<[string, ToastLook, string[]]>([
    ['lifted', { style: 'lifted', haptic: 'light' }, ['selection', 'light']],
    ['plain', { style: 'plain', haptic: 'light' }, ['selection', 'light']],
    // Home's coming-soon toast gives the one selection click itself.
    ['home', { style: 'plain', haptic: 'selection' }, ['selection']],
  ])('a tap on a %s screen gives %j, then the screen toast', (_, look, given) => {
    render(
      <>
        <ToastLookContext.Provider value={look}>
          <SupportFab />
        </ToastLookContext.Provider>
        <ToastLayer container={document.body} />
      </>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'الدعم' })));
    expect(haptics.given).toEqual(given);
    const toast = screen.getByText('الدعم قريباً').closest('[data-style]');
    expect(toast).toHaveAttribute('data-style', look.style);
  });
});

describe('RippleButton', () => {
  it('spreads a wave from the touch and clears it after release', async () => {
    const onClick = vi.fn();
    render(
      <RippleButton aria-label="الإشعارات" onClick={onClick}>
        x
      </RippleButton>,
    );
    const button = screen.getByRole('button', { name: 'الإشعارات' });
    expect(button).toHaveAttribute('type', 'button');
    const waves = () => button.querySelectorAll('[class*="wave"]');

    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    expect(waves()).toHaveLength(1);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(waves()[0]).toHaveAttribute('data-leaving');
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(waves()).toHaveLength(0);
  });

  it('disabled, it neither ripples nor acts', () => {
    const onClick = vi.fn();
    render(
      <RippleButton aria-label="معطّل" disabled onClick={onClick}>
        x
      </RippleButton>,
    );
    const button = screen.getByRole('button', { name: 'معطّل' });
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    expect(button.querySelectorAll('[class*="wave"]')).toHaveLength(0);
    expect(onClick).not.toHaveBeenCalled();
  });
});
