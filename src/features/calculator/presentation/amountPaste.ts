import type { ClipboardEvent } from 'react';
import { flushSync } from 'react-dom';
import { wholeAmountDigits } from '../domain/calculation';

const DECIMAL_SEPARATOR = /[.\u066B]/;

/**
 * Paste handler of the amount inputs. A pasted decimal amount keeps its whole part
 * ("12,000.50" → 12000); without it, the digit filter would keep the fraction's digits too.
 * Other pastes go through the filter as typing does.
 */
export function pasteWholeAmount(
  e: ClipboardEvent<HTMLInputElement>,
  maxDigits: number,
  setText: (text: string) => void,
): void {
  const pasted = e.clipboardData.getData('text');
  if (!DECIMAL_SEPARATOR.test(pasted)) return;
  e.preventDefault();
  const input = e.currentTarget;
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const before = input.value.slice(0, start) + wholeAmountDigits(pasted);
  const text = wholeAmountDigits(before + input.value.slice(end), maxDigits);
  // Drawn at once, so that the caret can be put back after the pasted digits.
  flushSync(() => setText(text));
  const caret = Math.min(wholeAmountDigits(before).length, text.length);
  input.setSelectionRange(caret, caret);
}
