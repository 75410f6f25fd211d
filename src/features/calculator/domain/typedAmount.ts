import { digitsOnly } from '#/core/format/digits';
import { editSpan, type FieldEdit, type FieldValue } from '#/core/format/fieldEdit';
import { DECIMAL_SEPARATOR } from './calculation';

/** An amount field's digits and, once one was typed, where the decimal point stands. */
interface AmountEntry extends FieldValue {
  /** Digits before the typed point; null without one. The point itself is never shown. */
  readonly point: number | null;
}

/**
 * An edit of an amount field, which holds whole riyals. A typed decimal point ends the whole
 * part, as in a pasted amount: what comes after it in the same edit is dropped, and digits
 * typed at the point later are dropped too ("12000.50" gives 12000, not 1200050), until the
 * text is cleared back past it. Digits typed elsewhere land as usual, the point moving with
 * them. `point` is the one `previous` had.
 */
export function typedAmount(edit: FieldEdit, point: number | null, maxDigits: number): AmountEntry {
  const { previous } = edit;
  const { start, end, inserted } = editSpan(previous, edit.text, edit.cursor);
  let at = point !== null && point <= previous.length ? point : null;
  // Deleting the digit before the point, or a selection that holds it, takes the point along.
  if (at !== null && start < at && end >= at) at = null;

  let digits: string;
  const separator = inserted.search(DECIMAL_SEPARATOR);
  if (at !== null && start === at) {
    digits = '';
  } else if (separator !== -1) {
    digits = digitsOnly(inserted.slice(0, separator));
    at = start + digits.length;
  } else {
    digits = digitsOnly(inserted);
    if (at !== null && start < at) at += digits.length - (end - start);
  }

  const text = digitsOnly(previous.slice(0, start) + digits + previous.slice(end), maxDigits);
  return {
    text,
    cursor: Math.min(start + digits.length, text.length),
    point: at === null ? null : Math.min(at, text.length),
  };
}
