// Weighs the first visit to the login screen from inside the page: every resource whose
// request started before the phone input first existed, split into JavaScript and
// HTML + CSS + fonts as sent (gzipped), against the budgets; then the whole visit once idle.
//
//   node scripts/bench/first-visit.mjs   builds, serves, prints each file and the totals
import { fileURLToPath } from 'node:url';
import { kib, launchBrowser, ms, phoneContext, printTable, viteBuild } from './common.mjs';
import { serve } from './serve.mjs';
import { verdict } from './targets.mjs';

export const JS_BUDGET = 95 * 1024;
export const REST_BUDGET = 200 * 1024;
/** After the network is idle, how long the idle-time loading is given to finish. */
const IDLE_MS = 3000;
/** Lighthouse's mobile profile: a slow 4G network and a phone's CPU, four times slower. */
export const SLOW_PHONE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpu: 4,
};

function kindOf(url) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(css|woff2?|ttf|otf)$/.test(path)) return 'rest';
  return 'other';
}

function totals(entries) {
  const sent = entries.filter((e) => !e.cached);
  const sum = { js: 0, rest: 0, other: 0, requests: sent.length };
  for (const e of sent) sum[e.kind] += e.bytes;
  return sum;
}

/**
 * Opens `${url}/login` in a fresh phone context and reports what it fetched. Unthrottled, the
 * idle-time loading often starts only after the input exists; on a slow phone it may not.
 * @returns {Promise<{ inputAt: number, before: object, whole: object, files: object[] }>}
 */
export async function firstVisitFigures(browser, url, { slow = false } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      const { cpu, ...network } = SLOW_PHONE;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(2000);
      const bench = { inputAt: null };
      window.__firstVisit = bench;
      const seen = () => {
        if (bench.inputAt !== null || !document.querySelector('input')) return;
        bench.inputAt = performance.now();
        observer.disconnect();
      };
      const observer = new MutationObserver(seen);
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${url}/login`, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => window.__firstVisit.inputAt !== null, null, {
      timeout: 30_000,
    });
    await page.waitForTimeout(IDLE_MS);
    await page.waitForLoadState('networkidle');
    const { inputAt, entries } = await page.evaluate(() => ({
      inputAt: window.__firstVisit.inputAt,
      entries: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => ({
        name: e.name,
        startTime: e.startTime,
        // The body as sent, before decompression. A repeat served from the browser's cache (the
        // favicon after the logo, say) has a body size too but sent nothing.
        bytes: e.transferSize > 0 ? e.encodedBodySize : 0,
        cached: e.transferSize === 0 && e.encodedBodySize > 0,
        isDocument: e.entryType === 'navigation',
      })),
    }));
    const files = entries
      .filter((e) => new URL(e.name).origin === url)
      .map((e) => ({
        path: new URL(e.name).pathname,
        kind: e.isDocument ? 'rest' : kindOf(e.name),
        bytes: e.bytes,
        cached: e.cached,
        startTime: e.startTime,
        beforeUsable: e.startTime < inputAt,
      }));
    return {
      inputAt,
      before: totals(files.filter((f) => f.beforeUsable)),
      whole: totals(files),
      files,
    };
  } finally {
    await context.close();
  }
}

/**
 * `fast` unthrottled, `slow` on the slow phone; either may be missing. The budgets are judged on
 * the larger of the two. Returns the verdicts.
 */
export function printFirstVisit({ fast, slow }) {
  const cells = (pick, format) => [fast, slow].map((f) => (f ? format(pick(f)) : '–'));
  const whole = (pick, format) => (fast ? format(pick(fast)) : '–');
  const larger = (pick) => {
    const known = [fast, slow].filter(Boolean).map(pick);
    return known.length ? Math.max(...known) : null;
  };
  const same = (v) => v;
  const js = verdict(
    larger((f) => f.before.js),
    JS_BUDGET,
    kib,
  );
  const rest = verdict(
    larger((f) => f.before.rest),
    REST_BUDGET,
    kib,
  );
  printTable([
    ['gzipped, as sent', 'budget', 'before usable', 'slow phone', 'within budget', 'whole visit'],
    [
      'JavaScript',
      kib(JS_BUDGET),
      ...cells((f) => f.before.js, kib),
      js,
      whole((f) => f.whole.js, kib),
    ],
    [
      'HTML, CSS, fonts',
      kib(REST_BUDGET),
      ...cells((f) => f.before.rest, kib),
      rest,
      whole((f) => f.whole.rest, kib),
    ],
    [
      'other (images, manifest)',
      '',
      ...cells((f) => f.before.other, kib),
      '',
      whole((f) => f.whole.other, kib),
    ],
    [
      'requests',
      '',
      ...cells((f) => f.before.requests, same),
      '',
      whole((f) => f.whole.requests, same),
    ],
    ['phone input appeared at', '', ...cells((f) => f.inputAt, ms), '', ''],
  ]);
  console.log('Before usable: the requests that started before the phone input existed.');
  console.log('Slow phone: the same, at 150 ms latency, 1.6 Mbps and a 4× slower CPU.');
  console.log('Whole visit: everything the unthrottled visit fetched until idle.');
  return [
    { name: 'first visit: JavaScript before usable', verdict: js },
    { name: 'first visit: HTML, CSS, fonts before usable', verdict: rest },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await viteBuild();
  const server = await serve('dist');
  const browser = await launchBrowser();
  try {
    const fast = await firstVisitFigures(browser, server.url);
    const slow = await firstVisitFigures(browser, server.url, { slow: true });
    const rows = [...slow.files].sort((a, b) => a.startTime - b.startTime);
    printTable([
      ['file (slow phone)', 'starts', 'gzipped', 'before usable'],
      ...rows.map((f) => [
        f.path,
        ms(f.startTime),
        f.cached ? 'cache' : kib(f.bytes),
        f.beforeUsable ? 'yes' : '',
      ]),
    ]);
    console.log();
    const verdicts = printFirstVisit({ fast, slow });
    process.exitCode = verdicts.every((v) => v.verdict === 'pass') ? 0 : 1;
  } finally {
    await browser.close();
    server.stop();
  }
}
