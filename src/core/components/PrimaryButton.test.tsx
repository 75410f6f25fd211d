import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

function setup(props: Partial<PrimaryButtonProps> = {}) {
  const onPress = vi.fn();
  render(<PrimaryButton label="متابعة" icon={<svg />} onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'متابعة' }) };
}

describe('PrimaryButton', () => {
  it.each([
    ['brand', 'scale(0.97)', 'transform 120ms linear'],
    [
      'signIn',
      'scale(0.985)',
      'transform 120ms ease-out, background-color 220ms ease-out, box-shadow 220ms ease-out',
    ],
  ] as const)('%s: shrinks to %s while pressed and acts once', (look, scale, transition) => {
    const { onPress, button } = setup({ look });
    expect(button).toHaveAttribute('data-look', look);
    expect(button.style.transition).toBe(transition);
    fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
    expect(button.style.transform).toBe(scale);
    fireEvent.pointerUp(button, { button: 0, pointerId: 1 });
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['brand', 'disabled', { disabled: true }],
    ['signIn', 'disabled', { disabled: true }],
    ['brand', 'loading', { loading: true }],
    ['signIn', 'loading', { loading: true }],
    ['signIn', 'disabled and loading', { disabled: true, loading: true }],
  ] as const)(
    '%s %s: no press, no action, from a finger or the keyboard',
    async (look, _, state) => {
      const { onPress, button } = setup({ look, ...state });
      expect(button).toBeDisabled();
      fireEvent.pointerDown(button, { button: 0, pointerId: 1 });
      expect(button.style.transform).toBe('scale(1)');
      expect(button).not.toHaveAttribute('data-pressed');
      await userEvent.click(button);
      button.focus();
      await userEvent.keyboard('{Enter}');
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('loading: a spinner in place of the label, still named by it and marked busy', () => {
    const { button } = setup({ look: 'signIn', loading: true });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveTextContent('');
  });
});
