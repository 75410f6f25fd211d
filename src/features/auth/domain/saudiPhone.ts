import { digitsOnly } from '#/core/format/digits';

const PHONE_DIGITS = 9;
export const PHONE_HINT = '5X  XXX  XXXX';
const GROUP_GAP = '  ';

/** What a text field shows: its text and where the cursor sits. */
export interface FieldValue {
  readonly text: string;
  /** Cursor offset in UTF-16 units. */
  readonly cursor: number;
}

/** Groups of 2, 3 and 4 digits, two spaces between groups. */
function groupPhoneDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i === 2 || i === 5) out += GROUP_GAP;
    out += digits[i];
  }
  return out;
}

/** Nine digits beginning with 5. */
export function isPhoneValid(text: string): boolean {
  const digits = digitsOnly(text);
  return digits.length === PHONE_DIGITS && digits.startsWith('5');
}

export const SaudiPhoneFormatter = {
  /**
   * The value the number field shows after an edit: at most nine digits, grouped, cursor at
   * the end. `inputType` is the input event's kind of edit. Deleting only a gap between groups
   * would change nothing, so Backspace there takes the digit before the gap and Delete the
   * digit after it; otherwise either key would seem stuck on the gap.
   */
  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue, inputType: string): FieldValue {
    let digits = digitsOnly(newValue.text, PHONE_DIGITS);
    const oldDigits = digitsOnly(oldValue.text, PHONE_DIGITS);
    const direction = deletionDirection(inputType);
    if (direction && digits === oldDigits && newValue.text.length < oldValue.text.length) {
      const before = digitsOnly(oldValue.text.slice(0, commonPrefix(oldValue.text, newValue.text)));
      const at = direction === 'backward' ? before.length - 1 : before.length;
      if (at >= 0 && at < oldDigits.length)
        digits = oldDigits.slice(0, at) + oldDigits.slice(at + 1);
    }
    const text = groupPhoneDigits(digits);
    return { text, cursor: text.length };
  },
} as const;

/** Which way a key deletes: Backspace and its word and line forms go back, Delete goes forward. */
function deletionDirection(inputType: string): 'backward' | 'forward' | null {
  if (!inputType.startsWith('delete')) return null;
  if (inputType.endsWith('Backward')) return 'backward';
  if (inputType.endsWith('Forward')) return 'forward';
  return null;
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}
