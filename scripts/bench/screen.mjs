// A tap's screen time and its floor. Screen time runs from the tap's timestamp to the end of the
// main thread's work for the first frame whose DOM holds the target: the page marks that frame
// from its frame callback (in-page.mjs), and the trace gives the end of the task that frame ran
// in. The floor is the same screen's DOM and CSS, captured from the app under test, swapped in by
// the only script of a page of its own on the same tap, and timed the same way.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const SCREEN_MARK = 'bench:screen';
/** What the trace must hold: top-level tasks and the page's marks. */
export const SCREEN_TRACE_CATEGORIES = ['__metadata', 'toplevel', 'blink.user_timing'];
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * From the last `SCREEN_MARK` in the trace to the end of the outermost task it lies in on its own
 * thread, in ms; null when the trace has no such mark or task.
 */
export function frameEndAfterMark(events, name = SCREEN_MARK) {
  const mark = events.filter((e) => e.name === name && e.ph !== 'X').at(-1);
  if (!mark) return null;
  let outer = null;
  for (const e of events) {
    if (e.ph !== 'X' || !TASKS.has(e.name) || e.pid !== mark.pid || e.tid !== mark.tid) continue;
    if (e.ts > mark.ts || e.ts + e.dur < mark.ts) continue;
    if (!outer || e.ts < outer.ts || (e.ts === outer.ts && e.dur > outer.dur)) outer = e;
  }
  return outer ? (outer.ts + outer.dur - mark.ts) / 1000 : null;
}

/** Tap to the end of the target's first frame; null when a part is missing. */
export function screenTime({ tapAt, screenAt, heldBefore }, afterMark) {
  if (heldBefore || tapAt == null || screenAt == null || afterMark == null) return null;
  return screenAt - tapAt + afterMark;
}

/** The app's screen time over its floor's, to the hundredth it is printed and judged at. */
export function floorRatio(screen, floor) {
  return typeof screen === 'number' && typeof floor === 'number' && floor > 0
    ? Math.round((screen / floor) * 100) / 100
    : null;
}

