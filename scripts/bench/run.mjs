// `npm run bench`: builds the app, serves it gzipped as a host would, and prints the figures the
// budgets speak of. It judges nothing; a part that fails prints its error and the others run.
import { launchBrowser, ms, printTable, viteBuild } from './common.mjs';
import { firstVisitFigures, printFirstVisit } from './first-visit.mjs';
import { buildHelloReact } from './hello.mjs';
import { interactionFigures, SLOWDOWN } from './interactions.mjs';
import { lighthouseFigures, lighthouseRows } from './lighthouse.mjs';
import { memoryFigures, printMemory } from './memory.mjs';
import { serve } from './serve.mjs';

const SAMPLES = 5;
const LIGHTHOUSE_RUNS = 3;
const LONG_TASK_TARGET_MS = 50;
const LOAD_TARGET_RATIO = 1.2;

const startedAt = Date.now();
const failed = [];
const cleanups = [];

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

try {
  const app = await part('Production build (vite build → dist/)', async () => {
    await viteBuild();
    const server = await serve('dist');
    cleanups.push(server.stop);
    console.log(`served gzipped at ${server.url}`);
    return server;
  });
  const hello = await part('Bare React 19 page (vite build into a temporary folder)', async () => {
    const built = await buildHelloReact();
    cleanups.push(built.remove);
    const server = await serve(built.dist);
    cleanups.push(server.stop);
    console.log(`served at ${server.url}`);
    return server;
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
        printFirstVisit({ fast, slow });
      } finally {
        await browser.close();
      }
    });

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
    });

    await part(`Long tasks at ${SLOWDOWN}× CPU slowdown, median of ${SAMPLES}`, async () => {
      const { rows } = await interactionFigures({
        launch: launchBrowser,
        url: app.url,
        helloUrl: hello?.url ?? null,
        samples: SAMPLES,
      });
      printTable([
        ['first time in a fresh page', 'longest task', 'blocking time', 'runs'],
        ...rows.map((r) => [
          r.name,
          r.longest === 0 ? 'none' : ms(r.longest),
          ms(r.blocking),
          `${r.runs}/${SAMPLES}`,
        ]),
      ]);
      for (const r of rows) if (r.error) console.log(`${r.name}: ${r.error}`);
      const bare = rows.find((r) => r.name.includes('bare React'))?.longest;
      const login = rows.find((r) => r.name.includes('/login'))?.longest;
      if (bare && login)
        console.log(
          `Page load's longest task: the app ${(login / bare).toFixed(2)}× the bare React page ` +
            `(target ≤ ${LOAD_TARGET_RATIO}×). Taps and first openings: target ≤ ${LONG_TASK_TARGET_MS} ms.`,
        );
      console.log(
        'Blocking time: the sum of each long task beyond 50 ms, from the tap until the target ' +
          'shows and then 0.5 s pass without a long task.',
      );
    });
  } else {
    for (const title of ['First visit', 'Lighthouse', 'Long tasks'])
      skipped(title, 'the production build failed');
  }

  await part('Memory: every screen visited 50 times (test build, dist-test/)', async () => {
    await viteBuild(['--mode', 'test']);
    const server = await serve('dist-test');
    try {
      printMemory(await memoryFigures(server.url));
    } finally {
      server.stop();
    }
  });
} finally {
  for (const cleanup of cleanups.reverse()) cleanup();
}

console.log(
  `\nDone in ${seconds(startedAt)}.` +
    (failed.length ? ` Parts that could not be measured: ${failed.join('; ')}.` : ''),
);
// The figures are for reading; the exit code says only whether every part could be measured.
process.exitCode = failed.length ? 1 : 0;
