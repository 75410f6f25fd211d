import { describe, expect, it } from 'vitest';
import { accountStats, initialOf, shownName } from './profile';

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

describe('accountStats', () => {
  // A sent request is one more request, and one more under review; contracts stay.
  it.each([
    [0, { requests: 3, contracts: 1, underReview: 2 }],
    [1, { requests: 4, contracts: 1, underReview: 3 }],
    [3, { requests: 6, contracts: 1, underReview: 5 }],
  ])('%i sent → %j', (sent, expected) => {
    expect(accountStats(sent)).toEqual(expected);
  });
});