/** Serializes what the page draws now; runs in the page (Playwright's evaluate). */
export function captureDrawn() {
  const attrs = (el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
  const text = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const markup = [...document.body.childNodes]
    .map((n) => {
      if (n.nodeType === Node.ELEMENT_NODE) return n.nodeName === 'SCRIPT' ? '' : n.outerHTML;
      return n.nodeType === Node.TEXT_NODE ? text(n.data) : '';
    })
    .join('');
  const ruleText = (sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n');
  const sheets = [...document.styleSheets, ...document.adoptedStyleSheets]
    .filter((s) => !s.ownerNode || !document.body.contains(s.ownerNode))
    .map((s) =>
      s.href
        ? { href: new URL(s.href).pathname, media: s.media.mediaText }
        : { css: ruleText(s), media: s.media.mediaText },
    );
  const faces = [...document.fonts]
    .filter((f) => f.status === 'loaded')
    .map((f) => ({ family: f.family, style: f.style, weight: f.weight, range: f.unicodeRange }));
  return {
    html: attrs(document.documentElement),
    body: attrs(document.body),
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? null,
    markup,
    sheets,
    faces,
  };
}

const quote = (s) => String(s).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const attributes = (map) =>
  Object.entries(map)
    .map(([k, v]) => ` ${k}="${quote(v)}"`)
    .join('');

/** The attribute changes that take `from` to `to`: [name, value] to set, [name, null] to remove. */
export function attributeChanges(from, to) {
  const changes = Object.entries(to).filter(([k, v]) => from[k] !== v);
  for (const k of Object.keys(from)) if (!(k in to)) changes.push([k, null]);
  return changes;
}

/**
 * The floor page's script. At load, unmeasured, it lines the page's body up against the screen
 * after the tap (the template) and plans the fewest DOM changes between them: attributes and texts
 * that differ, and the nodes that come or go between a matching head and tail of each child list.
 * On `event` it applies the plan, as a renderer that knew the answer would.
 */
function floorScript(swap, event) {
  const plan = [];
  const attributes = (el, changes) => {
    if (changes.length)
      plan.push(() => {
        for (const [k, v] of changes) v === null ? el.removeAttribute(k) : el.setAttribute(k, v);
      });
  };
  const changesOf = (a, b) => {
    const changes = [];
    for (const { name, value } of b.attributes)
      if (a.getAttribute(name) !== value) changes.push([name, value]);
    for (const { name } of a.attributes) if (!b.hasAttribute(name)) changes.push([name, null]);
    return changes;
  };
  const same = (a, b) => a.nodeName === b.nodeName;
  const line = (a, b, children = false) => {
    if (a.nodeType !== Node.ELEMENT_NODE) {
      if (a.nodeValue !== b.nodeValue)
        plan.push(() => {
          a.nodeValue = b.nodeValue;
        });
      return;
    }
    if (!children) attributes(a, changesOf(a, b));
    const ac = [...a.childNodes];
    const bc = [...b.childNodes];
    let head = 0;
    while (head < ac.length && head < bc.length && same(ac[head], bc[head])) head++;
    let tail = 0;
    while (
      tail < ac.length - head &&
      tail < bc.length - head &&
      same(ac[ac.length - 1 - tail], bc[bc.length - 1 - tail])
    )
      tail++;
    for (let i = 0; i < head; i++) line(ac[i], bc[i]);
    for (let i = 1; i <= tail; i++) line(ac[ac.length - i], bc[bc.length - i]);
    const gone = ac.slice(head, ac.length - tail);
    const come = bc.slice(head, bc.length - tail).map((n) => document.adoptNode(n));
    if (gone.length || come.length) {
      const before = ac[ac.length - tail] ?? null;
      plan.push(() => {
        for (const n of gone) n.remove();
        const part = document.createDocumentFragment();
        part.append(...come);
        a.insertBefore(part, before);
      });
    }
  };
  const apply = (el, changes) => {
    for (const [k, v] of changes) v === null ? el.removeAttribute(k) : el.setAttribute(k, v);
  };
  const ready = () => {
    const after = document.getElementById('bench-after').content;
    line(document.body, after, true);
  };
  const on = () => {
    document.removeEventListener(event, on, true);
    apply(document.documentElement, swap.html);
    apply(document.body, swap.body);
    for (const step of plan) step();
  };
  document.addEventListener('DOMContentLoaded', ready);
  document.addEventListener(event, on, true);
}

/**
 * The floor page: the screen before the tap, and on `event` (click or keydown) the screen after
 * it, with the root's and the body's attributes it had. Its script is the swap alone.
 */
export function floorPage(before, after, event = 'click') {
  if (/<\/template/i.test(after.markup)) throw new Error('the screen holds a template');
  const sheets = after.sheets
    .map((s) => {
      const media = s.media ? ` media="${quote(s.media)}"` : '';
      return s.href
        ? `<link rel="stylesheet" href="${quote(s.href)}"${media}>`
        : `<style${media}>${s.css.replace(/<\/style/gi, '<\\/style')}</style>`;
    })
    .join('\n');
  const swap = {
    html: attributeChanges(before.html, after.html),
    body: attributeChanges(before.body, after.body),
  };
  const json = (v) => JSON.stringify(v).replace(/</g, '\\u003c');
  const viewport = after.viewport ?? before.viewport;
  return [
    `<!doctype html><html${attributes(before.html)}><head><meta charset="utf-8">`,
    viewport ? `<meta name="viewport" content="${quote(viewport)}">` : '',
    sheets,
    `<template id="bench-after">${after.markup}</template>`,
    `<script>(${floorScript})(${json(swap)}, ${json(event)});</script>`,
    `</head><body${attributes(before.body)}>${before.markup}</body></html>`,
  ].join('\n');
}

/** Loads, in the floor page, the font faces the app had loaded; runs in the page. */
export async function loadFaces(faces) {
  const same = (f, w) =>
    f.family === w.family &&
    f.style === w.style &&
    f.weight === w.weight &&
    f.unicodeRange === w.range;
  await Promise.all(
    [...document.fonts].filter((f) => faces.some((w) => same(f, w))).map((f) => f.load()),
  );
  await document.fonts.ready;
  return [...document.fonts].filter((f) => f.status === 'loaded').length;
}

/**
 * A copy of the built folder `dist` to serve floor pages from, on the app's own paths so that its
 * CSS, fonts and images load as they do in the app. `write(name, html)` adds a page and returns
 * its path.
 */
export function floorFolder(dist) {
  const dir = mkdtempSync(join(tmpdir(), 'tilo-bench-floor-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(dist, dir, { recursive: true });
    rmSync(join(dir, 'sw.js'), { force: true });
    mkdirSync(join(dir, 'floor'));
  } catch (e) {
    remove();
    throw e;
  }
  return {
    dist: dir,
    remove,
    write(name, html) {
      writeFileSync(join(dir, 'floor', `${name}.html`), html);
      return `/floor/${name}.html`;
    },
  };
}
