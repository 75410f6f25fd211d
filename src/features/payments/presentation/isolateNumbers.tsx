import type { ReactNode } from 'react';

// A number with its leading "#" and inner separators: «#10», «3,750», «9/11».
const NUMBER = /#?\d+(?:[,./]\d+)*/g;

/**
 * Arabic text with each number in its own direction isolate, so «#10» and «9/11» read left to
 * right whatever stands beside them. The text content is unchanged.
 */
export function isolateNumbers(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER)) {
    const at = match.index;
    if (at > last) parts.push(text.slice(last, at));
    parts.push(<bdi key={at}>{match[0]}</bdi>);
    last = at + match[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
