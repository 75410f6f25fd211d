type Task = () => unknown;

const IDLE_TIMEOUT_MS = 4000;
// Where the browser has no idle callback (Safari), a short wait stands in for one.
const FALLBACK_DELAY_MS = 200;

/** Runs `run` in the browser's next idle period (at the latest after `timeoutMs`); returns a cancel. */
export function whenIdle(run: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, FALLBACK_DELAY_MS);
  return () => window.clearTimeout(id);
}

const queue: Task[] = [];
let running = false;

/**
 * Runs each task in an idle period of its own, in order, once the page has loaded, so that
 * warming up never competes with the first screen or with a tap. Tasks of later calls join the
 * same queue, still one per idle period. A task that fails (a chunk that cannot be fetched
 * offline) is logged by the caller's catch, never thrown here.
 */
export function runWhenIdle(tasks: readonly Task[]): void {
  queue.push(...tasks);
  if (running) return;
  running = true;
  const next = () => {
    const task = queue.shift();
    if (!task) {
      running = false;
      return;
    }
    try {
      const done = task();
      if (done instanceof Promise) done.catch(() => undefined);
    } catch {
      // A warm-up is only a head start: the real use fetches again and shows its own failure.
    } finally {
      whenIdle(next);
    }
  };
  const start = () => whenIdle(next);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
