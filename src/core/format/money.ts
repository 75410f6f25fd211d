/** round(x) with halves away from zero. */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * round(x) in plain decimal digits, without separators or exponent. Amounts here are never
 * negative; NaN and infinities cannot come from the capped digit fields and print as "0"
 * rather than as words.
 */
export function wholeNumberText(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const r = roundHalfAway(x);
  // BigInt keeps every digit where String() would switch to exponent form (from 1e21).
  return r === 0 ? '0' : BigInt(r).toString();
}

/** Whole riyals with comma thousands separators; negative amounts show as "0". */
export function formatNumber(value: number): string {
  const digits = wholeNumberText(Math.max(value, 0));
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}
