// @ts-expect-error jsdom brings no types of its own
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { stepFigures } from './in-page.mjs';
// @ts-expect-error a plain script without types
import { growthOf, slope } from './memory.mjs';
// @ts-expect-error a plain script without types
import { withoutScripts } from './no-script.mjs';
// @ts-expect-error a plain script without types
import * as screenMaths from './screen.mjs';
// @ts-expect-error a plain script without types
import { TARGETS, verdict } from './targets.mjs';
// @ts-expect-error a plain script without types
import { loadFigures } from './trace.mjs';

const { attributeChanges, floorPage, floorRatio, frameEndAfterMark, screenTime } = screenMaths;

const URL_ = 'http://127.0.0.1:4500/login';
const PID = 7;
const FRAME = 'F1';
const T0 = 1_000_000; // µs

type Event = Record<string, unknown>;
const span = (name: string, atMs: number, durMs: number, extra: Event = {}): Event => ({
  name,
  ph: 'X',
  pid: PID,
  tid: PID,
  ts: T0 + atMs * 1000,
  dur: durMs * 1000,
  ...extra,
});
/** A top-level task at `atMs` holding `inside`, each a span name (or a whole event). */
const task = (atMs: number, durMs: number, inside: (string | Event)[] = []): Event[] => [
  span('RunTask', atMs, durMs),
  ...inside.map((e, i) => (typeof e === 'string' ? span(e, atMs + 0.1 + i * 0.01, 0.005) : e)),
];
const layout = (atMs: number, objects: number): Event =>
  span('Layout', atMs, 0.5, { args: { beginData: { totalObjects: objects } } });
const mark = (name: string, atMs: number, frame = FRAME, data: Event = {}): Event => ({
  name,
  ph: 'R',
  pid: PID,
  tid: PID,
  ts: T0 + atMs * 1000,
  args: { frame, data },
});

const trace: Event[] = [
  // The blank page's navigation, and a task of it: both before the load.
  {
    ...mark('navigationStart', -50),
    args: { frame: FRAME, data: { isLoadingMainFrame: true, documentLoaderURL: '' } },
  },
  ...task(-40, 300),
  {
    ...mark('navigationStart', 0),
    args: { frame: FRAME, data: { isLoadingMainFrame: true, documentLoaderURL: URL_ } },
  },
  ...task(10, 60, ['DocumentLoader::CommitNavigation']),
  ...task(100, 30, ['ParseHTML', layout(100.5, 3)]),
  ...task(200, 120, ['UpdateLayoutTree', layout(250, 59), 'Paint']),
  ...task(400, 80, ['v8.evaluateModule', 'FunctionCall']),
  // A nested loop's task inside the hydration is part of it, not a task of its own.
  ...task(500, 200, ['FunctionCall', span('RunTask', 600, 90), layout(650, 60)]),
  ...task(800, 70, ['TimerFire', 'FunctionCall']),
  ...task(900, 55, ['FireIdleCallback', 'FunctionCall']),
  ...task(1000, 20, ['EventDispatch', 'FunctionCall', span('V8.CollectSourcePositions', 1001, 4)]),
  // Another process's main thread does not count.
  { ...span('RunTask', 300, 500), pid: 99, tid: 99 },
  mark('firstPaint', 330),
  mark('firstContentfulPaint', 340),
  mark('firstContentfulPaint', 100, 'other-frame'),
  mark('LayoutShift', 350, FRAME, { score: 0.02 }),
  mark('LayoutShift', 360, FRAME, { score: 0.5, had_recent_input: true }),
  mark('LayoutShift', 370, 'other-frame', { score: 0.3 }),
];

describe('loadFigures', () => {
  const figures = loadFigures(trace, URL_);

  it('names each task of the load by what it holds, from the navigation on', () => {
    expect(
      figures.tasks.map((t: { start: number; duration: number; kind: string }) => [
        t.start,
        t.duration,
        t.kind,
      ]),
    ).toEqual([
      [10, 60, 'navigation'],
      [100, 30, 'HTML parsing'],
      [200, 120, 'first style and layout'],
      [400, 80, 'module evaluation'],
      [500, 200, 'hydration'],
      [800, 70, 'other'],
      [900, 55, 'idle work'],
      [1000, 20, 'other'],
    ]);
  });

  it('adds up the blocking time of every task and of each kind', () => {
    expect(figures.longest).toBe(200);
    expect(figures.blocking).toBeCloseTo(10 + 70 + 30 + 150 + 20 + 5);
    expect(figures.byKind['first style and layout']).toEqual({
      longest: 120,
      blocking: 70,
      count: 1,
    });
    expect(figures.byKind.other).toEqual({ longest: 70, blocking: 20, count: 1 });
  });

  it("reads the main frame's paints and its shifts without recent input", () => {
    expect(figures.firstPaint).toBe(330);
    expect(figures.firstContentfulPaint).toBe(340);
    expect(figures.layoutShift).toBeCloseTo(0.02);
  });

  it('adds up the time V8 spent collecting source positions, a debugger’s cost', () => {
    expect(figures.sourcePositionsMs).toBe(4);
  });

  it('refuses a trace without the navigation', () => {
    expect(() => loadFigures(trace, 'http://127.0.0.1:4500/home')).toThrow(/no navigation/);
  });
});

