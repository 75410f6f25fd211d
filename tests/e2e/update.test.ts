import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { expect, test } from './fixtures';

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

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('an open page keeps working through a deploy; the next start runs the new build', async ({
  context,
}) => {
  served = A;
  const page = await context.newPage();
  await page.goto(`${origin}/login`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
  });

  served = B;
  // The browser finds the new worker (as on any later navigation) while the page is open.
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    await reg.update();
    const next = reg.installing ?? reg.waiting;
    if (next && next.state === 'installing')
      await new Promise<void>((resolve) =>
        next.addEventListener('statechange', () => next.state !== 'installing' && resolve()),
      );
  });
  await page.evaluate(() => window.__tilo?.signIn());
  await expect(page).toHaveURL(/\/home$/);
  // A screen not opened before: its file exists only in build A, kept for the open page.
  await page.getByRole('button', { name: 'الحاسبة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'حاسبة الاستحقاق' })).toBeVisible();

  await page.close();

  const later = await context.newPage();
  await expect(async () => {
    await later.goto(`${origin}/login`);
    const scripts = await later.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')),
    );
    expect(scripts.some((src) => src?.endsWith('-b.js'))).toBe(true);
  }).toPass({ timeout: 10_000 });
  await expect(later.getByText('أهلاً بك')).toBeVisible();
});
