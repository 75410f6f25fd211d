// The first opening of each bottom sheet at 4× CPU, two builds side by side: the tap's INP and
// the frame gaps while the sheet rises. Each sample is a fresh page per build, the builds taken
// in turns, so that a busy machine weighs on both alike.
//
//   node scripts/bench/sheets.mjs <before dist-test folder> <after dist-test folder> [samples]
//
// Both folders are test builds (`vite build --mode test`), whose hooks sign in and open a screen
// without tapping the road to it.
import { launchBrowser, median, ms, phoneContext, printTable } from './common.mjs';
import { installObservers, stepFigures } from './in-page.mjs';
import { serve } from './serve.mjs';
import { TARGETS } from './targets.mjs';

const SLOWDOWN = 4;
/** After the sheet shows: its rise's frames and the Event Timing entries still come. */
const AFTER_MS = 1000;

const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' });

async function openAddress(page, location) {
  await page.evaluate((l) => window.__tilo.router.openAddress(l), location);
  await page.waitForFunction((l) => location.pathname === l, location);
}

/** Each sheet: its name, the way to its opener (unmeasured) and the opener. */
const SHEETS = [
  ['guard sheet', 'احسب استحقاقك أوّلاً', async () => {}, (p) => button(p, 'تقديم طلب جديد')],
  [
    'city picker',
    'اختر المدينة',
    async (page) => {
      await openAddress(page, '/calculator');
      const field = (name) => page.getByRole('textbox', { name, exact: true });
      await field('الراتب الشهري').fill('12000');
      await field('الالتزامات').fill('2500');
      await field('قيمة الإيجار السنوي').fill('45000');
      await button(page, 'عرض خطة الدفع').click();
      await button(page, 'اعتماد العرض والتقديم').click();
      await page.waitForFunction(() => location.pathname === '/new-request');
    },
    (p) => button(p, 'المدينة الرياض'),
  ],
  [
    'contract picker',
    'اختر العقد',
    (page) => openAddress(page, '/payments'),
    (p) => button(p, /العقد المحدد/),
  ],
  [
    'payment options',
    'اختر طريقة الدفع',
    (page) => openAddress(page, '/payments'),
    (p) => button(p, 'دفع القسط الآن'),
  ],
];

/** Lets the work the last step started (idle loading, transitions) finish. */
async function settle(page) {
  await page.waitForTimeout(800);
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
}

/** One sheet's first opening in a fresh, signed-in page. */
async function sample(browser, url, [, title, reach, opener]) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installObservers);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate(() => window.__tilo.signIn());
    await page.waitForFunction(() => location.pathname === '/home');
    await reach(page);
    await opener(page).waitFor({ timeout: 20_000 });
    await settle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    try {
      const from = await page.evaluate(() => window.__bench.watchFrames());
      await opener(page).click();
      await page.getByRole('dialog', { name: title }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(AFTER_MS);
      const { events, gaps } = await page.evaluate(() => ({
        events: window.__bench.events,
        gaps: window.__bench.stopFrames(),
      }));
      return stepFigures(events, gaps, from, TARGETS.frameGapMs);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}

const [beforeDir, afterDir, samplesArg] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/bench/sheets.mjs <before folder> <after folder> [samples]');
  process.exit(2);
}
const samples = Number(samplesArg ?? 5);
const builds = [
  ['before', await serve(beforeDir)],
  ['after', await serve(afterDir)],
];
const browser = await launchBrowser();
try {
  const figures = new Map();
  for (let i = 0; i < samples; i++) {
    // Turn about, so that neither build always comes first.
    const order = i % 2 ? [...builds].reverse() : builds;
    for (const sheet of SHEETS)
      for (const [label, server] of order) {
        const key = `${sheet[0]} ${label}`;
        if (!figures.has(key)) figures.set(key, []);
        figures.get(key).push(await sample(browser, server.url, sheet));
      }
  }
  const rows = [['sheet', 'build', 'INP', 'handlers', 'presentation', 'longest gap', 'gaps > 50']];
  for (const [name] of SHEETS)
    for (const [label] of builds) {
      const runs = figures.get(`${name} ${label}`);
      const m = (key) => median(runs.map((r) => r[key]));
      rows.push([
        name,
        label,
        ms(m('inp')),
        ms(m('handlers')),
        ms(m('presentation')),
        ms(m('longestGap')),
        m('slowFrames'),
      ]);
    }
  console.log(`Medians of ${samples} first openings per sheet and build, ${SLOWDOWN}× CPU`);
  printTable(rows);
} finally {
  await browser.close();
  for (const [, server] of builds) server.stop();
}
