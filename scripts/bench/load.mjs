// Page-load figures of the bare React page, the no-script limit and the app's /login, side by
// side, from traces over the bare connection: tasks and blocking time at 4× CPU, first paint
// unthrottled and on the slow phone, layout shifts. One sample of each in turn, so that a busy
// moment of the machine is shared out.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tracedLoad } from './bare-load.mjs';
import { launchBare } from './cdp.mjs';
import { median, ms, printTable } from './common.mjs';
import { TARGETS, verdict } from './targets.mjs';
import { KINDS, loadFigures } from './trace.mjs';

export const CPU_SLOWDOWN = 4;

/** Which figures each kind of load gives. */
const RUNS = {
  tasks: { cpu: CPU_SLOWDOWN, idleMs: 3000 },
  fast: { cpu: 1, idleMs: 500 },
  slow: { cpu: CPU_SLOWDOWN, slowNetwork: true, idleMs: 1000 },
};

/** Writes a load's trace into `folder`, for DevTools' Performance panel to open. */
function keepTrace(folder, page, run, sample, events) {
  mkdirSync(folder, { recursive: true });
  const slug = page.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
  writeFileSync(
    join(folder, `${slug}-${run}-${sample}.json`),
    JSON.stringify({ traceEvents: events }),
  );
}

/**
 * @param {{ name: string, url: string }[]} pages
 * @param {{ samples?: number, traces?: string }} options `traces`: a folder to keep every trace in
 * @returns {Promise<{ figures: Map<string, object>, errors: string[], samples: number }>} per page
 *   name, the medians and the runs counted; the loads that failed
 */
export async function pageLoadFigures(pages, { samples = 5, traces } = {}) {
  const collected = new Map(pages.map((p) => [p.name, { tasks: [], fast: [], slow: [] }]));
  const errors = [];
  const browser = await launchBare();
  try {
    for (let i = 0; i < samples; i++)
      for (const [run, options] of Object.entries(RUNS))
        for (const page of pages) {
          try {
            const events = await tracedLoad(browser, page.url, options);
            if (traces) keepTrace(traces, page.name, run, i + 1, events);
            collected.get(page.name)[run].push(loadFigures(events, page.url));
          } catch (e) {
            errors.push(`${page.name}, ${run}: ${String(e?.message ?? e).split('\n')[0]}`);
          }
        }
  } finally {
    await browser.close();
  }
  const figures = new Map();
  for (const [name, { tasks, fast, slow }] of collected) {
    const mid = (runs, pick) => median(runs.map(pick));
    figures.set(name, {
      runs: Math.min(tasks.length, fast.length, slow.length),
      longest: mid(tasks, (f) => f.longest),
      blocking: mid(tasks, (f) => f.blocking),
      firstLayout: mid(tasks, (f) => f.byKind['first style and layout'].longest || null),
      byKind: Object.fromEntries(
        KINDS.map((kind) => [
          kind,
          {
            longest: mid(tasks, (f) => f.byKind[kind].longest),
            blocking: mid(tasks, (f) => f.byKind[kind].blocking),
          },
        ]),
      ),
      firstPaintFast: mid(fast, (f) => f.firstContentfulPaint),
      firstPaintSlow: mid(slow, (f) => f.firstContentfulPaint),
      layoutShift: Math.max(...[...tasks, ...fast, ...slow].map((f) => f.layoutShift), 0),
      sourcePositions: mid(tasks, (f) => f.sourcePositionsMs),
    });
  }
  return { figures, errors, samples };
}

const shift = (v) => (v == null ? '–' : v.toFixed(3));

/**
 * Prints the side-by-side table and the tasks by kind; `app`, `limit` and `bare` name the
 * three pages. Returns the app's verdicts.
 */
export function printPageLoad({ figures, errors, samples }, { app, limit, bare }) {
  const [a, l, b] = [app, limit, bare].map((name) => figures.get(name) ?? {});
  const longestBound =
    l.firstLayout == null ? null : l.firstLayout + TARGETS.loadLongestOverLimitMs;
  const blockingBound = l.blocking == null ? null : l.blocking * TARGETS.loadBlockingRatio;
  const paintBound = l.firstPaintSlow == null ? null : l.firstPaintSlow * TARGETS.firstPaintRatio;
  const rows = [
    [
      'longest task',
      'longest',
      ms,
      longestBound,
      `≤ limit's first layout + ${TARGETS.loadLongestOverLimitMs} ms`,
    ],
    ['TBT', 'blocking', ms, blockingBound, `≤ ${TARGETS.loadBlockingRatio}× the limit's`],
    ['first contentful paint', 'firstPaintFast', ms, null, ''],
    [
      'first contentful paint, slow phone',
      'firstPaintSlow',
      ms,
      paintBound,
      `≤ ${TARGETS.firstPaintRatio}× the limit's`,
    ],
    ['layout shift (largest of the runs)', 'layoutShift', shift, 0, '0'],
    // What a debugger's Runtime domain makes V8 do at load (tens to hundreds of ms under
    // Playwright); a few ms are left when the page itself formats a stack trace.
    ['V8 collecting source positions', 'sourcePositions', ms, null, ''],
  ];
  const verdicts = [];
  printTable([
    ['page load', bare, limit, app, 'target', 'the app'],
    ...rows.map(([label, key, format, bound, target]) => {
      const said = target ? verdict(a[key], bound, format) : '';
      if (target) verdicts.push({ name: `page load: ${label}`, verdict: said });
      return [
        label,
        format(b[key]),
        format(l[key]),
        format(a[key]),
        target && `${target} (${bound == null ? '–' : format(bound)})`,
        said,
      ];
    }),
    [
      'runs',
      `${b.runs ?? 0}/${samples}`,
      `${l.runs ?? 0}/${samples}`,
      `${a.runs ?? 0}/${samples}`,
      '',
      '',
    ],
  ]);
  console.log(
    `Tasks and TBT at ${CPU_SLOWDOWN}× CPU, from the navigation until the network has rested 1 s and 3 s more have passed; ` +
      'TBT here is every main-thread task’s time beyond 50 ms over that whole window. ' +
      `Slow phone: 150 ms RTT, 1.6 Mbps, ${CPU_SLOWDOWN}× CPU. Medians of ${samples}.`,
  );
  console.log();
  printTable([
    [`longest task by kind (${CPU_SLOWDOWN}× CPU)`, bare, limit, app],
    ...KINDS.map((kind) => [
      kind,
      ...[b, l, a].map((f) => {
        const v = f.byKind?.[kind]?.longest;
        return v ? ms(v) : 'none';
      }),
    ]),
  ]);
  console.log(
    'A task is named by what is in it, in this order: the first layout of the whole page; the ' +
      'navigation’s commit (a new document, its window and its first bytes); a ' +
      'script or module evaluated; an idle callback; HTML parsed; a function called from a ' +
      'message (React’s scheduler: hydration, or the bare page’s first render); anything else.',
  );
  for (const e of errors) console.log(`failed: ${e}`);
  return verdicts;
}
