// Long tasks of the app's first openings at a 4× slower CPU, each in a fresh page, signed in
// through the real screens (the production build has no test hooks); and, for scale, the page
// load of a bare React page and of the app's login page.
import { median, phoneContext } from './common.mjs';

export const SLOWDOWN = 4;
/**
 * After the target shows, its effects, first frames and the idle work it starts still count,
 * until the page has gone this long without a long task (or the cap has passed).
 */
const QUIET_MS = 500;
const QUIET_CAP_MS = 3000;
const LONG_TASK_MS = 50;

const PHONE_NUMBER = '505555555';
const CODE = '5807';

// Every long task of the page, from its start.
function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name, level = 1) => page.getByRole('heading', { level, name, exact: true });

async function freshPage(browser, storageState) {
  const context = await phoneContext(browser, storageState ? { storageState } : {});
  const page = await context.newPage();
  await page.addInitScript(recordLongTasks);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Lets the work the last step started (idle loading, transitions) finish. */
async function settle(page) {
  await page.waitForTimeout(800);
  await page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(), { timeout: 3000 })),
  );
}

/** Resolves once no long task has run for `quietMs` (and at least that long from now). */
function quiet(page, quietMs, capMs) {
  return page.evaluate(
    ([quietFor, cap]) =>
      new Promise((done) => {
        const from = performance.now();
        const check = () => {
          const now = performance.now();
          const last = window.__longTasks.at(-1);
          const calmSince = Math.max(from, last ? last[0] + last[1] : 0);
          if (now - calmSince >= quietFor || now - from >= cap) done();
          else setTimeout(check, 50);
        };
        check();
      }),
    [quietMs, capMs],
  );
}

/** The longest task and the blocking time (each task's share over 50 ms) of a list of tasks. */
function taskFigures(tasks) {
  let longest = 0;
  let blocking = 0;
  for (const [, duration] of tasks) {
    longest = Math.max(longest, duration);
    blocking += Math.max(0, duration - LONG_TASK_MS);
  }
  return { longest, blocking };
}

