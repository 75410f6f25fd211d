// `npm run bench`: builds the app, the bare React page and the no-script limit, serves them
// gzipped as a host would, and prints every figure the performance targets speak of, each with
// its target and pass or miss. A part that fails prints its error and the others run.
//
//   BENCH_SAMPLES=<n> npm run bench   n samples of every load and road (default 5 and 3)
//   BENCH_TRACES=<folder> npm run bench   keeps every page load's trace there
//   BENCH_SHOTS=<folder> npm run bench    keeps each tap's screen, the app's and the floor's
//   npm run bench -- --against <git rev>  also builds that revision and taps its road in the same
//                                         run, the two builds' samples interleaved, side by side
import { execFileSync } from 'node:child_process';
import { buildRevision } from './against.mjs';
import { launchBrowser, printTable, viteBuild } from './common.mjs';
import { firstVisitFigures, printFirstVisit } from './first-visit.mjs';
import { buildHelloReact } from './hello.mjs';
import { lighthouseFigures, lighthouseRows } from './lighthouse.mjs';
import { pageLoadFigures, printPageLoad } from './load.mjs';
import { memoryFigures, printMemory } from './memory.mjs';
import { buildNoScript } from './no-script.mjs';
import { printRoad, roadFigures, servedForRoad } from './road.mjs';
import { printScale, scaleFigures, scaleVerdicts } from './scale.mjs';
import { serve } from './serve.mjs';
import { TARGETS, verdict } from './targets.mjs';

const fromEnv = Number(process.env.BENCH_SAMPLES);
const LOAD_SAMPLES = fromEnv > 0 ? fromEnv : 5;
const ROAD_SAMPLES = fromEnv > 0 ? fromEnv : 3;
const LIGHTHOUSE_RUNS = 3;
const PAGES = { bare: 'bare React 19', limit: 'no-script limit', app: 'the app, /login' };

const againstAt = process.argv.indexOf('--against');
const AGAINST = againstAt >= 0 ? process.argv[againstAt + 1] : null;
if (againstAt >= 0 && !AGAINST) throw new Error('--against needs a git revision');

const startedAt = Date.now();
const failed = [];
const cleanups = [];
const verdicts = [];

// Stopped by hand: the servers and temporary folders go too (Playwright closes its browsers).
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => {
    for (const cleanup of cleanups.reverse()) cleanup();
    process.exit(130);
  });

const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;

/** Runs one part under its heading; on failure prints why and returns null. */
async function part(title, run) {
  console.log(`\n== ${title} ==`);
  const from = Date.now();
  try {
    const result = await run();
    console.log(`(${seconds(from)})`);
    return result ?? true;
  } catch (e) {
    failed.push(title);
    // The message and where it came from, not a screenful of bundler frames.
    const text = String(e?.stack ?? e).split('\n');
    console.log(`failed: ${text.slice(0, 12).join('\n')}${text.length > 12 ? '\n  …' : ''}`);
    return null;
  }
}

function skipped(title, reason) {
  console.log(`\n== ${title} ==\nskipped: ${reason}`);
  failed.push(title);
}

/** Serves a built folder until the run ends. */
async function served(dist) {
  const server = await serve(dist);
  cleanups.push(server.stop);
  console.log(`served gzipped at ${server.url}`);
  return server;
}

