import { describe, expect, it } from 'vitest';
import { isIdValid, isNameValid } from './registration';

describe('isNameValid', () => {
  it.each([
    ['ري', false],
    ['ريم', true],
    ['  ريم  ', true],
    ['ر م', true],
    ['   ', false],
    [' ر ', false],
  ])('%j → %s', (name, valid) => {
    expect(isNameValid(name)).toBe(valid);
  });
});

describe('isIdValid', () => {
  it.each([
    ['1234567890', true],
    ['2234567890', true],
    ['3234567890', false],
    ['123456789', false],
    ['12345678901', false],
    ['١٢٣٤٥٦٧٨٩٠', true],
    ['1234-567-890', true],
    ['', false],
  ])('%j → %s', (id, valid) => {
    expect(isIdValid(id)).toBe(valid);
  });
});
