// What the benchmark parts share: the builds, Debian's Chromium with the phone profile, the
// medians and the tables they print.
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../ensure-chromium.mjs';
import { PHONE } from '../phone.mjs';

export const KiB = 1024;

function runViteBuild(args, cwd) {
  return new Promise((done) => {
    const child = spawn('npx', ['vite', 'build', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.once('exit', (code) => done({ code, output }));
  });
}

/**
 * Runs `npx vite build` with the given extra arguments, in `cwd` (this checkout unless given).
 * Vite refuses to build while another build of the project runs; then this waits for it rather
 * than writing over its output.
 */
export async function viteBuild(args = [], { cwd } = {}) {
  const giveUpAt = Date.now() + 120_000;
  for (;;) {
    const { code, output } = await runViteBuild(args, cwd);
    if (code === 0) return;
    if (!/Found another Vite build process/.test(output) || Date.now() > giveUpAt)
      throw new Error(`vite build ${args.join(' ')} failed:\n${output.slice(-2000)}`);
    await new Promise((r) => setTimeout(r, 2000));
  }
}

/** The Chromium the browser tests use; Playwright's own only when there is none. */
export function chromiumPath() {
  return findChromium() ?? chromium.executablePath();
}

/** Playwright's Chromium launch; `args` are added to the quiet defaults. */
export function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...args,
    ],
  });
}

/** A fresh context (no cache, no storage unless given) with the phone the browser tests use. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({ ...devices['Pixel 7'], ...PHONE, ...options });
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (sorted.length === 0) return null;
  sorted.sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kib = (bytes) => (bytes == null ? '–' : `${(bytes / KiB).toFixed(1)} KiB`);
export const ms = (value) => (value == null ? '–' : `${Math.round(value)} ms`);

/** Prints rows of cells as an aligned table, the first row as its head. */
export function printTable(rows) {
  const text = rows.map((row) => row.map((cell) => String(cell ?? '–')));
  const widths = text[0].map((_, i) => Math.max(...text.map((row) => (row[i] ?? '').length)));
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(text[0]));
  console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  for (const row of text.slice(1)) console.log(line(row));
}
