import { describe, expect, it } from 'vitest';
import { editSpan, graphemeCount, limitedEdit } from './fieldEdit';

describe('editSpan', () => {
  it.each([
    // previous, text, caret → start, end, inserted
    ['12000', '120000', 6, 5, 5, '0'],
    // The same text, but the caret says the 0 went after "12".
    ['12000', '120000', 3, 2, 2, '0'],
    ['12000', '1200', 4, 4, 5, ''],
    ['12000', '1000', 1, 1, 2, ''],
    ['12000', '5', 1, 0, 5, '5'],
    ['45', '412,0005', 7, 1, 1, '12,000'],
    ['', '٥٨٠٧', 4, 0, 0, '٥٨٠٧'],
    // A caret that does not fit the texts: the common head and tail decide.
    ['12000', '120000', 0, 5, 5, '0'],
  ])('%j → %j (caret %i) replaced %i–%i with %j', (previous, text, caret, start, end, inserted) => {
    expect(editSpan(previous, text, caret)).toEqual({ start, end, inserted });
  });
});

describe('graphemeCount', () => {
  it.each([
    ['النرجس', 6],
    // A letter with its marks is one character.
    ['مُحَمَّد', 4],
    ['👨‍👩‍👧‍👦', 1],
    ['', 0],
  ])('%j has %i', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });
});

describe('limitedEdit to 5 characters', () => {
  const edit = (previous: string, text: string, cursor = text.length) => ({
    previous,
    text,
    cursor,
    inputType: '',
  });
  it.each([
    ['within the limit', edit('حي', 'حي ا'), 'حي ا', 4],
    ['a letter past it is refused', edit('نرجسي', 'نرجسية'), 'نرجسي', 5],
    ['a paste is cut to the room left', edit('حي', 'حي الملقا'), 'حي ال', 5],
    [
      'in the middle, past the limit: the caret after what was kept',
      edit('abcd', 'a123bcd', 4),
      'a1bcd',
      2,
    ],
    ['marks stay with their letter', edit('', 'مُحَمَّدٌ علي'), 'مُحَمَّدٌ ', 'مُحَمَّدٌ '.length],
    ['a family emoji is one', edit('abc', 'abc👨‍👩‍👧‍👦xyz'), 'abc👨‍👩‍👧‍👦x', 'abc👨‍👩‍👧‍👦x'.length],
    ['a text already over keeps its first 5', edit('abcdefg', 'abcdefgh'), 'abcde', 5],
  ])('%s', (_, e, text, cursor) => {
    expect(limitedEdit(e, 5)).toEqual({ text, cursor });
  });
});
