// The whole road, tapped at 4× CPU: from the sign-in through the request to every bar screen and
// back home, each tap's INP from the page's Event Timing entries, and the frame gaps while it opens.
//
// Taps are driven through Playwright, which enables the debugging Runtime domain. That costs the
// page's load (V8 keeps stack traces for the Errors made then), which is why the load figures come
// from the bare connection instead; taps come after the load, on code that has already run.
import { launchBrowser, median, ms, phoneContext, printTable } from './common.mjs';
import { installObservers, stepFigures } from './in-page.mjs';
import { TARGETS, verdict } from './targets.mjs';

export const TAP_SLOWDOWN = 4;
/** After the target shows: its transition's frames and the Event Timing entries still come. */
const AFTER_MS = 1000;

const PHONE_NUMBER = '505555555';
const CODE = '5807';
const CODE_LABEL = 'رمز التحقق المكوّن من 4 أرقام';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name, level = 1) => page.getByRole('heading', { level, name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });
const tab = (page, label) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
const chosenTab = (page, label) =>
  page.locator('[role="tab"][aria-selected="true"]', { hasText: label });
const home = (page) => button(page, 'تقديم طلب جديد');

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

/**
 * Each step: unmeasured preparation (`before`), the measured tap (`act`) and what shows once it
 * is done (`shown`). `frames` marks the steps the frame target speaks of: a first opening of a
 * screen, a sheet's rise, a wizard step.
 */
export const ROAD = [
  {
    name: 'sign-in → code',
    before: typePhone,
    act: (p) => button(p, 'دخول').click(),
    shown: (p) => p.getByLabel(CODE_LABEL),
  },
  {
    name: 'code → home',
    before: typeCodeButLast,
    act: (p) => p.keyboard.type(CODE.slice(-1)),
    shown: home,
    frames: true,
  },
  {
    name: 'home → guard sheet',
    act: (p) => home(p).click(),
    shown: (p) => p.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' }),
    frames: true,
  },
  {
    name: 'guard sheet → calculator',
    act: (p) => button(p, 'ابدأ بالحاسبة').click(),
    shown: (p) => field(p, 'الراتب الشهري'),
    frames: true,
  },
  {
    name: 'calculator → result',
    before: fillCalculator,
    act: (p) => button(p, 'عرض خطة الدفع').click(),
    shown: (p) => p.getByText('مؤهّل للخدمة', { exact: true }),
  },
  {
    name: 'result → wizard step 1',
    act: (p) => button(p, 'اعتماد العرض والتقديم').click(),
    shown: (p) => heading(p, 'بيانات العقار', 2),
    frames: true,
  },
  {
    name: 'wizard step 1 → 2',
    before: (p) => field(p, 'الحي').fill('الملقا'),
    act: (p) => button(p, 'التالي').click(),
    shown: (p) => heading(p, 'البيانات المالية', 2),
    frames: true,
  },
  {
    name: 'wizard step 2 → 3',
    act: (p) => button(p, 'مراجعة الطلب').click(),
    shown: (p) => heading(p, 'مراجعة الطلب', 2),
    frames: true,
  },
  {
    name: 'submit',
    act: (p) => button(p, 'تأكيد وإرسال الطلب').click(),
    shown: (p) => p.getByRole('alertdialog', { name: 'تمّ إرسال طلبك بنجاح!' }),
  },
  {
    name: 'sent → orders, first opening',
    act: (p) => button(p, 'متابعة طلباتي').click(),
    shown: (p) => heading(p, 'الطلبات'),
    frames: true,
  },
  {
    name: 'orders tab: under review',
    act: (p) => tab(p, 'يُراجع').click(),
    shown: (p) => chosenTab(p, 'يُراجع'),
  },
  {
    name: 'orders tab: contracts',
    act: (p) => tab(p, 'العقود').click(),
    shown: (p) => chosenTab(p, 'العقود'),
  },
  {
    name: 'orders tab: all',
    act: (p) => tab(p, 'الكل').click(),
    shown: (p) => chosenTab(p, 'الكل'),
  },
  {
    name: 'orders → payments, first opening',
    act: (p) => button(p, 'المدفوعات').click(),
    shown: (p) => heading(p, 'المدفوعات'),
    frames: true,
  },
  {
    name: 'payments → account, first opening',
    act: (p) => button(p, 'حسابي').click(),
    shown: (p) => heading(p, 'هند'),
    frames: true,
  },
  {
    name: 'account → home',
    act: (p) => button(p, 'الرئيسية').click(),
    shown: home,
  },
  {
    name: 'home → notifications, first opening',
    act: (p) => button(p, 'الإشعارات').click(),
    shown: (p) => heading(p, 'الإشعارات'),
    frames: true,
  },
  {
    name: 'mark all read',
    act: (p) => button(p, 'تعليم الكلّ كمقروء').click(),
    shown: (p) => p.getByText('تمّ تعليم الكلّ كمقروء', { exact: true }),
  },
  {
    name: 'back → home',
    act: (p) => button(p, 'رجوع').click(),
    shown: home,
  },
];

