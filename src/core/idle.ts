type Task = () => unknown;

const idle = (run: () => void) =>
  window.requestIdleCallback
    ? window.requestIdleCallback(run, { timeout: 4000 })
    : window.setTimeout(run, 200);

/**
 * Runs each task in an idle period of its own, in order, once the page has loaded, so that
 * warming up never competes with the first screen or with a tap.
 */
export function runWhenIdle(tasks: readonly Task[]): void {
  const queue = [...tasks];
  const next = () => {
    const task = queue.shift();
    if (!task) return;
    try {
      void task();
    } finally {
      idle(next);
    }
  };
  const start = () => idle(next);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
