/*
 * Checks that both lookups agree on each number, known or not.
 */
import { describe, expect, it } from 'vitest';
import { MockAuthData } from './MockAuthData';

describe('MockAuthData', () => {
  it.each([
    ['500000000', 'فهد سالم'],
    ['508642975', 'سالم فهد'],
    ['505555555', 'هند العمري'],
    ['530000123', 'لمى خالد'],
  ])('%s is %s', (phone, name) => {
    expect(MockAuthData.isExisting(phone)).toBe(true);
    expect(MockAuthData.getName(phone)).toBe(name);
  });

  // Keys match as whole strings: a known number with its country prefix misses too, and getName
  // then gives null, not undefined.
  it.each(['512345678', '50000000', '', '+966505555555'])('%j is not in the directory', (phone) => {
    expect(MockAuthData.isExisting(phone)).toBe(false);
    expect(MockAuthData.getName(phone)).toBeNull();
  });
});
