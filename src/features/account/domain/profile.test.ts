import { describe, expect, it } from 'vitest';
import { initialOf, shownName } from './profile';

describe('shownName', () => {
  it.each<[string | null, string]>([
    ['فهد', 'فهد'],
    [null, 'صديق تيلو'],
    // A name that begins with white space has an empty first word.
    ['', 'صديق تيلو'],
  ])('%s → %s', (firstName, expected) => {
    expect(shownName(firstName)).toBe(expected);
  });
});

describe('initialOf', () => {
  it.each([
    ['فهد', 'ف'],
    ['صديق تيلو', 'ص'],
    // The marks over the first letter go with it.
    ['مُحمّد', 'مُ'],
    ['تِيلو', 'تِ'],
    ['E\u0301mile', 'E\u0301'],
    ['👩🏽‍💻 لمى', '👩🏽‍💻'],
    ['', ''],
  ])('%s → %s', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