describe('stepFigures', () => {
  const entry = (
    id: number,
    start: number,
    duration: number,
    handlersAt = 4,
    handlersFor = 10,
  ) => ({
    id,
    start,
    duration,
    processingStart: start + handlersAt,
    processingEnd: start + handlersAt + handlersFor,
  });
  const events = [
    entry(1, 90, 300),
    entry(2, 100, 40),
    entry(2, 101, 72, 6, 30),
    entry(3, 400, 24),
  ];
  it.each([
    [
      'from the tap on only, the longest split in three',
      events,
      [16, 60, 17, 120],
      100,
      { inp: 72, inputDelay: 6, handlers: 30, presentation: 36, longestGap: 120, slowFrames: 2 },
    ],
    [
      'nothing recorded',
      [],
      [],
      100,
      {
        inp: null,
        inputDelay: null,
        handlers: null,
        presentation: null,
        longestGap: null,
        slowFrames: 0,
      },
    ],
    [
      'an interaction that began before',
      events.slice(0, 1),
      [16],
      100,
      {
        inp: null,
        inputDelay: null,
        handlers: null,
        presentation: null,
        longestGap: 16,
        slowFrames: 0,
      },
    ],
    [
      'a rounded duration shorter than its handlers',
      [entry(4, 100, 48, 8, 42)],
      [],
      100,
      { inp: 48, inputDelay: 8, handlers: 42, presentation: 0, longestGap: null, slowFrames: 0 },
    ],
  ])('%s', (_, given, gaps, from, expected) => {
    expect(stepFigures(given, gaps, from, 50)).toEqual(expected);
  });
});

describe('the memory rule', () => {
  const rounds = (f: (i: number) => number) => Array.from({ length: 50 }, (_, i) => f(i));
  const marks = (heap: number[]) =>
    heap.map((heapBytes, i) => ({
      round: i + 1,
      heapBytes,
      nodes: 300,
      listeners: 400,
      timers: 1,
    }));
  const heapCheck = (heap: number[]) =>
    growthOf(marks(heap)).find((c: { name: string }) => c.name === 'heap');

  it.each([
    ['flat', rounds(() => 5e6), 0],
    ['a steady kibibyte a round', rounds((i) => 5e6 + 1024 * i), 1024],
    ['a steady fall', rounds((i) => 5e6 - 100 * i), -100],
  ])('slope: %s', (_, values, expected) => {
    expect(slope(values)).toBeCloseTo(expected, 6);
  });

  it.each([
    // 256 KiB per 20 rounds: under a fixed allowance it passed.
    ['a creep of 256 KiB per 20 rounds', rounds((i) => 5e6 + (256 * 1024 * i) / 20), true],
    ['a cache filled once, halfway', rounds((i) => 5e6 + (i >= 25 ? 32 * 1024 : 0)), false],
    ['noise of ±8 KiB', rounds((i) => 5e6 + (i % 2 ? 8192 : -8192)), false],
  ])('heap: %s grows → %s', (_, heap, grew) => {
    expect(heapCheck(heap).grew).toBe(grew);
  });

  it('fails on a node or a listener more every round', () => {
    const leaking = rounds((i) => i).map((i) => ({
      round: i + 1,
      heapBytes: 5e6,
      nodes: 300 + i,
      listeners: 400 + i,
      timers: 1,
    }));
    expect(
      growthOf(leaking)
        .filter((c: { grew: boolean }) => c.grew)
        .map((c: { name: string }) => c.name),
    ).toEqual(['DOM nodes', 'listeners']);
  });
});

describe('withoutScripts', () => {
  const page = [
    '<head><link rel="modulepreload" crossorigin href="/hashed/a.js">',
    '<link rel="stylesheet" href="/hashed/i.css">',
    '<link rel="preload" href="/hashed/f.woff2" as="font">',
    '<script type="module" crossorigin src="/hashed/index.js"></script></head>',
    '<body><script>(()=>{document.documentElement.classList.add("x")})();</script>',
    '<div id="root"><h1>تيلو</h1></div></body>',
  ].join('\n');

  it('takes out every script and module preload and keeps the rest', () => {
    const bare = withoutScripts(page);
    expect(bare).not.toMatch(/script|modulepreload/i);
    for (const kept of ['/hashed/i.css', '/hashed/f.woff2', '<h1>تيلو</h1>'])
      expect(bare).toContain(kept);
  });

  it('refuses a page with a script it could not take out', () => {
    expect(() => withoutScripts('<body><script src="/a.js"></body>')).toThrow(/script/);
  });
});

describe('verdict', () => {
  const ms = (v: number) => `${Math.round(v)} ms`;
  it.each([
    [72, 80, 'pass'],
    [80, 80, 'pass'],
    [96, 80, 'miss by 16 ms'],
    [null, 80, '–'],
    [72, null, '–'],
  ])('%s against %s → %s', (value, bound, expected) => {
    expect(verdict(value, bound, ms)).toBe(expected);
  });
});

