/** What a text field shows: its text and where the caret sits, in UTF-16 units. */
export interface FieldValue {
  readonly text: string;
  readonly cursor: number;
}

/** One edit of a field, as the browser left it: the text before, the text now and the caret. */
export interface FieldEdit {
  readonly previous: string;
  readonly text: string;
  /** The caret after the edit. */
  readonly cursor: number;
  /** The input event's kind of edit ("insertText", "deleteContentBackward", …); may be empty. */
  readonly inputType: string;
}

/** Where an edit fell: `previous` from `start` to `end` gave way to `inserted`. */
interface EditSpan {
  readonly start: number;
  readonly end: number;
  readonly inserted: string;
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

/**
 * The part of `previous` an edit replaced, and with what. The caret ends the inserted text, so
 * "0" typed after "12" of "12000" is told apart from one typed at the end; without a caret that
 * fits, the longest common head and tail decide.
 */
export function editSpan(previous: string, text: string, cursor: number): EditSpan {
  const tail = text.length - cursor;
  const tailStart = previous.length - tail;
  if (
    cursor >= 0 &&
    tail >= 0 &&
    tailStart >= 0 &&
    text.slice(cursor) === previous.slice(tailStart)
  ) {
    const start = commonPrefix(previous.slice(0, tailStart), text.slice(0, cursor));
    return { start, end: tailStart, inserted: text.slice(start, cursor) };
  }
  const start = commonPrefix(previous, text);
  let kept = 0;
  while (
    kept < previous.length - start &&
    kept < text.length - start &&
    previous[previous.length - 1 - kept] === text[text.length - 1 - kept]
  )
    kept++;
  return { start, end: previous.length - kept, inserted: text.slice(start, text.length - kept) };
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The text's characters; without a segmenter (older web views) a code point stands for one. */
function graphemes(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Characters as a reader counts them: a letter with its marks, or a family emoji, is one. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/**
 * An edit held to `max` characters (graphemes): what it inserts is cut to the room left, as a
 * field's maximum length does, and the caret follows what was kept.
 */
export function limitedEdit(edit: FieldEdit, max: number): FieldValue {
  if (graphemeCount(edit.text) <= max) return { text: edit.text, cursor: edit.cursor };
  const { start, end, inserted } = editSpan(edit.previous, edit.text, edit.cursor);
  const head = edit.previous.slice(0, start);
  const rest = edit.previous.slice(end);
  const room = Math.max(0, max - graphemeCount(head + rest));
  const kept = graphemes(inserted).slice(0, room).join('');
  const joined = head + kept + rest;
  // Already over before this edit (a value set from elsewhere): the first `max` stay.
  const text = graphemeCount(joined) <= max ? joined : graphemes(joined).slice(0, max).join('');
  return { text, cursor: Math.min(head.length + kept.length, text.length) };
}
