// What runs inside the page while the road is tapped: the Event Timing observer behind INP, and a
// frame clock that runs only while a step is being watched, so that it adds no frames otherwise.

/** Installed before the page's own scripts (Playwright's addInitScript). */
export function installObservers() {
  const bench = { events: [], gaps: [], frame: 0, last: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        bench.events.push({
          id: e.interactionId,
          start: e.startTime,
          duration: e.duration,
          processingStart: e.processingStart,
          processingEnd: e.processingEnd,
        });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const tick = (now) => {
    if (bench.last !== null) bench.gaps.push(now - bench.last);
    bench.last = now;
    bench.frame = requestAnimationFrame(tick);
  };
  bench.watchFrames = () => {
    bench.gaps = [];
    bench.last = null;
    bench.frame = requestAnimationFrame(tick);
    return performance.now();
  };
  bench.stopFrames = () => {
    cancelAnimationFrame(bench.frame);
    return bench.gaps;
  };
}

/**
 * One step's figures: its interaction's latency (the longest event of the interactions that began
 * at or after `from`) split into the wait before its handlers, the handlers and what came after
 * them until the next frame was presented (style, layout, paint); the longest frame gap and the
 * gaps over `slowMs`.
 */
export function stepFigures(events, gaps, from, slowMs) {
  let worst = null;
  for (const e of events) if (e.start >= from && (!worst || e.duration > worst.duration)) worst = e;
  return {
    inp: worst?.duration ?? null,
    inputDelay: worst ? worst.processingStart - worst.start : null,
    handlers: worst ? worst.processingEnd - worst.processingStart : null,
    // Event Timing rounds durations to 8 ms, so this part can come out a little below zero.
    presentation: worst ? Math.max(0, worst.duration - (worst.processingEnd - worst.start)) : null,
    longestGap: gaps.length ? Math.max(...gaps) : null,
    slowFrames: gaps.filter((g) => g > slowMs).length,
  };
}
