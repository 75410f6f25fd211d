import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './Pressable';

function setup(props: Partial<Parameters<typeof Pressable>[0]> = {}) {
  const onPress = vi.fn();
  render(
    <Pressable onPress={onPress} pressedScale={0.9} durationMs={150} {...props}>
      اضغط
    </Pressable>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'اضغط' }) };
}

const scaleOf = (el: HTMLElement) => el.style.transform;

describe('Pressable', () => {
  it('shrinks while the finger is down and acts once after release', () => {
    const { onPress, button } = setup();
    expect(button).toHaveAttribute('type', 'button');
    expect(button.style.transition).toBe('transform 150ms linear');

    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    expect(scaleOf(button)).toBe('scale(0.9)');
    expect(button).toHaveAttribute('data-pressed');
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
    expect(scaleOf(button)).toBe('scale(1)');
    // A lifted touch pointer leaves the button before the click arrives.
    fireEvent.pointerLeave(button, { pointerId: 1 });
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerLeave', 'pointerCancel'] as const)(
    'a %s restores the scale and the tap that follows does nothing',
    (event) => {
      const { onPress, button } = setup();
      fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
      fireEvent[event](button, { pointerId: 1 });
      expect(scaleOf(button)).toBe('scale(1)');
      // Coming back over the button and lifting there still does not count as a tap.
      fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
      fireEvent.click(button, { detail: 1 });
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('disabled: no handlers, no shrink, no action', async () => {
    const { onPress, button } = setup({ disabled: true });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    expect(scaleOf(button)).toBe('scale(1)');
    await userEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled while pressed (it starts loading), it ends the press and stays restored', () => {
    const onPress = vi.fn();
    const view = (disabled: boolean) => (
      <Pressable onPress={onPress} pressedScale={0.985} disabled={disabled}>
        دخول
      </Pressable>
    );
    const { rerender } = render(view(false));
    const button = screen.getByRole('button', { name: 'دخول' });
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    rerender(view(true));
    rerender(view(false));
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button, { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['{Enter}', ' '])('the keyboard (%s) activates it', async (key) => {
    const { onPress, button } = setup();
    button.focus();
    await userEvent.keyboard(key);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a real tap through the pointer sequence acts; the curve is a parameter', async () => {
    const { onPress, button } = setup({ easing: 'ease-out', durationMs: 120 });
    expect(button.style.transition).toBe('transform 120ms ease-out');
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(scaleOf(button)).toBe('scale(1)');
  });

  it('passes button attributes through and keeps the caller transform', () => {
    render(
      <Pressable
        pressedScale={0.97}
        type="submit"
        data-testid="p"
        aria-label="إرسال"
        style={{ transform: 'translateX(2px)' }}
      >
        x
      </Pressable>,
    );
    const b = screen.getByRole('button', { name: 'إرسال' });
    expect(b).toHaveAttribute('type', 'submit');
    expect(b).toHaveAttribute('data-testid', 'p');
    expect(b.style.transform).toBe('translateX(2px) scale(1)');
  });
});
