// The long lists at 1×, 10× and 100× the sample data, at a 4× slower CPU: the long tasks of a
// list's first opening, from the push until its first screenful is drawn and the page is quiet
// (a long list is drawn as a window, never whole), and the INP of a tap on the list then (mark
// all read; a tab of the orders). Only the test
// build can scale the samples (`__tilo.scale`), so this runs on dist-test/.
//
//   node scripts/bench/scale.mjs [--runs 5] [--no-build]
//
// Playwright's page session switches on the debugging Runtime domain, which makes V8 keep
// source positions and so inflates the parse cost of a page load. These are first openings of
// a page already loaded and settled, whose code is parsed by then, so the skew is small here.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, ms, phoneContext, printTable, viteBuild } from './common.mjs';
import { serve } from './serve.mjs';
import { TARGETS } from './targets.mjs';
import { LONG_TASK_MS } from './trace.mjs';

export const SCALES = [1, 10, 100];
const SLOWDOWN = 4;
/** The first screenful drawn, then this long without a long task, ends an opening. */
const QUIET_MS = 500;
const OPENING_CAP_MS = 30_000;
const LONGEST_TARGET_MS = TARGETS.scaleLongestMs;
const INP_TARGET_RATIO = TARGETS.scaleInpRatio;

/** Each list: where it opens, how many items one copy of the samples gives, and its tap. */
const LISTS = [
  {
    name: 'notifications',
    location: '/notifications',
    perCopy: 8,
    items: 'main li[aria-posinset]',
    tap: { role: 'button', name: 'تعليم الكلّ كمقروء' },
    tapName: 'mark all read',
  },
  {
    name: 'orders',
    location: '/orders',
    perCopy: 5,
    items: 'main [role=tabpanel][data-state=current] li[aria-posinset]',
    tap: { role: 'tab', name: /^يُراجع/ },
    tapName: 'tab يُراجع',
  },
];

