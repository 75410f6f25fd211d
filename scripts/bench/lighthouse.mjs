// Lighthouse's mobile profile (simulated slow 4G and a 4× slower CPU) on the start page, a few
// runs in a fresh Chromium each, and the median of each figure.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, median } from './common.mjs';

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

async function lighthouseRun(url) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no result');
    const run = { score: lhr.categories.performance?.score ?? null, notes: [] };
    for (const [id, name] of METRICS) run[name] = lhr.audits[id]?.numericValue ?? null;
    if (lhr.runtimeError) run.notes.push(lhr.runtimeError.message ?? lhr.runtimeError.code);
    // Recent Chromium can fail the LCP-element audit; the metrics and the score still hold.
    for (const audit of Object.values(lhr.audits))
      if (audit.scoreDisplayMode === 'error') run.notes.push(`${audit.id}: ${audit.errorMessage}`);
    return run;
  } finally {
    await chrome.kill();
  }
}

/**
 * `runs` Lighthouse runs of `url`; a failed run is kept as its error and the rest go on.
 * @returns {Promise<{ runs: object[], median: object }>}
 */
export async function lighthouseFigures(url, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    try {
      results.push(await lighthouseRun(url));
    } catch (e) {
      results.push({ error: String(e?.message ?? e), notes: [] });
    }
  }
  const mid = { score: median(results.map((r) => r.score)) };
  for (const [, name] of METRICS) mid[name] = median(results.map((r) => r[name]));
  return { runs: results, median: mid };
}

const seconds = (v) => (v == null ? '–' : `${(v / 1000).toFixed(2)} s`);
const millis = (v) => (v == null ? '–' : `${Math.round(v)} ms`);
const score = (v) => (v == null ? '–' : v.toFixed(2));
const shift = (v) => (v == null ? '–' : v.toFixed(3));

/** The table's rows: the median first, then each run. */
export function lighthouseRows({ runs, median: mid }) {
  const row = (label, r) =>
    r.error
      ? [label, `failed: ${r.error.split('\n')[0].slice(0, 60)}`]
      : [
          label,
          score(r.score),
          seconds(r.FCP),
          seconds(r.LCP),
          millis(r.TBT),
          shift(r.CLS),
          seconds(r.SI),
        ];
  return [
    ['Lighthouse mobile', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'SI'],
    row(`median of ${runs.length}`, mid),
    ...runs.map((r, i) => row(`run ${i + 1}`, r)),
  ];
}
