// Visits every screen over and over on the test build (through its hooks), and after each round,
// once the router has settled and the page is idle, reads heap (after a GC), DOM nodes,
// listeners and live timers. Steady growth fails: a least-squares line through each figure,
// round by round, must stay under a slope limit. The first rounds warm up (compiled code,
// caches, first openings) and are left out of the fit.
//
//   node scripts/bench/memory.mjs   builds dist-test, serves it, prints, fails on growth
import { fileURLToPath } from 'node:url';
import { launchBrowser, printTable, viteBuild } from './common.mjs';
import { serve } from './serve.mjs';
import { TARGETS } from './targets.mjs';

const WARM_UP_ROUNDS = 20;
/** Nodes and listeners per round: a leaked screen would add hundreds, noise rounds to none. */
const COUNT_SLOPE_LIMIT = 0.5;
const SETTLE_LIMIT_MS = 5000;
/**
 * V8's compilers keep adding machine code as more functions get hot, for a hundred rounds and
 * more; with them the heap creeps although no object of the app is kept. Interpreted only, and
 * with bytecode kept once made, the heap holds what the app keeps.
 */
const STEADY_V8 = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode';

const routes = [
  '/home',
  '/calculator',
  '/new-request',
  '/orders',
  '/payments',
  '/account',
  '/notifications',
];

// Live timers: intervals until cleared, timeouts until they fire or are cleared.
function countLiveTimers() {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(
      (...b) => {
        live.delete(id);
        typeof fn === 'function' && fn(...b);
      },
      ms,
      ...a,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...a) => {
    const id = si(fn, ms, ...a);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
}

/** The least-squares slope of `values` against their index (per round); 0 for fewer than two. */
export function slope(values) {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/** The verdicts on a series of rounds: each figure's slope against its limit. */
export function growthOf(marks) {
  const series = (key) => marks.map((m) => m[key]);
  const checks = [
    ['heap', slope(series('heapBytes')), TARGETS.heapSlopeBytesPerRound],
    ['DOM nodes', slope(series('nodes')), COUNT_SLOPE_LIMIT],
    ['listeners', slope(series('listeners')), COUNT_SLOPE_LIMIT],
    ['live timers', slope(series('timers')), COUNT_SLOPE_LIMIT],
  ];
  return checks.map(([name, perRound, limit]) => ({
    name,
    perRound,
    limit,
    grew: perRound > limit,
  }));
}

// In the page: the drawn stack is the router's (no page leaving, no code still loading), no
// finite animation runs, and then an idle moment has come.
function settled(limitMs) {
  const calm = () => {
    const keys = window.__tilo.router.stack.map((e) => String(e.key));
    const pages = [...document.querySelectorAll('[data-page-key]')].map((p) =>
      p.getAttribute('data-page-key'),
    );
    const drawn = pages.length === keys.length && pages.every((k, i) => k === keys[i]);
    const moving = document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
    return drawn && !moving && !document.querySelector('[data-state="leaving"]');
  };
  const from = performance.now();
  return new Promise((done) => {
    const check = () => {
      if (calm()) requestIdleCallback(() => done(true), { timeout: 2000 });
      else if (performance.now() - from > limitMs) done(false);
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * Runs the visits against a served test build at `url`.
 * @returns {Promise<{ marks: object[], checks: object[], unsettled: number, grew: boolean }>}
 */
export async function memoryFigures(url, { rounds = 50 } = {}) {
  const browser = await launchBrowser({ args: [STEADY_V8] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(countLiveTimers);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${url}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate(() => window.__tilo.signIn());
    await page.waitForTimeout(6000); // the welcome banner comes and goes

    let unsettled = 0;
    const measure = async (round) => {
      if (!(await page.evaluate(settled, SETTLE_LIMIT_MS))) unsettled++;
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
      return {
        round,
        heapBytes: get('JSHeapUsedSize'),
        nodes: get('Nodes'),
        listeners: get('JSEventListeners'),
        timers: await page.evaluate(() => window.__liveTimers()),
      };
    };

    const marks = [];
    for (let round = 1 - WARM_UP_ROUNDS; round <= rounds; round++) {
      for (const r of routes) {
        await page.evaluate((l) => window.__tilo.router.openAddress(l), r);
        await page.waitForTimeout(60);
      }
      await page.evaluate(() => window.__tilo.router.openAddress('/home'));
      const mark = await measure(round);
      if (round >= 1) marks.push(mark);
    }
    const checks = growthOf(marks);
    return { marks, checks, unsettled, grew: checks.some((c) => c.grew) };
  } finally {
    await browser.close();
  }
}

const perRound = (v, unit) =>
  `${v >= 0 ? '+' : ''}${v.toFixed(unit === 'B' ? 0 : 2)}${unit ? ` ${unit}` : ''}`;

export function printMemory({ marks, checks, unsettled, grew }) {
  const shown = marks.filter((m, i) => i === 0 || m.round % 10 === 0 || i === marks.length - 1);
  printTable([
    ['after round', 'heap', 'DOM nodes', 'listeners', 'live timers'],
    ...shown.map((m) => [
      m.round,
      `${(m.heapBytes / 1024).toFixed(0)} KiB`,
      m.nodes,
      m.listeners,
      m.timers,
    ]),
  ]);
  console.log();
  printTable([
    [`fitted over ${marks.length} rounds`, 'per round', 'limit', 'verdict'],
    ...checks.map((c) => [
      c.name,
      perRound(c.perRound, c.name === 'heap' ? 'B' : ''),
      c.name === 'heap' ? `${c.limit} B` : String(c.limit),
      c.grew ? 'miss: grows' : 'pass',
    ]),
  ]);
  console.log(
    `Each round opens every screen and then home; figures read once the router has settled and ` +
      `the page is idle, heap after a GC. ${WARM_UP_ROUNDS} warm-up rounds come first, unfitted.` +
      (unsettled ? ` ${unsettled} rounds did not settle within ${SETTLE_LIMIT_MS / 1000} s.` : ''),
  );
  console.log(grew ? 'GROWTH: something outlives its screen' : 'no growth');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await viteBuild(['--mode', 'test']);
  const server = await serve('dist-test');
  try {
    const figures = await memoryFigures(server.url, { rounds: Number(process.env.ROUNDS ?? 50) });
    printMemory(figures);
    process.exitCode = figures.grew ? 1 : 0;
  } finally {
    server.stop();
  }
}