/** Lets the work the last step started (idle loading, transitions) finish. */
async function settle(page) {
  await page.waitForTimeout(800);
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
}

async function measureStep(page, cdp, step) {
  await step.before?.(page);
  await settle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAP_SLOWDOWN });
  try {
    const from = await page.evaluate(() => window.__bench.watchFrames());
    await step.act(page);
    await step.shown(page).waitFor({ state: 'visible', timeout: 20_000 });
    await page.waitForTimeout(AFTER_MS);
    const { events, gaps } = await page.evaluate(() => ({
      events: window.__bench.events,
      gaps: window.__bench.stopFrames(),
    }));
    return stepFigures(events, gaps, from, TARGETS.frameGapMs);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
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

/** One fresh page down the whole road; stops at the first step that fails. */
async function roadSample(browser, url, storageState, keep) {
  const context = await phoneContext(browser, { storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript(installObservers);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/login`);
    await field(page, 'رقم الجوال').waitFor({ timeout: 20_000 });
    for (const step of ROAD) keep(step.name, await measureStep(page, cdp, step));
  } finally {
    await context.close();
  }
}

/**
 * `samples` roads in fresh pages, one after another; per step the median INP, longest frame gap
 * and frames over the gap target. A step with fewer runs carries the last error.
 */
export async function roadFigures(url, { samples = 3 } = {}) {
  const collected = new Map(ROAD.map((s) => [s.name, []]));
  let error = null;
  const browser = await launchBrowser();
  try {
    const storage = await welcomedStorage(browser, url);
    for (let i = 0; i < samples; i++) {
      try {
        await roadSample(browser, url, storage, (name, f) => collected.get(name).push(f));
      } catch (e) {
        error = String(e?.message ?? e).split('\n')[0];
      }
    }
  } finally {
    await browser.close();
  }
  const steps = ROAD.map((step) => {
    const runs = collected.get(step.name);
    return {
      name: step.name,
      frames: Boolean(step.frames),
      runs: runs.length,
      inp: median(runs.map((r) => r.inp)),
      inputDelay: median(runs.map((r) => r.inputDelay)),
      handlers: median(runs.map((r) => r.handlers)),
      presentation: median(runs.map((r) => r.presentation)),
      longestGap: median(runs.map((r) => r.longestGap)),
      slowFrames: median(runs.map((r) => r.slowFrames)),
    };
  });
  return { steps, samples, error };
}

/** Prints the road's table; returns its verdicts. */
export function printRoad({ steps, samples, error }) {
  const verdicts = [];
  const gapBound = TARGETS.frameGapMs;
  printTable([
    [
      `tap at ${TAP_SLOWDOWN}× CPU`,
      'INP',
      `≤ ${TARGETS.inpMs} ms`,
      'input delay',
      'handlers',
      'to the frame',
      'longest frame gap',
      `frames > ${gapBound} ms`,
      `no gap > ${gapBound} ms`,
      'runs',
    ],
    ...steps.map((s) => {
      const inp = verdict(s.inp, TARGETS.inpMs, ms);
      const frames = s.frames ? verdict(s.longestGap, gapBound, ms) : '';
      verdicts.push({ name: `INP: ${s.name}`, verdict: inp });
      if (s.frames) verdicts.push({ name: `frames: ${s.name}`, verdict: frames });
      return [
        s.name,
        ms(s.inp),
        inp,
        ms(s.inputDelay),
        ms(s.handlers),
        ms(s.presentation),
        ms(s.longestGap),
        s.slowFrames ?? '–',
        frames,
        `${s.runs}/${samples}`,
      ];
    }),
  ]);
  console.log(
    'INP: the longest Event Timing entry (durationThreshold 16 ms) of the interactions from the tap on, ' +
      'split into the wait before its handlers, the handlers, and from them to the next frame ' +
      "(React's scheduled work, style, layout, paint), each a median of its own. " +
      'Frame gaps: the time between animation frames in the page, from the tap until 1 s after the ' +
      'target shows; the frame target covers first openings, the sheet and the wizard steps. ' +
      `Medians of ${samples} roads, each in a fresh page.`,
  );
  if (error) console.log(`a road failed: ${error}`);
  return verdicts;
}
