import { onTestFinished, vi } from 'vitest';
import { BACK_REPEAT_MS } from '#/core/router';

/**
 * The router takes one back per transition. A test that means several separate backs calls
 * `later()` before each, which moves the clock the router reads past the repeat window (the
 * clock stays monotonic, so React's scheduler sees one jump and nothing else).
 */
export function backClock(): { later(): void } {
  const real = performance.now.bind(performance);
  let offset = 0;
  const spy = vi.spyOn(performance, 'now').mockImplementation(() => real() + offset);
  onTestFinished(() => spy.mockRestore());
  return {
    later() {
      offset += BACK_REPEAT_MS;
    },
  };
}