/** Runs `act` at the slower CPU and counts the long tasks until `shown` resolves, plus a tail. */
async function measure(page, cdp, act, shown) {
  await settle(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    const from = await page.evaluate(() => performance.now());
    await act();
    await shown();
    await quiet(page, QUIET_MS, QUIET_CAP_MS);
    const tasks = await page.evaluate(
      (t) => window.__longTasks.filter(([start]) => start >= t),
      from,
    );
    return taskFigures(tasks);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

const visible = (locator) => () => locator.waitFor({ state: 'visible', timeout: 20_000 });

async function openLogin(page, url) {
  await page.goto(`${url}/login`);
  await page.getByRole('textbox', { name: 'رقم الجوال', exact: true }).waitFor();
}

/** Login to the code screen with all but the last digit typed. */
async function toLastDigit(page, url) {
  await openLogin(page, url);
  await page.getByRole('textbox', { name: 'رقم الجوال', exact: true }).click();
  await page.keyboard.type(PHONE_NUMBER);
  await button(page, 'دخول').click();
  const code = page.getByLabel('رمز التحقق المكوّن من 4 أرقام');
  await code.waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type(CODE.slice(0, -1));
}

const homeShown = (page) => visible(button(page, 'تقديم طلب جديد'));

async function signIn(page, url) {
  await toLastDigit(page, url);
  await page.keyboard.type(CODE.slice(-1));
  await homeShown(page)();
}

/**
 * The first sign-in of a phone shows a one-time welcome; this one is done once, unmeasured, and
 * its storage handed to every measured page so that none of them has the welcome in its figures.
 */
async function welcomedStorage(browser, url) {
  const { context, page } = await freshPage(browser);
  try {
    await signIn(page, url);
    await page.waitForTimeout(1000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * One page through the sign-in and the request road, each step measured as it first happens:
 * code → home, the guard sheet, the calculator, the first result, the wizard.
 */
async function roadSample(browser, url, storage, keep) {
  const { context, page, cdp } = await freshPage(browser, storage);
  const step = async (key, act, shown) => keep(key, await measure(page, cdp, act, shown));
  const field = (name) => page.getByRole('textbox', { name, exact: true });
  const wizard = heading(page, 'بيانات العقار', 2);
  try {
    await toLastDigit(page, url);
    await step('codeToHome', () => page.keyboard.type(CODE.slice(-1)), homeShown(page));
    await step(
      'sheet',
      () => button(page, 'تقديم طلب جديد').click(),
      visible(page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' })),
    );
    await step(
      'sheetToCalculator',
      () => button(page, 'ابدأ بالحاسبة').click(),
      visible(field('الراتب الشهري')),
    );
    await field('الراتب الشهري').fill('12000');
    await field('الالتزامات').fill('2500');
    await field('قيمة الإيجار السنوي').fill('45000');
    await step(
      'resultCard',
      () => button(page, 'عرض خطة الدفع').click(),
      visible(page.getByText('مؤهّل للخدمة', { exact: true })),
    );
    await step(
      'planToWizard',
      () => button(page, 'اعتماد العرض والتقديم').click(),
      visible(wizard),
    );
    await button(page, 'الرئيسية').click();
    await homeShown(page)();
    await step('homeToWizard', () => button(page, 'تقديم طلب جديد').click(), visible(wizard));
  } finally {
    await context.close();
  }
}

/** Screens opened from home, each from its own freshly signed-in page. */
const SCREENS = [
  ['home → /orders', 'الطلبات', (page) => heading(page, 'الطلبات')],
  ['home → /payments', 'المدفوعات', (page) => heading(page, 'المدفوعات')],
  ['home → /notifications', 'الإشعارات', (page) => heading(page, 'الإشعارات')],
  ['home → /account', 'حسابي', (page) => heading(page, 'هند')],
];

async function screenSample(browser, url, storage, [, press, target]) {
  const { context, page, cdp } = await freshPage(browser, storage);
  try {
    await signIn(page, url);
    return await measure(page, cdp, () => button(page, press).click(), visible(target(page)));
  } finally {
    await context.close();
  }
}

/** The long tasks of a page's load at the slower CPU, until `ready` and a quiet second after. */
async function loadSample(browser, address, ready) {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(address);
    await ready(page).waitFor({ timeout: 20_000 });
    // A prerendered page shows its content before its script has even run.
    await quiet(page, 1000, 5000);
    return taskFigures(await page.evaluate(() => window.__longTasks));
  } finally {
    await context.close();
  }
}

const ROAD = [
  ['code → home', 'codeToHome'],
  ['home → guard sheet, first opening', 'sheet'],
  ['sheet → calculator', 'sheetToCalculator'],
  ['calculator → first result card', 'resultCard'],
  ['plan → /new-request, first opening', 'planToWizard'],
  ['home → /new-request, plan kept', 'homeToWizard'],
];

/**
 * `samples` runs of everything, shared out among `workers` browsers of their own; each row is
 * the median of its samples. A row with failed runs carries the last error.
 * @returns {Promise<{ samples: number, rows: { name: string, longest: number|null, blocking: number|null, runs: number, error?: string }[] }>}
 */
export async function interactionFigures({ launch, url, helloUrl, samples = 5, workers = 3 }) {
  const collected = new Map();
  const errors = new Map();
  const keep = (name, figures) => {
    if (!collected.has(name)) collected.set(name, []);
    collected.get(name).push(figures);
  };
  const attempt = async (names, run) => {
    try {
      await run();
    } catch (e) {
      for (const name of names) errors.set(name, String(e?.message ?? e).split('\n')[0]);
    }
  };

  const refs = [
    ...(helloUrl
      ? [['page load: bare React 19', `${helloUrl}/`, (page) => page.getByText('Hello, world')]]
      : []),
    [
      'page load: the app, /login',
      `${url}/login`,
      (page) => page.getByRole('textbox', { name: 'رقم الجوال', exact: true }),
    ],
  ];
  const roadNames = ROAD.map(([name]) => name);
  const roadName = new Map(ROAD.map(([name, key]) => [key, name]));
  const names = [...refs.map(([n]) => n), ...roadNames, ...SCREENS.map(([n]) => n)];

  const first = await launch();
  let storage = null;
  try {
    await attempt([...roadNames, ...SCREENS.map(([n]) => n)], async () => {
      storage = await welcomedStorage(first, url);
    });
  } finally {
    await first.close();
  }

  // One sample of each, in turn, so that a busy moment of the machine is shared out.
  const jobs = [];
  for (let i = 0; i < samples; i++) {
    for (const [name, address, ready] of refs)
      jobs.push((browser) =>
        attempt([name], async () => keep(name, await loadSample(browser, address, ready))),
      );
    if (!storage) continue;
    jobs.push((browser) =>
      attempt(roadNames, () =>
        roadSample(browser, url, storage, (key, figures) => keep(roadName.get(key), figures)),
      ),
    );
    for (const screen of SCREENS)
      jobs.push((browser) =>
        attempt([screen[0]], async () =>
          keep(screen[0], await screenSample(browser, url, storage, screen)),
        ),
      );
  }
  const worker = async () => {
    const browser = await launch();
    try {
      for (let job = jobs.shift(); job; job = jobs.shift()) await job(browser);
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: workers }, worker));

  const rows = names.map((name) => {
    const runs = collected.get(name) ?? [];
    return {
      name,
      longest: median(runs.map((r) => r.longest)),
      blocking: median(runs.map((r) => r.blocking)),
      runs: runs.length,
      ...(runs.length < samples && errors.has(name) ? { error: errors.get(name) } : {}),
    };
  });
  return { rows, samples };
}
