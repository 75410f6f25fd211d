// Visits every screen 50 times, measuring heap, DOM nodes, listeners and live timers after rounds
// 10, 30 and 50. Nodes, listeners and timers must not grow at all. The heap warms up (compiled
// code, caches) and then levels off; a leak instead grows as much in the last window as before.
// It drives the screens through the test build's hooks.
//
//   node scripts/bench/memory.mjs   builds dist-test, serves it, prints, fails on growth
import { fileURLToPath } from 'node:url';
import { launchBrowser, printTable, viteBuild } from './common.mjs';
import { serve } from './serve.mjs';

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

/**
 * Runs the visits against a served test build at `url`.
 * @returns {Promise<{ marks: { round: number, heapKiB: number, nodes: number, listeners: number, timers: number }[], grew: boolean }>}
 */
export async function memoryFigures(url, { rounds = 50 } = {}) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(countLiveTimers);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${url}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate(() => window.__tilo.signIn());
    await page.waitForTimeout(6000); // the welcome banner comes and goes

    const measure = async (round) => {
      await page.waitForTimeout(3000);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
      return {
        round,
        heapKiB: Math.round(get('JSHeapUsedSize') / 1024),
        nodes: get('Nodes'),
        listeners: get('JSEventListeners'),
        timers: await page.evaluate(() => window.__liveTimers()),
      };
    };

    const at = [Math.round(rounds / 5), Math.round((rounds * 3) / 5), rounds];
    const marks = [];
    for (let round = 1; round <= rounds; round++) {
      for (const r of routes) {
        await page.evaluate((l) => window.__tilo.router.openAddress(l), r);
        await page.waitForTimeout(60);
      }
      await page.evaluate(() => window.__tilo.router.openAddress('/home'));
      if (at.includes(round)) marks.push(await measure(round));
    }
    const [a, b, c] = marks;
    const grew =
      c.nodes > a.nodes ||
      c.timers > a.timers ||
      c.listeners > a.listeners ||
      c.heapKiB - b.heapKiB > 0.5 * (b.heapKiB - a.heapKiB) + 128;
    return { marks, grew };
  } finally {
    await browser.close();
  }
}

export function printMemory({ marks, grew }) {
  printTable([
    ['after round', 'heap', 'DOM nodes', 'listeners', 'live timers'],
    ...marks.map((m) => [m.round, `${m.heapKiB} KiB`, m.nodes, m.listeners, m.timers]),
  ]);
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
