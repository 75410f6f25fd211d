// The whole road, tapped at 4× CPU: from the sign-in through the request to every bar screen and
// back home, each tap's screen time against its floor (screen.mjs), its INP from the page's Event
// Timing entries, and the frame gaps while it opens.
//
//   node scripts/bench/road.mjs [--no-build] [--samples n]   this road alone, on dist/
//
// Taps are driven through Playwright, which enables the debugging Runtime domain. That costs the
// page's load (V8 keeps stack traces for the Errors made then), which is why the load figures come
// from the bare connection instead; taps come after the load, on code that has already run.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, median, ms, phoneContext, printTable, viteBuild } from './common.mjs';
import { installObservers, stepFigures } from './in-page.mjs';
import {
  captureDrawn,
  floorFolder,
  floorPage,
  floorRatio,
  frameEndAfterMark,
  loadFaces,
  SCREEN_TRACE_CATEGORIES,
  screenTime,
} from './screen.mjs';
import { serve } from './serve.mjs';
import { TARGETS, verdict } from './targets.mjs';

export const TAP_SLOWDOWN = 4;
/** After the target shows: its transition's frames and the Event Timing entries still come. */
const AFTER_MS = 1000;
/** A floor has no transition: its frame is the first after the swap. */
const FLOOR_AFTER_MS = 300;

const PHONE_NUMBER = '505555555';
const CODE = '5807';
const CODE_LABEL = 'رمز التحقق المكوّن من 4 أرقام';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });
const HOME = { role: 'button', name: 'تقديم طلب جديد' };
const home = (page) => locate(page, HOME);

/**
 * The locator of a step's target, the same element the page's frame check looks for (in-page.mjs):
 * `{ role, name, level }`, a selected tab `{ role: 'tab', selected, contains }`, a text
 * `{ text }`, or a labelled element `{ name }`.
 */
function locate(page, t) {
  if (t.text) return page.getByText(t.text, { exact: true });
  if (t.role === 'tab')
    return page.locator('[role="tab"][aria-selected="true"]', { hasText: t.contains });
  if (t.role)
    return page.getByRole(t.role, {
      name: t.name,
      exact: true,
      ...(t.level && { level: t.level }),
    });
  return page.getByLabel(t.name, { exact: true });
}

async function typePhone(page) {
  await field(page, 'رقم الجوال').click();
  await page.keyboard.type(PHONE_NUMBER);
}

async function typeCodeButLast(page) {
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type(CODE.slice(0, -1));
}

async function fillCalculator(page) {
  await field(page, 'الراتب الشهري').fill('12000');
  await field(page, 'الالتزامات').fill('2500');
  await field(page, 'قيمة الإيجار السنوي').fill('45000');
}

const heading = (name, level = 1) => ({ role: 'heading', name, level });
const chosenTab = (label) => ({ role: 'tab', selected: true, contains: label });

/**
 * Each step: unmeasured preparation (`before`), the measured tap (`act`), and the `target` whose
 * first frame ends the screen time. `frames` marks the steps the frame target speaks of: a first
 * opening of a screen, a sheet's rise, a wizard step. `on` is the event the floor page swaps on.
 * `waits`: the sample sign-in holds its answer back on purpose, as a server would, so that
 * tap's screen time is printed but not judged against its floor.
 */
