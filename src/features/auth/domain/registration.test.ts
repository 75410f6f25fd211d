import { describe, expect, it } from 'vitest';
import { isIdValid, isNameValid } from './registration';

const ZWSP = '\u200b';
const ZWNJ = '\u200c';
const ZWJ = '\u200d';
const FATHA = '\u064e';
const SHADDA = '\u0651';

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

  // Characters that draw nothing count neither toward the length nor toward non-emptiness.
  it.each([
    ['four zero-width spaces', ZWSP.repeat(4), false],
    ['joiners', `${ZWJ}${ZWNJ}${ZWJ}${ZWNJ}`, false],
    ['lone diacritics', FATHA.repeat(4), false],
    ['diacritics after spaces', ` ${FATHA} ${SHADDA} ${FATHA}`, false],
    ['direction marks around two letters', '\u200fري\u200e\u2066', false],
    ['two letters padded with zero-width spaces', `${ZWSP}ري${ZWSP}`, false],
    ['three letters among zero-width spaces', `${ZWSP}ر${ZWSP}ي${ZWSP}م`, true],
    ['a name with a joiner inside', `مهر${ZWNJ}نوش`, true],
    ['diacritics sit on three letters', `ر${FATHA}ي${SHADDA}م`, true],
    // Letters as a reader counts them: a diacritic is no letter, an emoji is one.
    ['two letters, one with a diacritic', `ر${FATHA}م`, false],
    ['a family emoji alone', '👨‍👩‍👧', false],
    ['two letters and a family emoji', 'ري👨‍👩‍👧', true],
  ])('%s → %s', (_case, name, valid) => {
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
