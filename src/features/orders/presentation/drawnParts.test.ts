import { describe, expect, it } from 'vitest';
import { drawnParts } from './drawnParts';

describe('drawnParts', () => {
  it.each<[number[], number, number[]]>([
    [[200, 200, 100], 0, [0, 0, 0]],
    [[200, 200, 100], 5, [5, 0, 0]],
    [[200, 200, 100], 200, [200, 0, 0]],
    [[200, 200, 100], 205, [200, 5, 0]],
    [[200, 200, 100], 499, [200, 200, 99]],
    [[200, 200, 100], 900, [200, 200, 100]],
    // An empty part is skipped over: the cut goes on into the next.
    [[2, 0, 1], 3, [2, 0, 1]],
    [[0, 0, 4], 2, [0, 0, 2]],
    [[3], -1, [0]],
  ])('%j cut at %d gives %j', (sizes, drawn, parts) => {
    expect(drawnParts(sizes, drawn)).toEqual(parts);
  });
});
