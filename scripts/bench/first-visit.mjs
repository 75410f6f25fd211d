// Weighs the first visit to the login screen against the budgets: gzipped JavaScript, and
// HTML + CSS + fonts. Builds, serves the production build, records what the page fetches.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../ensure-chromium.mjs';

const JS_BUDGET = 120 * 1024;
const REST_BUDGET = 200 * 1024;
const port = 4190;

execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await new Promise((r) => setTimeout(r, 2500));
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const paths = new Set();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.port === String(port)) paths.add(url.pathname);
  });
  // What the login screen needs to be drawn; what the app fetches while idle comes after.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto(`http://127.0.0.1:${port}/login`, { waitUntil: 'networkidle' });
  await page.getByText('أهلاً بك').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await browser.close();

  let js = 0;
  let rest = 0;
  const rows = [];
  for (const p of paths) {
    const file = p === '/login' || p === '/' ? 'index.html' : p.slice(1);
    let bytes;
    try {
      bytes = readFileSync(join('dist', file));
    } catch {
      continue;
    }
    const isFont = /\.woff2?$/.test(file);
    // Fonts are already compressed; everything else travels gzipped.
    const size = isFont ? bytes.length : gzipSync(bytes).length;
    if (file.endsWith('.js')) js += size;
    else if (isFont || /\.(css|html)$/.test(file)) rest += size;
    rows.push([file, size]);
  }
  for (const [file, size] of rows.sort((a, b) => b[1] - a[1]))
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`);
  console.log(`JavaScript (gzip): ${(js / 1024).toFixed(1)} KiB of ${JS_BUDGET / 1024} KiB`);
  console.log(`HTML, CSS, fonts: ${(rest / 1024).toFixed(1)} KiB of ${REST_BUDGET / 1024} KiB`);
  process.exitCode = js <= JS_BUDGET && rest <= REST_BUDGET ? 0 : 1;
} finally {
  process.kill(-server.pid);
}
