import { describe, expect, it } from 'vitest';
import { type SectionRow, sectionRows, windowSections } from './sectionRows';

const SECTIONS = [
  { section: 'a', items: ['a1', 'a2', 'a3'] },
  { section: 'empty', items: [] },
  { section: 'b', items: ['b1'] },
  { section: 'c', items: ['c1', 'c2'] },
];

/** A row as one word: a head as «#a», the first of the list as «#a!», an item as «a2 2/3». */
const word = (row: SectionRow<string, string>) =>
  row.kind === 'head'
    ? `#${row.section}${row.first ? '!' : ''}`
    : `${row.item} ${row.posInSet}/${row.setSize}${row.last ? '.' : ''}`;

describe('sectionRows', () => {
  it.each<[boolean, string[]]>([
    [true, ['#a!', 'a1 1/3', 'a2 2/3', 'a3 3/3', '#b', 'b1 1/1', '#c', 'c1 1/2', 'c2 2/2.']],
    [false, ['a1 1/3', 'a2 2/3', 'a3 3/3', 'b1 1/1', 'c1 1/2', 'c2 2/2.']],
  ])(
    'heads %s: an empty section leaves no row, places count within each section',
    (heads, rows) => {
      expect(sectionRows(SECTIONS, heads).map(word)).toEqual(rows);
    },
  );

  it('gives nothing for no items', () => {
    expect(sectionRows([{ section: 'a', items: [] }], true)).toEqual([]);
  });
});

describe('windowSections', () => {
  const rows = sectionRows(SECTIONS, true);
  /** Each group as «section gap: head? [index+gap …]». */
  const summary = (placed: [number, number][]) =>
    windowSections(
      rows,
      placed.map(([index, gapBefore]) => ({ index, gapBefore })),
    ).map(
      (g) =>
        `${g.section} ${g.gapBefore}: ${g.head ? `h${g.head.index} ` : ''}[${g.items
          .map((r) => `${r.index}+${r.gapBefore}`)
          .join(' ')}]`,
    );

  it.each<[string, [number, number][], string[]]>([
    [
      'the top of the list',
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
      ['a 0: h0 [1+0 2+0]'],
    ],
    [
      'a window that starts mid-section',
      [
        [2, 200],
        [3, 0],
        [4, 0],
        [5, 0],
      ],
      ['a 200: [2+0 3+0]', 'b 0: h4 [5+0]'],
    ],
    [
      'a window that ends on a head',
      [
        [5, 300],
        [6, 0],
      ],
      ['b 300: [5+0]', 'c 0: h6 []'],
    ],
    [
      'a focused row kept far above, in another section',
      [
        [1, 50],
        [7, 400],
        [8, 0],
      ],
      ['a 50: [1+0]', 'c 400: [7+0 8+0]'],
    ],
    [
      'a focused row kept far off in the same section',
      [
        [1, 0],
        [3, 90],
      ],
      ['a 0: [1+0 3+90]'],
    ],
  ])('%s', (_, placed, groups) => {
    expect(summary(placed)).toEqual(groups);
  });
});