export const ROAD = [
  {
    name: 'sign-in → code',
    before: typePhone,
    act: (p) => button(p, 'دخول').click(),
    target: { name: CODE_LABEL },
    waits: true,
  },
  {
    name: 'code → home',
    before: typeCodeButLast,
    act: (p) => p.keyboard.type(CODE.slice(-1)),
    target: HOME,
    frames: true,
    waits: true,
    on: 'keydown',
  },
  {
    name: 'home → guard sheet',
    act: (p) => home(p).click(),
    target: { role: 'dialog', name: 'احسب استحقاقك أوّلاً' },
    frames: true,
  },
  {
    name: 'guard sheet → calculator',
    act: (p) => button(p, 'ابدأ بالحاسبة').click(),
    target: { role: 'textbox', name: 'الراتب الشهري' },
    frames: true,
  },
  {
    name: 'calculator → result',
    before: fillCalculator,
    act: (p) => button(p, 'عرض خطة الدفع').click(),
    target: { text: 'مؤهّل للخدمة' },
  },
  {
    name: 'result → wizard step 1',
    act: (p) => button(p, 'اعتماد العرض والتقديم').click(),
    target: heading('بيانات العقار', 2),
    frames: true,
  },
  {
    name: 'wizard step 1 → 2',
    before: (p) => field(p, 'الحي').fill('الملقا'),
    act: (p) => button(p, 'التالي').click(),
    target: heading('البيانات المالية', 2),
    frames: true,
  },
  {
    name: 'wizard step 2 → 3',
    act: (p) => button(p, 'مراجعة الطلب').click(),
    target: heading('مراجعة الطلب', 2),
    frames: true,
  },
  {
    name: 'submit',
    act: (p) => button(p, 'تأكيد وإرسال الطلب').click(),
    target: { role: 'alertdialog', name: 'تمّ إرسال طلبك بنجاح!' },
  },
  {
    name: 'sent → orders, first opening',
    act: (p) => button(p, 'متابعة طلباتي').click(),
    target: heading('الطلبات'),
    frames: true,
  },
  {
    name: 'orders tab: under review',
    act: (p) => p.getByRole('tab', { name: /^يُراجع/ }).click(),
    target: chosenTab('يُراجع'),
  },
  {
    name: 'orders tab: contracts',
    act: (p) => p.getByRole('tab', { name: /^العقود/ }).click(),
    target: chosenTab('العقود'),
  },
  {
    name: 'orders tab: all',
    act: (p) => p.getByRole('tab', { name: /^الكل/ }).click(),
    target: chosenTab('الكل'),
  },
  {
    name: 'orders → payments, first opening',
    act: (p) => button(p, 'المدفوعات').click(),
    target: heading('المدفوعات'),
    frames: true,
  },
  {
    name: 'payments → account, first opening',
    act: (p) => button(p, 'حسابي').click(),
    target: heading('هند'),
    frames: true,
  },
  {
    name: 'account → home',
    act: (p) => button(p, 'الرئيسية').click(),
    target: HOME,
  },
  {
    name: 'home → notifications, first opening',
    act: (p) => button(p, 'الإشعارات').click(),
    target: heading('الإشعارات'),
    frames: true,
  },
  {
    name: 'mark all read',
    act: (p) => button(p, 'تعليم الكلّ كمقروء').click(),
    target: { text: 'تمّ تعليم الكلّ كمقروء' },
  },
  {
    name: 'back → home',
    act: (p) => button(p, 'رجوع').click(),
    target: HOME,
  },
];

/** Lets the work the last step started (idle loading, transitions) finish. */
async function settle(page) {
  await page.waitForTimeout(800);
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
}

/**
 * One tap at 4× CPU, traced: INP, frame gaps and the screen time to the step's target. `waitMs`
 * after the target shows, for its transition's frames and the late Event Timing entries;
 * `settled` runs once the page is quiet, before the tap.
 */
async function timedTap(page, cdp, browser, step, waitMs, settled = async () => {}) {
  await settle(page);
  await settled();
  await browser.startTracing(page, { categories: SCREEN_TRACE_CATEGORIES });
  let seen;
  let trace;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAP_SLOWDOWN });
    try {
      const from = await page.evaluate((t) => window.__bench.watchFrames(t), step.target);
      await step.act(page);
      await locate(page, step.target).waitFor({ state: 'visible', timeout: 20_000 });
      await page.waitForTimeout(waitMs);
      seen = await page.evaluate(() => {
        const b = window.__bench;
        const gaps = b.stopFrames();
        return { events: b.events, gaps, tapAt: b.tapAt, screenAt: b.screenAt, held: b.heldBefore };
      });
      seen.from = from;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    trace = await browser.stopTracing();
  }
  const parsed = JSON.parse(String(trace));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const screen = screenTime(
    { tapAt: seen.tapAt, screenAt: seen.screenAt, heldBefore: seen.held },
    frameEndAfterMark(events),
  );
  if (seen.held) console.log(`  ${step.name}: the target was drawn before the tap; no screen time`);
  return { ...stepFigures(seen.events, seen.gaps, seen.from, TARGETS.frameGapMs), screen };
}

/** With BENCH_SHOTS=<folder>, each step's screen once drawn, the app's and the floor's. */
async function shot(page, build, i, kind) {
  const folder = process.env.BENCH_SHOTS;
  if (!folder) return;
  const name = `${build.label.replace(/\W+/g, '-')}-${String(i + 1).padStart(2, '0')}-${kind}.png`;
  await page.screenshot({ path: join(folder, name) });
}

/**
 * The first sign-in of a phone shows a one-time welcome; this one is done once, unmeasured, and
 * its storage handed to every measured page so that none of them has the welcome in its figures.
 */
