// Visits every screen 50 times, measuring heap, DOM nodes, listeners and live timers after rounds
// 10, 30 and 50. Nodes, listeners and timers must not grow at all. The heap warms up (compiled
// code, caches) and then levels off; a leak instead grows as much in the last window as before.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../ensure-chromium.mjs';

const port = 4191;
const routes = [
  '/home',
  '/calculator',
  '/new-request',
  '/orders',
  '/payments',
  '/account',
  '/notifications',
];
const ROUNDS = Number(process.env.ROUNDS ?? 50);

execFileSync('npx', ['vite', 'build', '--mode', 'test'], { stdio: 'ignore' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'test', '--port', String(port), '--strictPort', '--bypass-lock'],
  { stdio: 'ignore', detached: true },
);
try {
  await new Promise((r) => setTimeout(r, 2500));
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    // Live timers: intervals until cleared, timeouts until they fire or are cleared.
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
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.waitForFunction(() => window.__tilo !== undefined);
  await page.evaluate(() => window.__tilo.signIn());
  await page.waitForTimeout(6000); // the welcome banner comes and goes

  const measure = async () => {
    await page.waitForTimeout(3000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (n) => metrics.find((m) => m.name === n)?.value ?? 0;
    return {
      heapKiB: Math.round(get('JSHeapUsedSize') / 1024),
      nodes: get('Nodes'),
      listeners: get('JSEventListeners'),
      timers: await page.evaluate(() => window.__liveTimers()),
    };
  };

  const marks = [Math.round(ROUNDS / 5), Math.round((ROUNDS * 3) / 5), ROUNDS];
  const at = [];
  for (let round = 1; round <= ROUNDS; round++) {
    for (const r of routes) {
      await page.evaluate((l) => window.__tilo.router.openAddress(l), r);
      await page.waitForTimeout(60);
    }
    await page.evaluate(() => window.__tilo.router.openAddress('/home'));
    if (marks.includes(round)) {
      at.push(await measure());
      console.log(`after round ${round}:`, at.at(-1));
    }
  }
  await browser.close();
  const [a, b, c] = at;
  const grew =
    c.nodes > a.nodes ||
    c.timers > a.timers ||
    c.listeners > a.listeners ||
    c.heapKiB - b.heapKiB > 0.5 * (b.heapKiB - a.heapKiB) + 128;
  console.log(grew ? 'GROWTH: something outlives its screen' : 'no growth');
  process.exitCode = grew ? 1 : 0;
} finally {
  process.kill(-server.pid);
}