try {
  const app = await part('Production build (vite build → dist/)', async () => {
    await viteBuild();
    return served('dist');
  });
  const limit = app
    ? await part('No-script limit (dist/ with every script taken out of index.html)', () => {
        const built = buildNoScript('dist');
        cleanups.push(built.remove);
        return served(built.dist);
      })
    : null;
  const hello = await part('Bare React 19 page (vite build into a temporary folder)', async () => {
    const built = await buildHelloReact();
    cleanups.push(built.remove);
    return served(built.dist);
  });

  if (app) {
    await part('First visit to /login, measured inside the page', async () => {
      const browser = await launchBrowser();
      try {
        const fast = await firstVisitFigures(browser, app.url);
        const slow = await firstVisitFigures(browser, app.url, { slow: true }).catch((e) => {
          console.log(`slow phone failed: ${String(e?.message ?? e)}`);
          return null;
        });
        verdicts.push(...printFirstVisit({ fast, slow }));
      } finally {
        await browser.close();
      }
    });

    await part(
      `Page load over a bare debugging connection (no Runtime domain), median of ${LOAD_SAMPLES}`,
      async () => {
        const pages = [
          ...(hello ? [{ name: PAGES.bare, url: `${hello.url}/` }] : []),
          ...(limit ? [{ name: PAGES.limit, url: `${limit.url}/login` }] : []),
          { name: PAGES.app, url: `${app.url}/login` },
        ];
        const figures = await pageLoadFigures(pages, {
          samples: LOAD_SAMPLES,
          traces: process.env.BENCH_TRACES || undefined,
        });
        verdicts.push(...printPageLoad(figures, PAGES));
      },
    );

    await part(`Lighthouse mobile, the start page, ${LIGHTHOUSE_RUNS} runs`, async () => {
      const figures = await lighthouseFigures(`${app.url}/`, LIGHTHOUSE_RUNS);
      printTable(lighthouseRows(figures));
      const errored = new Set(
        figures.runs.flatMap((r) => r.notes.map((note) => note.split(':')[0])),
      );
      if (errored.size > 0)
        console.log(
          `Audits that errored (the score does not use them): ${[...errored].join(', ')}`,
        );
      // "score ≥ target" is "target ≤ score": a miss is by how much the score falls short.
      const said = verdict(TARGETS.lighthouseScore, figures.median.score, (v) => v.toFixed(2));
      console.log(`Target: score ≥ ${TARGETS.lighthouseScore} (median): ${said}.`);
      verdicts.push({ name: 'Lighthouse mobile score', verdict: said });
    });

    const other = AGAINST
      ? await part(`Build to compare against: ${AGAINST} (git archive, vite build)`, async () => {
          const built = await buildRevision(AGAINST);
          cleanups.push(built.remove);
          console.log(`${built.label}, ${built.note}`);
          return built;
        })
      : null;
    await part(
      `Taps on the whole road, screen against its floor, median of ${ROAD_SAMPLES}`,
      async () => {
        const git = (...args) => execFileSync('git', args, { encoding: 'utf8' }).trim();
        const head = `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain') ? ' + changes' : ''}`;
        const builds = [];
        for (const [dist, label] of [
          ['dist', `this checkout (${head})`],
          ...(other ? [[other.dist, other.label]] : []),
        ]) {
          const served = await servedForRoad(dist, label);
          cleanups.push(served.stop);
          builds.push(served.build);
        }
        const figures = await roadFigures(builds, { samples: ROAD_SAMPLES });
        verdicts.push(...printRoad(figures));
      },
    );
  } else {
    for (const title of ['First visit', 'Page load', 'Lighthouse', 'Taps on the road', 'Scale'])
      skipped(title, 'the production build failed');
  }

  // The test build: its hooks sign in without the screens and switch the 10×/100× sample data on.
  const testBuild = await part('Test build (vite build --mode test → dist-test/)', async () => {
    await viteBuild(['--mode', 'test']);
    return served('dist-test');
  });
  if (testBuild) {
    await part('Memory: 50 rounds through every screen once settled (dist-test/)', async () => {
      const figures = await memoryFigures(testBuild.url);
      printMemory(figures);
      for (const c of figures.checks)
        verdicts.push({ name: `memory: ${c.name}`, verdict: c.grew ? 'miss: grows' : 'pass' });
    });
    await part(`Scale: 1×, 10× and 100× sample data, median of ${ROAD_SAMPLES}`, async () => {
      const rows = await scaleFigures({ url: testBuild.url, runs: ROAD_SAMPLES });
      printScale(rows, ROAD_SAMPLES);
      verdicts.push(...scaleVerdicts(rows));
    });
  } else {
    for (const title of ['Memory', 'Scale']) skipped(title, 'the test build failed');
  }
} finally {
  for (const cleanup of cleanups.reverse()) cleanup();
}

if (verdicts.length) {
  const met = verdicts.filter((v) => v.verdict === 'pass').length;
  const others = verdicts.filter((v) => v.verdict !== 'pass');
  console.log(`\n== Targets: ${met} of ${verdicts.length} met ==`);
  if (others.length) printTable([['not met', ''], ...others.map((v) => [v.name, v.verdict])]);
}
console.log(
  `\nDone in ${seconds(startedAt)}.` +
    (failed.length ? ` Parts that could not be measured: ${failed.join('; ')}.` : ''),
);
// The figures are for reading; the exit code says only whether every part could be measured.
process.exitCode = failed.length ? 1 : 0;
