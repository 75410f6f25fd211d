import { fireEvent } from '@testing-library/react';

/**
 * An input method composing into a field as Chromium reports it: `compositionstart`, then for
 * each state of the composed text a `compositionupdate` and an `input` event marked as composing
 * (the text around the composition left as it is), then `compositionend`. Returns the input's
 * text after each state, as the tenant would have seen it while composing.
 */
export function composeText(
  input: HTMLInputElement,
  states: readonly string[],
  { before = input.value, after = '' }: { before?: string; after?: string } = {},
): string[] {
  const seen: string[] = [];
  fireEvent.compositionStart(input, { data: '' });
  for (const state of states) {
    fireEvent.compositionUpdate(input, { data: state });
    const caret = before.length + state.length;
    fireEvent.input(input, {
      target: { value: before + state + after, selectionStart: caret, selectionEnd: caret },
      isComposing: true,
      inputType: 'insertCompositionText',
      data: state,
    });
    seen.push(input.value);
  }
  fireEvent.compositionEnd(input, { data: states.at(-1) ?? '' });
  return seen;
}