// In the page from its start: every long task, and every event of an interaction over 16 ms.
function observe() {
  window.__longTasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push([e.startTime, e.duration, e.name]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

function taskFigures(tasks) {
  let longest = 0;
  let blocking = 0;
  for (const [, duration] of tasks) {
    longest = Math.max(longest, duration);
    blocking += Math.max(0, duration - LONG_TASK_MS);
  }
  return { longest, blocking };
}

/** Resolves once the page has been `quietMs` without a long task, counted from now. */
function quiet(page, quietMs, capMs) {
  return page.evaluate(
    ([quietFor, cap]) =>
      new Promise((done) => {
        const from = performance.now();
        const check = () => {
          const now = performance.now();
          const last = window.__longTasks.at(-1);
          const calmSince = Math.max(from, last ? last[0] + last[1] : 0);
          if (now - calmSince >= quietFor || now - from >= cap) done();
          else setTimeout(check, 50);
        };
        check();
      }),
    [quietMs, capMs],
  );
}

async function settle(page) {
  await page.waitForTimeout(800);
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
}

/** Signed in once, with the first-time welcome seen, so that no measured page shows it. */
async function welcomedStorage(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate(() => window.__tilo?.signIn());
    await page.waitForURL(/\/home$/);
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** One fresh page: opens `list` at `scale` times the samples, then taps on it. */
async function sample(browser, url, storageState, list, scale) {
  const context = await phoneContext(browser, { storageState });
  const page = await context.newPage();
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${url}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate((factor) => window.__tilo?.scale(factor), scale);
    await page.evaluate(() => window.__tilo?.signIn());
    await page.waitForURL(/\/home$/);
    await settle(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const from = await page.evaluate(() => performance.now());
    await page.evaluate((location) => window.__tilo?.router.push(location), list.location);
    const total = list.perCopy * scale;
    // The first screenful: items down to the screen's foot, or the whole list if it is shorter.
    const screenfulAt = await page.evaluate(
      ([selector, n, cap]) =>
        new Promise((done, fail) => {
          const from = performance.now();
          const check = () => {
            const items = [...document.querySelectorAll(selector)];
            const foot = Math.max(0, ...items.map((e) => e.getBoundingClientRect().bottom));
            if (items.length >= n || foot >= window.innerHeight) done(performance.now());
            else if (performance.now() - from > cap) fail(new Error('no first screenful'));
            else requestAnimationFrame(check);
          };
          check();
        }),
      [list.items, total, OPENING_CAP_MS],
    );
    await quiet(page, QUIET_MS, 5000);
    const opening = taskFigures(
      await page.evaluate((t) => window.__longTasks.filter(([start]) => start >= t), from),
    );
    const screenfulIn = screenfulAt - from;
    const inPage = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      list.items,
    );

    const tapFrom = await page.evaluate(() => performance.now());
    await page.getByRole(list.tap.role, { name: list.tap.name }).tap();
    // Event entries come after the next paint; none within a second means under 16 ms.
    await page
      .waitForFunction((t) => window.__events.some(([start]) => start >= t), tapFrom, {
        timeout: 1000,
      })
      .catch(() => undefined);
    await page.waitForTimeout(300);
    const events = await page.evaluate(
      (t) => window.__events.filter(([start]) => start >= t),
      tapFrom,
    );
    const inp = events.length ? Math.max(...events.map(([, duration]) => duration)) : 16;
    return { ...opening, inp, screenfulIn, inPage, total };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/**
 * `runs` samples of every list at every scale, interleaved so that a busy moment of the machine
 * is shared out; each row holds the medians.
 * @returns {Promise<{ list: string, tap: string, scale: number, longest: number|null, blocking: number|null, inp: number|null, screenfulIn: number|null, inPage: number|null, total: number, runs: number, error?: string }[]>}
 */
export async function scaleFigures({ launch = launchBrowser, url, runs = 5 }) {
  const collected = new Map();
  const errors = new Map();
  const key = (list, scale) => `${list.name} ${scale}`;
  const browser = await launch();
  try {
    const storage = await welcomedStorage(browser, url);
    for (let i = 0; i < runs; i++)
      for (const scale of SCALES)
        for (const list of LISTS) {
          try {
            const figures = await sample(browser, url, storage, list, scale);
            if (!collected.has(key(list, scale))) collected.set(key(list, scale), []);
            collected.get(key(list, scale)).push(figures);
          } catch (e) {
            errors.set(key(list, scale), String(e?.message ?? e).split('\n')[0]);
          }
        }
  } finally {
    await browser.close();
  }
  return LISTS.flatMap((list) =>
    SCALES.map((scale) => {
      const got = collected.get(key(list, scale)) ?? [];
      const of = (field) => median(got.map((r) => r[field]));
      return {
        list: list.name,
        tap: list.tapName,
        scale,
        longest: of('longest'),
        blocking: of('blocking'),
        inp: of('inp'),
        screenfulIn: of('screenfulIn'),
        inPage: of('inPage'),
        total: list.perCopy * scale,
        runs: got.length,
        ...(errors.has(key(list, scale)) ? { error: errors.get(key(list, scale)) } : {}),
      };
    }),
  );
}

/** Each list's 100× row against the targets, as the main bench's verdicts. */
export function scaleVerdicts(rows) {
  return LISTS.flatMap((list) => {
    const base = rows.find((r) => r.list === list.name && r.scale === 1);
    const top = rows.find((r) => r.list === list.name && r.scale === SCALES.at(-1));
    if (!base?.inp || top?.longest == null || !top.inp)
      return [{ name: `scale: ${list.name}`, verdict: 'not measured' }];
    const ratio = top.inp / base.inp;
    return [
      {
        name: `scale: ${list.name} at ${top.scale}×, longest task`,
        verdict:
          top.longest <= LONGEST_TARGET_MS
            ? 'pass'
            : `miss: ${ms(top.longest)}, ${ms(top.longest - LONGEST_TARGET_MS)} over`,
      },
      {
        name: `scale: ${list.name} at ${top.scale}×, INP against 1×`,
        verdict:
          ratio <= INP_TARGET_RATIO
            ? 'pass'
            : `miss: ${ratio.toFixed(2)}× (target ≤ ${INP_TARGET_RATIO}×)`,
      },
    ];
  });
}

/** The table, and each list's 100× row held against the targets. */
export function printScale(rows, runs) {
  printTable([
    [
      'list',
      'data',
      'longest task',
      'blocking time',
      'first screenful after',
      'items in the page',
      'INP of the tap',
      'runs',
    ],
    ...rows.map((r) => [
      `${r.list} (${r.tap})`,
      `${r.scale}×`,
      r.longest === 0 ? 'none' : ms(r.longest),
      ms(r.blocking),
      ms(r.screenfulIn),
      r.inPage == null ? '–' : `${Math.round(r.inPage)} of ${r.total}`,
      ms(r.inp),
      `${r.runs}/${runs}`,
    ]),
  ]);
  for (const r of rows) if (r.error) console.log(`${r.list} ${r.scale}×: ${r.error}`);
  for (const list of LISTS) {
    const base = rows.find((r) => r.list === list.name && r.scale === 1);
    const top = rows.find((r) => r.list === list.name && r.scale === SCALES.at(-1));
    if (!base?.inp || top?.longest == null || !top.inp) continue;
    const ratio = top.inp / base.inp;
    console.log(
      `${list.name} at ${top.scale}×: longest task ${ms(top.longest)} ` +
        `(target ≤ ${LONGEST_TARGET_MS} ms: ${top.longest <= LONGEST_TARGET_MS ? 'met' : 'missed'}); ` +
        `INP ${ratio.toFixed(2)}× the 1× figure ` +
        `(target ≤ ${INP_TARGET_RATIO}×: ${ratio <= INP_TARGET_RATIO ? 'met' : 'missed'}).`,
    );
  }
  console.log(
    `Medians at ${SLOWDOWN}× CPU slowdown. The opening runs from the push until the first ` +
      `screenful is drawn and ${QUIET_MS} ms pass without a long task; the items in the page ` +
      `are counted then. Blocking time sums each long task ` +
      `beyond ${LONG_TASK_MS} ms. INP: the longest event of the tap (16 ms is the floor).`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
  if (!args.includes('--no-build') || !existsSync('dist-test/index.html'))
    await viteBuild(['--mode', 'test']);
  const server = await serve('dist-test');
  try {
    printScale(await scaleFigures({ url: server.url, runs }), runs);
  } finally {
    server.stop();
  }
}
