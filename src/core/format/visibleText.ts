// White space, and the characters that draw nothing: zero-width spaces and joiners, direction
// marks, embeddings and isolates, the byte-order mark, the soft hyphen, variation selectors.
// A mark with no letter before it shows nothing a reader could take for a letter either.
const BLANK_START = /^[\s\p{Default_Ignorable_Code_Point}\p{M}]+/u;
const BLANK_END = /(?:[\s\p{Default_Ignorable_Code_Point}]+\p{M}*)+$/u;
const DRAWS = /[^\s\p{Default_Ignorable_Code_Point}\p{M}]/u;

/**
 * The text without what draws nothing at either end, so that it begins and ends with something
 * seen; a text of nothing else is empty. Invisible characters inside (a joiner in a name) stay.
 */
export function trimInvisible(text: string): string {
  return text.replace(BLANK_START, '').replace(BLANK_END, '');
}

/** Whether a user-perceived character shows anything beyond white space and lone marks. */
export function drawsSomething(grapheme: string): boolean {
  return DRAWS.test(grapheme);
}
