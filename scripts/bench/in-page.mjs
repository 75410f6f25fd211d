// What runs inside the page while the road is tapped: the Event Timing observer behind INP, the
// tap's own timestamp, and a frame clock that runs only while a step is being watched, so that it
// adds no frames otherwise. At each frame it also asks whether the DOM holds the step's target
// and marks the first frame that does.

/** Installed before the page's own scripts (Playwright's addInitScript). */
export function installObservers() {
  const bench = {
    events: [],
    gaps: [],
    frame: 0,
    last: null,
    watching: false,
    tapAt: null,
    target: null,
    screenAt: null,
    heldBefore: false,
  };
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

  // The tap's platform timestamp, the same clock Event Timing starts its entries on.
  const tapped = (e) => {
    if (bench.watching && bench.tapAt === null) bench.tapAt = e.timeStamp;
  };
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, tapped, { capture: true, passive: true });

  const ROLES = {
    heading: 'h1,h2,h3,h4,h5,h6,[role="heading"]',
    button: 'button,[role="button"]',
    dialog: 'dialog,[role="dialog"]',
    alertdialog: '[role="alertdialog"]',
    textbox:
      'input:not([type]),input[type="text"],input[type="tel"],input[type="email"],input[type="search"],textarea,[role="textbox"]',
    tab: '[role="tab"]',
  };
  const LABELLED = '[aria-label],[aria-labelledby],input,textarea,select';
  const norm = (s) => (s ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return norm(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return norm(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    if (el.labels?.length) return norm([...el.labels].map((l) => l.textContent).join(' '));
    return norm(el.textContent);
  };
  const levelOf = (el) =>
    /^H[1-6]$/.test(el.tagName)
      ? Number(el.tagName[1])
      : Number(el.getAttribute('aria-level') ?? 2);
  // As the road's locators see it: in the accessibility tree and drawn.
  const drawn = (el) =>
    !el.closest('[aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });
  /** Whether the DOM holds the target: { role?, name?, contains?, level?, selected?, text? }. */
  const holds = (t) => {
    if (t.text) {
      const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode())
        if (norm(n.data) === t.text && drawn(n.parentElement)) return true;
      return false;
    }
    for (const el of document.querySelectorAll(t.role ? ROLES[t.role] : LABELLED)) {
      if (t.level && levelOf(el) !== t.level) continue;
      if (t.selected && el.getAttribute('aria-selected') !== 'true') continue;
      if (t.name !== undefined && nameOf(el) !== t.name) continue;
      if (t.contains !== undefined && !norm(el.textContent).includes(t.contains)) continue;
      if (drawn(el)) return true;
    }
    return false;
  };
  bench.holds = holds;

  const tick = (now) => {
    if (bench.last !== null) bench.gaps.push(now - bench.last);
    bench.last = now;
    // Frame callbacks run just before the frame's style, layout and paint: what the DOM holds
    // now is what this frame draws.
    if (bench.target && bench.screenAt === null && bench.tapAt !== null && holds(bench.target)) {
      bench.screenAt = performance.now();
      performance.mark('bench:screen');
    }
    bench.frame = requestAnimationFrame(tick);
  };
  bench.watchFrames = (target = null) => {
    bench.gaps = [];
    bench.last = null;
    bench.tapAt = null;
    bench.screenAt = null;
    bench.target = target;
    bench.heldBefore = Boolean(target && holds(target));
    bench.watching = true;
    bench.frame = requestAnimationFrame(tick);
    return performance.now();
  };
  bench.stopFrames = () => {
    cancelAnimationFrame(bench.frame);
    bench.watching = false;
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
