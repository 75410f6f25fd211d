/*
 * Pins down how the number field regroups after an edit, which numbers count as valid, and how a
 * stored number is displayed. `edit` passes the formatter an old text and a new one as given,
 * while `press` first works out the new text that a key would leave. Expected texts are compared
 * exactly, so the double spaces between groups are part of each result.
 */
import { describe, expect, it } from 'vitest';
import { phoneFormatted } from './AuthFlowData';
import { type FieldValue, isPhoneValid, SaudiPhoneFormatter } from './saudiPhone';

/**
 * The formatter reads only the two texts, so the cursor given here documents the case and does not
 * alter the outcome.
 */
const at = (text: string, cursor = text.length): FieldValue => ({ text, cursor });
const edit = (
  oldText: string,
  newText: string,
  cursor = newText.length,
  inputType = 'insertText',
) => SaudiPhoneFormatter.formatEditUpdate(at(oldText), at(newText, cursor), inputType);

/** What the browser does with Backspace or Delete at `cursor`, then what the field makes of it. */
function press(text: string, cursor: number, inputType: string): FieldValue {
  // Backspace removes the character before the cursor and Delete the one at it. At cursor 4 of "51
  // 234  5678" Backspace removes index 3, a space. Backspace needs a cursor of at least 1, or
  // `from` would be -1 and the slices would wrap round.
  const backward = inputType === 'deleteContentBackward';
  const from = backward ? cursor - 1 : cursor;
  const next = at(text.slice(0, from) + text.slice(from + 1), from);
  return SaudiPhoneFormatter.formatEditUpdate(at(text, cursor), next, inputType);
}

describe('SaudiPhoneFormatter', () => {
  it.each([
    ['typed digit by digit', '50  555  555', '50  555  5555', '50  555  5555'],
    ['first digit', '', '5', '5'],
    ['third digit opens the second group', '50', '505', '50  5'],
    ['sixth digit opens the third group', '50  555', '50  5555', '50  555  5'],
    ['pasted with country code', '', '+966 50 555 5555', '96  650  5555'],
    ['pasted with spaces and dashes', '', '050-555-5555', '05  055  5555'],
    ['thirty digits keep the first nine', '', '1'.repeat(30), '11  111  1111'],
    ['Arabic-Indic digits', '', '٥٠٥٥٥٥٥٥٥', '50  555  5555'],
    ['Persian digits', '', '۵۰۵', '50  5'],
    ['letters, emoji and spaces vanish', '', 'a5 b😀0\u200f5', '50  5'],
    ['a tenth digit is dropped', '50  555  5555', '50  555  55559', '50  555  5555'],
    ['everything deleted', '50  5', '', ''],
  ])('%s', (_case, oldText, newText, shown) => {
    const result = edit(oldText, newText);
    expect(result.text).toBe(shown);
    // The cursor counts the gaps too: three digits shown as "50  5" put it at 5.
    expect(result.cursor).toBe(shown.length);
  });

  it('deleting a digit in the middle regroups and puts the cursor at the end', () => {
    // "50  5|55  5555": the 5 at index 4 removed with the cursor left there.
    const result = edit('50  555  5555', '50  55  5555', 4, 'deleteContentBackward');
    // Eight digits are left, 50555555, and they regroup as 2, 3 and 3. The digits did change, so
    // the formatter's gap rule stays out of it.
    expect(result.text).toBe('50  555  555');
    expect(result.cursor).toBe(result.text.length);
  });

  it('backspace on a gap between groups takes the digit before it', () => {
    // Cursor after the second gap space: only a space is removed.
    const back = 'deleteContentBackward';
    expect(edit('50  555  5555', '50 555  5555', 3, back).text).toBe('55  555  555');
    // Here the new text is longer than the old one, so it does not count as a deleted gap although
    // the input type says Backspace, and no digit is taken.
    expect(edit('50  555', '50  555 ', 8, back).text).toBe('50  555');
  });

  // "51  234  5678": indices 2–3 and 7–8 are the gaps.
  it.each([
    ['Backspace after the first gap', 4, 'deleteContentBackward', '52  345  678'],
    ['Backspace inside the first gap', 3, 'deleteContentBackward', '52  345  678'],
    ['Delete before the first gap', 2, 'deleteContentForward', '51  345  678'],
    ['Delete inside the first gap', 3, 'deleteContentForward', '51  345  678'],
    ['Delete before the second gap', 7, 'deleteContentForward', '51  234  678'],
    ['Backspace after the second gap', 9, 'deleteContentBackward', '51  235  678'],
    ['Backspace on a digit', 6, 'deleteContentBackward', '51  245  678'],
    ['Delete on a digit', 0, 'deleteContentForward', '12  345  678'],
    ['Backspace at the end', 13, 'deleteContentBackward', '51  234  567'],
  ])('%s of "51  234  5678"', (_case, cursor, inputType, shown) => {
    // For Backspace at 4 the texts agree for three characters, "51 ", which hold two digits, so
    // digit index 1 goes: 512345678 becomes 52345678. Delete at 2 has the same common part but
    // takes index 2, leaving 51345678.
    expect(press('51  234  5678', cursor, inputType)).toEqual({
      text: shown,
      cursor: shown.length,
    });
  });

  it('a cut of only a gap leaves the digits as they were', () => {
    // A cut has neither the Backward nor the Forward ending, so no neighbouring digit is taken and
    // the gap is simply drawn again.
    expect(edit('51  234  5678', '51234  5678', 2, 'deleteByCut').text).toBe('51  234  5678');
  });
});

describe('isPhoneValid', () => {
  it.each([
    ['505555555', true],
    ['50  555  5555', true],
    ['٥٠٥٥٥٥٥٥٥', true],
    ['50555555', false],
    ['405555555', false],
    ['0505555555', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    // No limit is applied to the digits here, so 0505555555 fails on its length of ten.
    expect(isPhoneValid(text)).toBe(valid);
  });

  it('ten digits with a leading 0 are cut to nine that begin with 0', () => {
    // The field has already cut the number to 050555555, so the length passes and the leading 0 is
    // what fails.
    expect(isPhoneValid(edit('', '0505555555').text)).toBe(false);
  });
});

describe('phoneFormatted', () => {
  it.each([
    ['505555555', '+966 50 555 5555'],
    ['50555', '+966 50555'],
    ['', '+966 '],
  ])('%s → %s', (phone, shown) => {
    // Nine digits are grouped with single spaces, unlike in the field. A shorter number follows
    // the prefix ungrouped, and an empty one leaves the prefix with its trailing space.
    expect(phoneFormatted({ phone, isNewUser: false, name: null, nationalId: null })).toBe(shown);
  });
});
