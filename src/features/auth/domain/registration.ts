import { digitsOnly } from '#/core/format/digits';

export const NAME_MIN_LENGTH = 3;
export const ID_DIGITS = 10;
export const NAME_ERROR = 'الاسم يجب أن يكون 3 أحرف على الأقل';
export const ID_ERROR = 'رقم الهوية يجب أن يكون 10 أرقام ويبدأ بـ 1 أو 2';

/** At least three characters once white space is trimmed from both ends. */
export function isNameValid(name: string): boolean {
  return name.trim().length >= NAME_MIN_LENGTH;
}

/** Ten digits beginning with 1 (citizen) or 2 (resident). */
export function isIdValid(text: string): boolean {
  const digits = digitsOnly(text);
  return digits.length === ID_DIGITS && (digits[0] === '1' || digits[0] === '2');
}
