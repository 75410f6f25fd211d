import { describe, expect, it } from 'vitest';
import { drawsSomething, trimInvisible } from './visibleText';

const ZWSP = '\u200b';
const ZWNJ = '\u200c';
const FATHA = '\u064e';

describe('trimInvisible', () => {
  // Each of these alone draws nothing, so a text of them is empty.
  it.each([
    ['zero-width space, non-joiner, joiner', '\u200b\u200c\u200d'],
    ['word joiner and byte-order mark', '\u2060\ufeff'],
    ['left-to-right mark', '\u200e'],
    ['right-to-left mark', '\u200f'],
    ['Arabic letter mark', '\u061c'],
    ['embeddings and overrides', '\u202a\u202b\u202c\u202d\u202e'],
    ['isolates', '\u2066\u2067\u2068\u2069'],
    ['spaces, tab, no-break and ideographic spaces, new line', ' \t\u00a0\u3000\n'],
    ['soft hyphen and a variation selector', '\u00ad\ufe0f'],
    ['lone diacritics after a space', ` ${FATHA}${FATHA}`],
  ])('%s → empty', (_case, text) => {
    expect(trimInvisible(text)).toBe('');
  });

  it.each([
    ['  النرجس  ', 'النرجس'],
    [`\u200f${ZWSP}النرجس\u200e\u2069`, 'النرجس'],
    [`${ZWSP} ريم أحمد ${ZWSP}`, 'ريم أحمد'],
    [`${FATHA}ريم`, 'ريم'],
    [`ريم ${FATHA}`, 'ريم'],
    // A diacritic on the last letter, and a joiner inside a word, belong to the text.
    [`ريم${FATHA}`, `ريم${FATHA}`],
    [`مهر${ZWNJ}نوش`, `مهر${ZWNJ}نوش`],
    ['حي الملقا', 'حي الملقا'],
  ])('%j → %j', (text, trimmed) => {
    expect(trimInvisible(text)).toBe(trimmed);
  });
});

describe('drawsSomething', () => {
  it.each([
    ['ر', true],
    [`ر${FATHA}`, true],
    ['👨‍👩‍👧', true],
    ['7', true],
    [' ', false],
    [ZWSP, false],
    ['\u061c', false],
    [FATHA, false],
  ])('%j → %s', (grapheme, draws) => {
    expect(drawsSomething(grapheme)).toBe(draws);
  });
});
