import { digitsOnly } from '#/core/format/digits';
import { drawsSomething } from '#/core/format/visibleText';

const NAME_MIN_LENGTH = 3;
export const ID_DIGITS = 10;
export const NAME_ERROR = 'الاسم يجب أن يكون 3 أحرف على الأقل';
export const ID_ERROR = 'رقم الهوية يجب أن يكون 10 أرقام ويبدأ بـ 1 أو 2';

const SPACE = /\s/u;
let segmenter: Intl.Segmenter | null = null;

/**
 * The characters of the name that show, counted as a reader counts them (a letter with its
 * diacritics is one, an emoji of several code points is one), with the spaces between words;
 * invisible characters, lone diacritics and the white space at both ends are set aside.
 */
function visibleLength(name: string): number {
  segmenter ??= new Intl.Segmenter('ar', { granularity: 'grapheme' });
  let count = 0;
  let spaces = 0;
  for (const { segment } of segmenter.segment(name)) {
    if (drawsSomething(segment)) {
      // Spaces count once a letter follows them: inner ones, never those at the ends.
      count += (count > 0 ? spaces : 0) + 1;
      spaces = 0;
    } else if (SPACE.test(segment)) {
      spaces++;
    }
  }
  return count;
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
