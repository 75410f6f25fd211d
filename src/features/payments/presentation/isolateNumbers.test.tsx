/*
 * Checks that numbers in Arabic lines each get their own bdi and that the text itself survives
 * unchanged.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isolateNumbers } from './isolateNumbers';

// In the "#-" row the sign has no digit after it, so only 0 is isolated.
describe('isolateNumbers', () => {
  it.each([
    ['القسط #10 من 11', ['#10', '11']],
    ['القسط #10 • 3,750', ['#10', '3,750']],
    ['#7823 • 9/11 مدفوع', ['#7823', '9/11']],
    ['القسط #- • 0', ['0']],
    ['بعد اليوم', []],
  ])('%s', (text, numbers) => {
    const { container } = render(<p>{isolateNumbers(text)}</p>);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(numbers);
  });
});
