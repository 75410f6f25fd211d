// Reads a page load's figures from a Chrome trace: the main thread's tasks, each named by what it
// mostly did, the blocking time, the first paints and the layout shifts.

export const LONG_TASK_MS = 50;

export const KINDS = [
  'navigation',
  'first style and layout',
  'HTML parsing',
  'module evaluation',
  'hydration',
  'idle work',
  'other',
];

const isSpan = (e) => e.ph === 'X' && typeof e.dur === 'number';

/** The navigation to `url`: its renderer's main thread, frame and start (µs). */
function navigationOf(events, url) {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args.data.documentLoaderURL === url,
  );
  const start = starts.at(-1);
  if (!start) throw new Error(`the trace holds no navigation to ${url}`);
  return { pid: start.pid, tid: start.tid, frame: start.args.frame, ts: start.ts };
}

/** The kind of one task, from the events inside it (`inside`, every span it contains). */
export function kindOf(inside, firstLayout) {
  const has = (name) => inside.some((e) => e.name === name);
  if (firstLayout && inside.includes(firstLayout)) return 'first style and layout';
  if (has('DocumentLoader::CommitNavigation')) return 'navigation';
  if (has('v8.evaluateModule') || has('EvaluateScript')) return 'module evaluation';
  if (has('FireIdleCallback')) return 'idle work';
  if (has('ParseHTML')) return 'HTML parsing';
  // React's scheduler runs its work from a message port: a function call with no timer, frame
  // callback or DOM event around it.
  if (has('FunctionCall') && !['TimerFire', 'FireAnimationFrame', 'EventDispatch'].some(has))
    return 'hydration';
  return 'other';
}

/** Top-level tasks (outermost `RunTask`s) of one thread from `from` on, in order, with contents. */
function tasksOf(thread, from) {
  const spans = thread.filter(isSpan).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let current = null;
  for (const e of spans) {
    if (current && e.ts < current.end) {
      current.inside.push(e);
      continue;
    }
    current = null;
    if (e.name !== 'RunTask' || e.ts < from) continue;
    current = { event: e, end: e.ts + e.dur, inside: [] };
    tasks.push(current);
  }
  return tasks;
}

/**
 * @param {object[]} events the trace's events
 * @param {string} url the address the load navigated to
 * @returns {{ longest: number, blocking: number, tasks: { start: number, duration: number, kind: string }[],
 *   byKind: Record<string, { longest: number, blocking: number, count: number }>,
 *   firstPaint: number|null, firstContentfulPaint: number|null, layoutShift: number,
 *   sourcePositionsMs: number }}
 *   times in ms from the navigation's start
 */
export function loadFigures(events, url) {
  const nav = navigationOf(events, url);
  const thread = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid);
  // The first layout of the whole document: the first one that takes in at least half as many
  // objects as the largest does. Layouts of the blank page and of the parser's first bytes come
  // before it and are tiny.
  const layouts = thread.filter((e) => isSpan(e) && e.name === 'Layout' && e.ts >= nav.ts);
  const objects = (e) => e.args?.beginData?.totalObjects ?? 0;
  const most = Math.max(0, ...layouts.map(objects));
  const firstLayout = layouts.sort((a, b) => a.ts - b.ts).find((e) => objects(e) * 2 >= most);
  const tasks = tasksOf(thread, nav.ts).map(({ event, inside }) => ({
    start: (event.ts - nav.ts) / 1000,
    duration: event.dur / 1000,
    kind: kindOf(inside, firstLayout),
  }));
  const byKind = Object.fromEntries(
    KINDS.map((kind) => [kind, { longest: 0, blocking: 0, count: 0 }]),
  );
  let longest = 0;
  let blocking = 0;
  for (const task of tasks) {
    const over = Math.max(0, task.duration - LONG_TASK_MS);
    const figures = byKind[task.kind];
    figures.longest = Math.max(figures.longest, task.duration);
    figures.blocking += over;
    if (over > 0) figures.count++;
    longest = Math.max(longest, task.duration);
    blocking += over;
  }
  const mark = (name) => {
    const e = events.find((x) => x.name === name && x.args?.frame === nav.frame && x.ts >= nav.ts);
    return e ? (e.ts - nav.ts) / 1000 : null;
  };
  const layoutShift = events
    .filter(
      (e) =>
        e.name === 'LayoutShift' &&
        e.ts >= nav.ts &&
        e.args?.frame === nav.frame &&
        !e.args.data?.had_recent_input,
    )
    .reduce((sum, e) => sum + (e.args.data?.score ?? 0), 0);
  // Only a debugger asks V8 for these at load; an honest load has none.
  const sourcePositionsMs = thread
    .filter((e) => isSpan(e) && e.name === 'V8.CollectSourcePositions' && e.ts >= nav.ts)
    .reduce((sum, e) => sum + e.dur / 1000, 0);
  return {
    longest,
    blocking,
    tasks,
    sourcePositionsMs,
    byKind,
    firstPaint: mark('firstPaint'),
    firstContentfulPaint: mark('firstContentfulPaint'),
    layoutShift,
  };
}
