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