async function welcomedStorage(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/login`);
    await typePhone(page);
    await ROAD[0].act(page);
    await typeCodeButLast(page);
    await ROAD[1].act(page);
    await home(page).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * One fresh page of `build` down the whole road; stops at the first step that fails. A step not
 * captured yet has what the page draws just before and after its tap written as a floor page.
 */
async function roadSample(browser, build, run) {
  const context = await phoneContext(browser, { storageState: run.storage });
  try {
    const page = await context.newPage();
    await page.addInitScript(installObservers);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${build.url}/login`);
    await field(page, 'رقم الجوال').waitFor({ timeout: 20_000 });
    for (const [i, step] of ROAD.entries()) {
      await step.before?.(page);
      const capture = !run.floors.has(step.name);
      let before = null;
      const settled = async () => {
        if (capture) before = await page.evaluate(captureDrawn);
      };
      run.app.get(step.name).push(await timedTap(page, cdp, browser, step, AFTER_MS, settled));
      await shot(page, build, i, 'app');
      if (capture) {
        const after = await page.evaluate(captureDrawn);
        const path = build.floor.write(
          String(i + 1).padStart(2, '0'),
          floorPage(before, after, step.on),
        );
        run.floors.set(step.name, { path, faces: [...before.faces, ...after.faces] });
      }
    }
  } finally {
    await context.close();
  }
}

/** Each captured step's floor page, in a fresh page with the app's fonts loaded, tapped once. */
async function floorSample(browser, build, run) {
  for (const step of ROAD) {
    const floor = run.floors.get(step.name);
    if (!floor) continue;
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.addInitScript(installObservers);
      const cdp = await context.newCDPSession(page);
      await page.goto(`${build.floor.url}${floor.path}`);
      await page.evaluate(loadFaces, floor.faces);
      run.floor.get(step.name).push(await timedTap(page, cdp, browser, step, FLOOR_AFTER_MS));
      await shot(page, build, ROAD.indexOf(step), 'floor');
    } finally {
      await context.close();
    }
  }
}

const firstLine = (e) => String(e?.message ?? e).split('\n')[0];

/**
 * `samples` rounds; in each, every build's road in a fresh page and then its floors, the builds'
 * order alternating between rounds so that neither has the quieter half of the run. Per build and
 * step: medians of the app's and the floor's screen time, INP and its parts, the longest frame
 * gap and the frames over the gap target. A step with fewer runs carries the last error.
 * @param {{ label: string, url: string, floor: { url: string, write: Function } }[]} builds
 */
export async function roadFigures(builds, { samples = 3 } = {}) {
  const named = () => new Map(ROAD.map((s) => [s.name, []]));
  const runs = builds.map((build) => ({
    build,
    app: named(),
    floor: named(),
    floors: new Map(),
    storage: null,
    error: null,
  }));
  const browser = await launchBrowser();
  try {
    for (const run of runs) run.storage = await welcomedStorage(browser, run.build.url);
    for (let i = 0; i < samples; i++) {
      for (const run of i % 2 ? [...runs].reverse() : runs) {
        await roadSample(browser, run.build, run).catch((e) => {
          run.error = `road: ${firstLine(e)}`;
        });
        await floorSample(browser, run.build, run).catch((e) => {
          run.error = `floor: ${firstLine(e)}`;
        });
      }
    }
  } finally {
    await browser.close();
  }
  return {
    samples,
    builds: runs.map((run) => ({
      label: run.build.label,
      error: run.error,
      steps: ROAD.map((step) =>
        stepSummary(step, run.app.get(step.name), run.floor.get(step.name)),
      ),
    })),
  };
}

function stepSummary(step, app, floor) {
  const of = (key) => median(app.map((r) => r[key]));
  const screen = of('screen');
  const floorMs = median(floor.map((r) => r.screen));
  return {
    name: step.name,
    frames: Boolean(step.frames),
    waits: Boolean(step.waits),
    runs: app.length,
    floorRuns: floor.length,
    floor: floorMs,
    screen,
    ratio: floorRatio(screen, floorMs),
    inp: of('inp'),
    inputDelay: of('inputDelay'),
    handlers: of('handlers'),
    presentation: of('presentation'),
    longestGap: of('longestGap'),
    slowFrames: of('slowFrames'),
  };
}

const times = (v) => (v == null ? '–' : `${v.toFixed(2)}×`);

