/*
 * Checks the cutting of grouped sections as a plain function, with no rendering, on the sample
 * feed at a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { groupBySection, mockNotifications } from '../domain/feed';
import { drawnSections } from './drawnSections';

// In the afternoon the sample's sections hold 3, 1, 2, 1 and 1 items.
const AFTERNOON = new Date(2026, 4, 10, 15, 0);
/**
 * Built and grouped at the same instant, so section sizes do not depend on when the test runs.
 */
const grouped = groupBySection(mockNotifications(AFTERNOON), AFTERNOON);

const summary = (drawn: number) =>
  drawnSections(grouped, drawn).map((s) => [s.label, s.items.map((n) => n.id), s.size, s.start]);

describe('drawnSections', () => {
  // With 5, the first section takes 3, the second starts at 3 and takes 1, the third starts at 4
  // and takes 1 of its 2, and the fourth, starting at 6, is left out. With 3, the cut falls on a
  // boundary and no empty second section appears.
  it.each<[number, (string | number | string[])[][]]>([
    [0, []],
    [2, [['اليوم', ['n1', 'n2'], 3, 0]]],
    [3, [['اليوم', ['n1', 'n2', 'n3'], 3, 0]]],
    [
      5,
      [
        ['اليوم', ['n1', 'n2', 'n3'], 3, 0],
        ['أمس', ['n4'], 1, 3],
        ['هذا الأسبوع', ['n5'], 2, 4],
      ],
    ],
    [
      8,
      [
        ['اليوم', ['n1', 'n2', 'n3'], 3, 0],
        ['أمس', ['n4'], 1, 3],
        ['هذا الأسبوع', ['n5', 'n6'], 2, 4],
        ['هذا الشهر', ['n7'], 1, 6],
        ['الأقدم', ['n8'], 1, 7],
      ],
    ],
  ])('the first %d items', (drawn, expected) => {
    expect(summary(drawn)).toEqual(expected);
  });

  it('keeps the fixed order of sections, whatever order the map was filled in', () => {
    // Spreading copies the entries, so the shared map keeps its own order.
    const reversed = new Map([...grouped].reverse());
    // 100 is beyond the feed's eight items, so every section comes out whole.
    expect(drawnSections(reversed, 100).map((s) => s.label)).toEqual([
      'اليوم',
      'أمس',
      'هذا الأسبوع',
      'هذا الشهر',
      'الأقدم',
    ]);
  });
});