describe('screen time', () => {
  const at = (ms: number) => T0 + ms * 1000;
  const screenMark = (ms: number, tid = PID): Event => ({
    name: 'bench:screen',
    ph: 'R',
    pid: PID,
    tid,
    ts: at(ms),
  });
  const runTask = (ms: number, dur: number, tid = PID): Event => ({
    ...span('RunTask', ms, dur),
    tid,
  });

  it.each([
    [
      'to the end of the outermost task around the mark',
      [runTask(0, 10), runTask(100, 30), runTask(104, 5), screenMark(105)],
      25,
    ],
    [
      'the last mark of the trace, on its own thread',
      [screenMark(5), runTask(40, 20), runTask(40, 90, 8), screenMark(50)],
      10,
    ],
    ['no task around the mark', [runTask(0, 10), screenMark(50)], null],
    ['no mark', [runTask(0, 10)], null],
  ])('frame end: %s', (_, events, expected) => {
    expect(frameEndAfterMark(events)).toBe(expected);
  });

  it.each([
    ['tap to mark plus the rest of the frame', { tapAt: 100, screenAt: 160 }, 12, 72],
    ['drawn before the tap', { tapAt: 100, screenAt: 160, heldBefore: true }, 12, null],
    ['never drawn', { tapAt: 100, screenAt: null }, 12, null],
    ['no frame end', { tapAt: 100, screenAt: 160 }, null, null],
  ])('%s', (_, seen, afterMark, expected) => {
    expect(screenTime(seen, afterMark)).toBe(expected);
  });

  it.each([
    [120, 100, 1.2, 'pass'],
    [121, 100, 1.21, 'miss by 0.01×'],
    [200, 80, 2.5, 'miss by 1.30×'],
    [120, null, null, '–'],
  ])('%s ms over a floor of %s ms → %s, %s', (screen, floor, ratio, said) => {
    expect(floorRatio(screen, floor)).toBe(ratio);
    expect(verdict(ratio, TARGETS.screenFloorRatio, (v: number) => `${v.toFixed(2)}×`)).toBe(said);
  });
});

describe('the floor page', () => {
  const drawn = (markup: string, html: object = { lang: 'ar', dir: 'rtl' }, body: object = {}) => ({
    html,
    body,
    viewport: 'width=device-width',
    markup,
    sheets: [
      { href: '/hashed/i.css', media: '' },
      { css: 'p { color: red; }', media: '' },
    ],
    faces: [],
  });
  const tapped = async (before: ReturnType<typeof drawn>, after: ReturnType<typeof drawn>) => {
    const dom = new JSDOM(floorPage(before, after), { runScripts: 'dangerously' });
    const { document } = dom.window;
    // The swap is planned once the page is parsed; jsdom says so a turn later.
    await new Promise((done) => document.addEventListener('DOMContentLoaded', done));
    const kept = [...document.body.querySelectorAll('*')];
    document.body.firstElementChild?.dispatchEvent(
      new dom.window.MouseEvent('click', { bubbles: true }),
    );
    const still = kept.filter((el) => document.body.contains(el)).length;
    return { document, still };
  };

  const screen = '<main><h1>الطلبات</h1><ul><li>1</li><li>2</li><li>3</li></ul></main>';
  it.each([
    ['a dialog laid over', screen, `${screen}<div role="dialog"><p>تم</p></div>`, 6],
    ['an item gone from the middle', screen, screen.replace('<li>2</li>', ''), 5],
    [
      'a text and an attribute changed',
      screen,
      screen.replace('<h1>الطلبات', '<h1 class="x">المدفوعات'),
      6,
    ],
    ['another screen', screen, '<section><h2>حسابي</h2></section>', 0],
  ])(
    'after the tap it holds the screen after, keeping the nodes both share: %s',
    async (_, before, after, kept) => {
      const { document, still } = await tapped(drawn(before), drawn(after));
      expect(document.body.innerHTML).toBe(after);
      expect(still).toBe(kept);
    },
  );

  it('takes the root and body attributes after the tap, and only the swap is a script', async () => {
    const before = drawn(screen, { lang: 'ar', dir: 'rtl', class: 'light' });
    const after = drawn(
      screen,
      { lang: 'ar', dir: 'rtl', 'data-theme': 'dark' },
      { style: 'overflow: hidden;' },
    );
    const page = floorPage(before, after);
    expect(page.match(/<script/g)).toHaveLength(1);
    expect(page).toContain('<link rel="stylesheet" href="/hashed/i.css">');
    const { document } = await tapped(before, after);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(document.documentElement.hasAttribute('class')).toBe(false);
    expect(document.body.getAttribute('style')).toBe('overflow: hidden;');
  });

  it('lists the attribute changes from one element to another', () => {
    expect(attributeChanges({ a: '1', b: '2' }, { a: '1', b: '3', c: '4' })).toEqual([
      ['b', '3'],
      ['c', '4'],
    ]);
    expect(attributeChanges({ a: '1' }, {})).toEqual([['a', null]]);
  });
});
