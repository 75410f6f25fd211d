import { digitsOnly } from '#/core/format/digits';

const NAME_MIN_LENGTH = 3;
export const ID_DIGITS = 10;
export const NAME_ERROR = 'الاسم يجب أن يكون 3 أحرف على الأقل';
export const ID_ERROR = 'رقم الهوية يجب أن يكون 10 أرقام ويبدأ بـ 1 أو 2';

// Zero-width spaces and joiners, direction marks and the like: typed, but never drawn.
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;
// A combining mark (a diacritic) with no letter to sit on draws nothing of its own.
const LONE_MARKS = /(?<=^|\s)\p{M}+/gu;
const BLANK_START = /^[\s\p{Default_Ignorable_Code_Point}\p{M}]+/u;
const BLANK_END = /(?:[\s\p{Default_Ignorable_Code_Point}]+\p{M}*)+$/u;

/**
 * The name trimmed at both ends of white space and of characters that draw nothing, so that its
 * first word is a word that shows.
 */
export function trimmedName(name: string): string {
  return name.replace(BLANK_START, '').replace(BLANK_END, '');
}

/** The characters of the name that show: invisible ones and lone diacritics are set aside. */
function visibleLength(name: string): number {
  return name.replace(INVISIBLE, '').replace(LONE_MARKS, '').trim().length;
}

/** At least three characters that show, once white space is trimmed from both ends. */
export function isNameValid(name: string): boolean {
  return visibleLength(name) >= NAME_MIN_LENGTH;
}

/** Ten digits beginning with 1 (citizen) or 2 (resident). */
export function isIdValid(text: string): boolean {
  const digits = digitsOnly(text);
  return digits.length === ID_DIGITS && (digits[0] === '1' || digits[0] === '2');
}
