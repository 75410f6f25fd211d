/**
 * How many items of each part of a list drawn part after part are drawn, when only the first
 * `drawn` of them all are: [200, 200, 100] cut at 205 gives [200, 5, 0].
 */
export function drawnParts(sizes: readonly number[], drawn: number): number[] {
  let left = Math.max(0, drawn);
  return sizes.map((size) => {
    const here = Math.min(size, left);
    left -= here;
    return here;
  });
}
