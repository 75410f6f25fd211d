import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { ToastLookContext, useToast } from '../screen/screenToast';
import { ToastLayer } from './ToastLayer';
import { comingSoonText, onToastWanted, TOAST_DURATION_MS } from './toast';

let haptics: FakeHaptics;
let show: (message: string) => void;
let soon: (label: string) => void;

// The probes hand their toast functions to the tests once committed, not while rendering.
function LiftedProbe() {
  const toast = useToast();
  useEffect(() => {
    show = toast;
  });
  return null;
}

/** Home's toasts: plain, with a selection click. */
function HomeProbe() {
  const toast = useToast();
  useEffect(() => {
    soon = (label) => toast(comingSoonText(label));
  });
  return null;
}

function shownTexts(): string[] {
  return [...document.querySelectorAll('[data-style]')]
    .filter((el) => !el.hasAttribute('data-ending-style'))
    .map((el) => el.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
  haptics = installFakeHaptics();
  render(
    <>
      <ToastLookContext.Provider value={{ style: 'lifted', haptic: 'light' }}>
        <LiftedProbe />
      </ToastLookContext.Provider>
      <ToastLookContext.Provider value={{ style: 'plain', haptic: 'selection' }}>
        <HomeProbe />
      </ToastLookContext.Provider>
      <ToastLayer container={document.body} />
    </>,
  );
});

afterEach(async () => {
  await act(async () => vi.runAllTimersAsync());
  haptics.restore();
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows the message in the screen style with a light haptic, for two seconds', async () => {
    act(() => show('الدعم قريباً'));
    expect(shownTexts()).toEqual(['الدعم قريباً']);
    expect(screen.getByText('الدعم قريباً').closest('[data-style]')).toHaveAttribute(
      'data-style',
      'lifted',
    );
    expect(haptics.given).toEqual(['light']);
    // Announced from a region named in the app's language.
    expect(screen.getByRole('region', { name: 'التنبيهات' })).toContainElement(
      screen.getByText('الدعم قريباً'),
    );

    await act(async () => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS - 50));
    expect(shownTexts()).toEqual(['الدعم قريباً']);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(shownTexts()).toEqual([]);
  });

  it('a new toast replaces the shown one, and its two seconds start anew', async () => {
    act(() => soon('البحث'));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    act(() => soon('تغيير اللغة'));
    expect(shownTexts()).toEqual(['تغيير اللغة قريباً']);
    expect(haptics.given).toEqual(['selection', 'selection']);

    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(shownTexts()).toEqual(['تغيير اللغة قريباً']);
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(shownTexts()).toEqual([]);
  });

  it('is a status line of the polite region: no dialog, no Tab stop', async () => {
    act(() => show('الدعم قريباً'));
    const toast = screen.getByText('الدعم قريباً').closest('[data-style]');
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    expect(screen.queryAllByRole('alertdialog')).toEqual([]);
    expect(toast).toHaveAttribute('tabindex', '-1');
    expect(screen.getByRole('region', { name: 'التنبيهات' })).toHaveAttribute(
      'aria-live',
      'polite',
    );
  });

  it('coming soon uses the plain style and appends the word for soon', () => {
    act(() => soon('تغيير اللغة'));
    const toast = screen.getByText('تغيير اللغة قريباً').closest('[data-style]');
    expect(toast).toHaveAttribute('data-style', 'plain');
  });
});

describe('toast before its layer', () => {
  it('waits for the layer, asks for it, and shows when the layer listens', async () => {
    cleanup();
    const wanted = vi.fn();
    const stop = onToastWanted(wanted);
    act(() => show('الدعم قريباً'));
    act(() => show('تغيير اللغة قريباً'));
    expect(wanted).toHaveBeenCalled();
    expect(shownTexts()).toEqual([]);

    render(<ToastLayer container={document.body} />);
    // Only the newest waits: an older one would have been replaced on screen anyway.
    expect(shownTexts()).toEqual(['تغيير اللغة قريباً']);
    stop();
  });
});