function roadTable({ steps }, samples, verdicts) {
  const gapBound = TARGETS.frameGapMs;
  printTable([
    [
      `tap at ${TAP_SLOWDOWN}× CPU`,
      'floor',
      'screen',
      '÷ floor',
      `≤ ${TARGETS.screenFloorRatio}×`,
      'INP',
      `≤ ${TARGETS.inpMs} ms`,
      'input delay',
      'handlers',
      'to the frame',
      'longest gap',
      `frames > ${gapBound} ms`,
      `no gap > ${gapBound} ms`,
      'runs',
    ],
    ...steps.map((s) => {
      const ratio = s.waits ? 'not judged' : verdict(s.ratio, TARGETS.screenFloorRatio, times);
      const inp = verdict(s.inp, TARGETS.inpMs, ms);
      const frames = s.frames ? verdict(s.longestGap, gapBound, ms) : '';
      verdicts?.push(
        ...(s.waits ? [] : [{ name: `screen ÷ floor: ${s.name}`, verdict: ratio }]),
        { name: `INP: ${s.name}`, verdict: inp },
        ...(s.frames ? [{ name: `frames: ${s.name}`, verdict: frames }] : []),
      );
      return [
        s.name,
        ms(s.floor),
        ms(s.screen),
        times(s.ratio),
        ratio,
        ms(s.inp),
        inp,
        ms(s.inputDelay),
        ms(s.handlers),
        ms(s.presentation),
        ms(s.longestGap),
        s.slowFrames ?? '–',
        frames,
        `${s.runs}/${samples}, ${s.floorRuns}/${samples}`,
      ];
    }),
  ]);
}

/**
 * Prints each build's table, the first one's with verdicts, then the builds side by side;
 * returns the first build's verdicts.
 */
export function printRoad({ builds, samples }) {
  const verdicts = [];
  for (const [i, build] of builds.entries()) {
    if (builds.length > 1) console.log(`\n${build.label}:`);
    roadTable(build, samples, i === 0 ? verdicts : null);
    if (build.error) console.log(`a run failed: ${build.error}`);
  }
  if (builds.length > 1) {
    console.log('\nside by side (screen ÷ floor, screen, INP, longest frame gap):');
    const cells = (name, pick) => builds.map((b) => pick(b.steps.find((s) => s.name === name)));
    const head = (what) => builds.map((b) => `${what}, ${b.label}`);
    printTable([
      ['tap', ...head('÷ floor'), ...head('screen'), ...head('INP'), ...head('gap')],
      ...ROAD.map(({ name }) => [
        name,
        ...cells(name, (s) => times(s.ratio)),
        ...cells(name, (s) => ms(s.screen)),
        ...cells(name, (s) => ms(s.inp)),
        ...cells(name, (s) => ms(s.longestGap)),
      ]),
    ]);
  }
  console.log(
    'Screen: from the tap (its event timestamp) to the end of the main-thread task of the first ' +
      'frame whose DOM holds the target, marked from a frame callback and ended from a trace. ' +
      "Floor: the same screen's DOM and CSS, captured from this build, swapped in on the same tap " +
      'by the only script of a fresh page with the same fonts loaded, timed the same way; ' +
      `÷ floor is the ratio of the medians, target ≤ ${TARGETS.screenFloorRatio}×; not judged ` +
      'where the sample sign-in holds its answer back on purpose, as a server would. ' +
      'INP: the longest Event Timing entry (durationThreshold 16 ms) of the interactions from the tap on, ' +
      'split into the wait before its handlers, the handlers, and from them to the next frame, ' +
      'each a median of its own. Frame gaps: the time between animation frames, from the tap until ' +
      '1 s after the target shows; the frame target covers first openings, the sheet and the ' +
      `wizard steps. Medians of ${samples} roads and floors (runs: app, floor), each in a fresh page.`,
  );
  return verdicts;
}

/** Serves `dist` and a floor folder made from it; `stop` ends both and removes the folder. */
export async function servedForRoad(dist, label) {
  const floor = floorFolder(dist);
  const stops = [floor.remove];
  try {
    const app = await serve(dist);
    stops.unshift(app.stop);
    const floors = await serve(floor.dist);
    stops.unshift(floors.stop);
    return {
      build: { label, url: app.url, floor: { url: floors.url, write: floor.write } },
      stop: () => {
        for (const stop of stops) stop();
      },
    };
  } catch (e) {
    for (const stop of stops) stop();
    throw e;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--samples');
  const samples = at >= 0 ? Number(args[at + 1]) : 3;
  if (!args.includes('--no-build')) await viteBuild();
  const { build, stop } = await servedForRoad('dist', 'this checkout');
  try {
    printRoad(await roadFigures([build], { samples }));
  } finally {
    stop();
  }
}
