import type { FieldEdit, FieldValue } from './fieldEdit';

// Saudi Arabic keyboards type Arabic-Indic (٠–٩) or Persian (۰–۹) digits.
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Maps Arabic-Indic and Persian digits to 0–9 and drops every other character. */
export function digitsOnly(input: string, maxLength = Number.POSITIVE_INFINITY): string {
  let out = '';
  for (const ch of input) {
    if (out.length >= maxLength) break;
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9)
      out += String(code - ARABIC_INDIC_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
  }
  return out;
}

/**
 * An edit of a digits-only field: the digits of the new text, at most `maxLength`, the caret
 * after the digits that stood before it (after the last one typed, wherever that was).
 */
export function digitsEdit(edit: FieldEdit, maxLength = Number.POSITIVE_INFINITY): FieldValue {
  const text = digitsOnly(edit.text, maxLength);
  return {
    text,
    cursor: Math.min(digitsOnly(edit.text.slice(0, edit.cursor)).length, text.length),
  };
}
