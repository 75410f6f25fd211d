import { type ClipboardEvent, useState } from 'react';
import { flushSync } from 'react-dom';
import type { FieldEdit } from '#/core/format/fieldEdit';
import { DECIMAL_SEPARATOR, wholeAmountDigits } from '../domain/calculation';
import { typedAmount } from '../domain/typedAmount';

/**
 * Paste handler of the amount inputs. A pasted decimal amount keeps its whole part
 * ("12,000.50" → 12000); without it, the digit filter would keep the fraction's digits too.
 * Other pastes go through the filter as typing does.
 */
function pasteWholeAmount(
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

/**
 * The edit filter and paste handler of one amount field. The field remembers a typed decimal
 * point for the text it was typed into; any other text (a paste, a value set from outside)
 * has none.
 */
export function useAmountInput(maxDigits: number, setText: (text: string) => void) {
  const [point, setPoint] = useState<{ text: string; at: number } | null>(null);
  return {
    filterEdit: (edit: FieldEdit) => {
      const entry = typedAmount(edit, point?.text === edit.previous ? point.at : null, maxDigits);
      setPoint(entry.point === null ? null : { text: entry.text, at: entry.point });
      return entry;
    },
    onPaste: (e: ClipboardEvent<HTMLInputElement>) => pasteWholeAmount(e, maxDigits, setText),
  };
}
