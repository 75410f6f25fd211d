/*
 * Replays a tenant's editing of an amount field as a list of steps and checks the digits and caret
 * left at the end. Each step that changes the text becomes one or more calls of `typedAmount`, and
 * the result of one call is the starting field of the next. A wrong caret or point in an early
 * edit therefore shows up in the final text.
 */
import { describe, expect, it } from 'vitest';
import { typedAmount } from './typedAmount';

/**
 * A step of the tenant: keys typed one by one at the caret, Backspace or Delete, a caret move,
 * a whole text inserted at once (a composition's commit, a keyboard's clipboard chip), or the
 * whole text typed over.
 */
type Step =
  | string
  | { back: number }
  | { del: number }
  | { caret: number }
  | { insert: string }
  | { all: string };

interface Field {
  text: string;
  cursor: number;
  /**
   * Handed back on the next edit, since `typedAmount` keeps no state: without it the 5 and 0 keyed
   * after "12000." would land as ordinary digits.
   */
  point: number | null;
}

function edit(field: Field, text: string, cursor: number, inputType: string): Field {
  return typedAmount({ previous: field.text, text, cursor, inputType }, field.point, 12);
}

function run(steps: Step[], start = ''): Field {
  let f: Field = { text: start, cursor: start.length, point: null };
  for (const step of steps) {
    const head = f.text.slice(0, f.cursor);
    const tail = f.text.slice(f.cursor);
    if (typeof step === 'string') {
      // One edit per key, as from a keyboard, whereas `insert` delivers its whole text in a single
      // edit.
      for (const key of step) {
        const h = f.text.slice(0, f.cursor);
        f = edit(f, h + key + f.text.slice(f.cursor), h.length + 1, 'insertText');
      }
    } else if ('back' in step) {
      for (let i = 0; i < step.back; i++) {
        const c = f.cursor;
        // Backspace moves the caret back with the removed digit; Delete below leaves it in place.
        f = edit(f, f.text.slice(0, c - 1) + f.text.slice(c), c - 1, 'deleteContentBackward');
      }
    } else if ('del' in step) {
      for (let i = 0; i < step.del; i++) {
        const c = f.cursor;
        f = edit(f, f.text.slice(0, c) + f.text.slice(c + 1), c, 'deleteContentForward');
      }
    } else if ('caret' in step) {
      // No edit happens here, so the point survives a caret move.
      f = { ...f, cursor: step.caret };
    } else if ('insert' in step) {
      f = edit(f, head + step.insert + tail, head.length + step.insert.length, 'insertText');
    } else {
      f = edit(f, step.all, step.all.length, 'insertText');
    }
  }
  return f;
}

describe('a typed amount', () => {
  // Columns are title, starting text, steps, final text and final caret. In "312", the point
  // stands at 2 after "12."; the 3 typed at 0 moves it to 3, so the 4 typed at 3 meets the point
  // and is dropped. In "450700", the point stands at 2 and the 7 is typed at 3, past it, so it
  // lands.
  it.each<[string, string, Step[], string, number]>([
    ['digits, Arabic-Indic ones read', '', ['12٠٠0'], '12000', 5],
    ['a point ends the whole part', '', ['12000.50'], '12000', 5],
    ['so does the Arabic decimal separator', '', ['١٢٠٠٠٫٥٠'], '12000', 5],
    ['a comma only groups thousands', '', ['12,000'], '12000', 5],
    ['digits after the point stay ignored, a second point too', '', ['12000.5', '0.7'], '12000', 5],
    [
      'Backspace clears back past the point, then digits land',
      '',
      ['12000.50', { back: 1 }, '5'],
      '12005',
      5,
    ],
    ['clearing the whole text drops the point', '', ['45.', { back: 2 }, '7'], '7', 1],
    ['the text typed over drops the point', '', ['45.9', { all: '300' }, '1'], '3001', 4],
    ['a committed composition keeps its whole part', '', [{ insert: '١٢٬٠٠٠٫٥٠' }], '12000', 5],
    ['a point at the start keeps nothing after it', '', ['.75'], '', 0],
    // As in a paste into the middle: the digits after the caret stay, the fraction goes.
    [
      'a point typed in the middle ends what is typed there',
      '4000',
      [{ caret: 1 }, '5.9'],
      '45000',
      2,
    ],
    [
      'digits typed before the point move it along',
      '',
      ['12.', { caret: 0 }, '3', { caret: 3 }, '4'],
      '312',
      3,
    ],
    [
      'beyond the point, among kept digits, typing lands',
      '4000',
      [{ caret: 1 }, '5.', { caret: 3 }, '7'],
      '450700',
      4,
    ],
    ['Delete at the point keeps it', '4000', [{ caret: 2 }, '.', { del: 1 }, '9'], '400', 2],
    ['at most twelve digits', '', ['1234567890123'], '123456789012', 12],
  ])('%s', (_, start, steps, text, cursor) => {
    const field = run(steps, start);
    expect([field.text, field.cursor]).toEqual([text, cursor]);
  });

  it('keeps no point it was not given, for a text from elsewhere', () => {
    // The same 5 would be dropped if a point at 5 were passed in; with null it is an ordinary
    // digit.
    expect(
      typedAmount({ previous: '12000', text: '120005', cursor: 6, inputType: '' }, null, 12),
    ).toMatchObject({ text: '120005', point: null });
  });
});
