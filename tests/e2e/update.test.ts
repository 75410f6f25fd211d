import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { expect, type Page, test } from './fixtures';

// A deploy under an open page: build A (the test build) is open when build B, whose every
// script has another name, replaces it on the server.
const A = 'dist-test';
const B = 'test-results/update-build-b';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

let served = A;
let server: Server;
let origin = '';

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  // A whole second build: minutes on a busy machine.
  test.setTimeout(180_000);
  await build({
    mode: 'test',
    logLevel: 'silent',
    build: {
      outDir: B,
      emptyOutDir: true,
      rollupOptions: {
        output: {
          entryFileNames: 'assets/[name]-[hash]-b.js',
          chunkFileNames: 'assets/[name]-[hash]-b.js',
        },
      },
    },
  });
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = normalize(join(served, url.pathname));
    const found = file.startsWith(normalize(served)) && existsSync(file) && statSync(file).isFile();
    if (!found && extname(url.pathname)) {
      res.writeHead(404).end();
      return;
    }
    const path = found ? file : join(served, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(path).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(
  () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
);

test.describe.configure({ mode: 'serial' });

/** Waits until the offline worker controls the page. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
  });

/** Which build the page runs, by its entry script; null while it is being replaced. */
const buildOf = (page: Page) =>
  page
    .evaluate(() =>
      [...document.querySelectorAll('script[src]')].some((s) =>
        s.getAttribute('src')?.endsWith('-b.js'),
      )
        ? 'B'
        : 'A',
    )
    .catch(() => null);

/** Every script the page fetched, by build. */
const scriptBuilds = (page: Page) =>
  page.evaluate(() => [
    ...new Set(
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && !e.name.includes('workbox'))
        .map((e) => (e.name.endsWith('-b.js') ? 'B' : 'A')),
    ),
  ]);

/** A mark that only a reload wipes. */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { __sameDocument: true }));
const marked = (page: Page) =>
  page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument === true);

const openCalculator = async (page: Page) => {
  await page.getByRole('button', { name: 'الحاسبة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'حاسبة الاستحقاق' })).toBeVisible();
};

test('the first start after a deploy, left untouched on the login, switches to the new build', async ({
  context,
}) => {
  served = A;
  const before = await context.newPage();
  await before.goto(`${origin}/login`);
  await controlled(before);
  await before.close();

  served = B;
  const page = await context.newPage();
  await page.goto(`${origin}/login`);
  await mark(page);
  // Served by build A's worker first; B installs and takes over within a few seconds.
  await expect.poll(() => buildOf(page), { timeout: 10_000 }).toBe('B');
  expect(await marked(page)).toBe(false);
  await expect(page.getByText('أهلاً بك')).toBeVisible();

  await page.evaluate(() => window.__tilo?.signIn());
  await expect(page).toHaveURL(/\/home$/);
  await openCalculator(page);
  expect(await scriptBuilds(page)).toEqual(['B']);
});

test('a page in use through a deploy is never reloaded and keeps its files; it switches at the untouched login after sign-out, or at the next start', async ({
  context,
}) => {
  served = A;
  const page = await context.newPage();
  const asked = () => logged.includes('[update] switching to the new version');
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.goto(`${origin}/login`);
  await controlled(page);
  await page.evaluate(() => window.__tilo?.signIn());
  await expect(page).toHaveURL(/\/home$/);
  await mark(page);

  served = B;
  // Back to the foreground: the app looks, and build B installs and waits.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return reg?.waiting?.state ?? null;
        }),
      { timeout: 10_000 },
    )
    .toBe('installed');
  // Time enough for a wrong switch to show.
  await page.waitForTimeout(1500);
  expect(await marked(page)).toBe(true);

  // A screen not opened before: its file exists only in build A, kept for the open page.
  await openCalculator(page);
  expect(await marked(page)).toBe(true);
  expect(await scriptBuilds(page)).toEqual(['A']);

  expect(asked()).toBe(false);

  // Back on the untouched login, alone: the app asks the new version to take over.
  await page.evaluate(() => window.__tilo?.signOut());
  await expect.poll(asked).toBe(true);
  const switched = await expect
    .poll(() => buildOf(page), { timeout: 10_000 })
    .toBe('B')
    .then(() => true)
    .catch(() => false);
  if (switched) {
    expect(await marked(page)).toBe(false);
    await expect(page.getByText('أهلاً بك')).toBeVisible();
    return;
  }
  // The app asked; Chromium activates the new worker only once it finds the old one idle, and
  // with the test's debugger attached to both workers on a loaded machine it may not for minutes
  // (its own debugging protocol's skipWaiting then switches at once). The page waits,
  // untouched, and the next start runs the new build.
  test.info().annotations.push({ type: 'switch', description: 'at the next start' });
  expect(await marked(page)).toBe(true);
  await page.close();
  const next = await context.newPage();
  await next.goto(`${origin}/login`);
  await expect.poll(() => buildOf(next), { timeout: 10_000 }).toBe('B');
  await expect(next.getByText('أهلاً بك')).toBeVisible();
});
