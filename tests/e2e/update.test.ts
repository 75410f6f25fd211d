import { createHash } from 'node:crypto';
import {
  cpSync,
  createReadStream,
  existsSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { expect, openCalculator, type Page, test } from './fixtures';

// A deploy under an open page: build A (the test build) is open when build B replaces it on the
// server. Every script of B has another name, and its logo and a sound are new files under the
// same addresses.
const A = 'dist-test';
// Each worker's own: a repeated run builds B again in another worker while this one serves it.
let B = '';
const CHANGED = ['assets/images/logo.png', 'assets/sounds/success.mp3'] as const;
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

// Put before B's worker, it hears the app's SKIP_WAITING and drops it: a hand-over that the
// browser holds back (it waits for the old worker to be idle) until the test makes it happen.
const HOLD_HAND_OVER = `self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') event.stopImmediatePropagation();
});
`;

let served = A;
/** B's worker holds back the hand-over the app asks for. */
let holding = false;
let server: Server;
let origin = '';

test.use({ serviceWorkers: 'allow' });

test.beforeAll(async () => {
  // A whole second build: minutes on a busy machine.
  test.setTimeout(180_000);
  B = `test-results/update-build-b-${test.info().workerIndex}`;
  const B_PUBLIC = `${B}-public`;
  cpSync('public', B_PUBLIC, { recursive: true });
  // Another picture, and the same sound with bytes after its end.
  cpSync(join(B_PUBLIC, 'icons/icon-192.png'), join(B_PUBLIC, CHANGED[0]));
  const sound = join(B_PUBLIC, CHANGED[1]);
  writeFileSync(sound, Buffer.concat([readFileSync(sound), Buffer.from('build B')]));
  await build({
    mode: 'test',
    logLevel: 'silent',
    publicDir: B_PUBLIC,
    build: {
      outDir: B,
      emptyOutDir: true,
      rollupOptions: {
        output: {
          entryFileNames: 'hashed/[name]-[hash]-b.js',
          chunkFileNames: 'hashed/[name]-[hash]-b.js',
        },
      },
    },
  });
  for (const file of CHANGED)
    expect(readFileSync(join(B, file)).equals(readFileSync(join(A, file)))).toBe(false);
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
    if (served === B && holding && url.pathname === '/sw.js')
      res.end(HOLD_HAND_OVER + readFileSync(path, 'utf8'));
    else createReadStream(path).pipe(res);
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

/** The file's bytes as the page gets them, through its worker and past any network cache. */
const servedHash = (page: Page, address: string) =>
  page.evaluate(async (a) => {
    const bytes = await (await fetch(a, { cache: 'no-store' })).arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
  }, address);
const fileHash = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The app's console, from before the page opens. */
function consoleOf(page: Page) {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  return {
    asks: () => logged.filter((l) => l === '[update] switching to the new version').length,
    has: (line: string) => logged.includes(line),
  };
}

/** Build A open and signed in; build B deployed, installed and waiting. */
async function signedInThroughDeploy(page: Page) {
  served = A;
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
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'رقم الجوال' });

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

  // The new logo and sound, not the first build's kept under the same address.
  for (const file of CHANGED)
    expect(await servedHash(page, `/${file}`)).toBe(fileHash(join(B, file)));

  await page.evaluate(() => window.__tilo?.signIn());
  await expect(page).toHaveURL(/\/home$/);
  await openCalculator(page);
  expect(await scriptBuilds(page)).toEqual(['B']);
});

test('a page in use through a deploy is never reloaded and keeps its files; it switches at the untouched login after sign-out, or at the next start', async ({
  context,
}) => {
  const page = await context.newPage();
  const app = consoleOf(page);
  await signedInThroughDeploy(page);
  // Proves that nothing happens: with B waiting, a wrong switch would show as an ask or a reload,
  // each within the app's lock query and a task of B's install, well under 1.5 s on a slow machine;
  // the app gives no sign of having declined, so the span is fixed.
  await page.waitForTimeout(1500);
  expect(await marked(page)).toBe(true);

  // A screen not opened before: its file exists only in build A, kept for the open page.
  await openCalculator(page);
  expect(await marked(page)).toBe(true);
  expect(await scriptBuilds(page)).toEqual(['A']);

  expect(app.asks()).toBe(0);

  // Back on the untouched login, alone: the app asks the new version to take over.
  await page.evaluate(() => window.__tilo?.signOut());
  await expect.poll(app.asks).toBe(1);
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

test.describe('a hand-over the browser holds back', () => {
  test.beforeEach(() => {
    holding = true;
  });
  test.afterEach(() => {
    holding = false;
  });

  test('comes late, once the tenant started typing on the login: nothing reloads, and the page goes on with its own files', async ({
    context,
  }) => {
    const page = await context.newPage();
    const app = consoleOf(page);
    await signedInThroughDeploy(page);
    await page.evaluate(() =>
      navigator.serviceWorker.addEventListener('controllerchange', () =>
        Object.assign(window, { __handedOver: true }),
      ),
    );

    await page.evaluate(() => window.__tilo?.signOut());
    await expect.poll(app.asks).toBe(1);
    await phoneField(page).pressSequentially('5055');
    const typed = await phoneField(page).inputValue();
    expect(typed.replace(/\D/g, '')).toBe('5055');

    // The browser's debugging protocol makes the held-back worker take over now.
    const cdp = await context.newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.skipWaiting', { scopeURL: `${origin}/` });
    await expect
      .poll(() => page.evaluate(() => (window as { __handedOver?: boolean }).__handedOver === true))
      .toBe(true);
    // The app's answer to the late hand-over: it keeps its files rather than reload.
    await expect
      .poll(() =>
        app.has('[update] a new version took over; this page keeps its files until a safe moment'),
      )
      .toBe(true);
    expect(await marked(page)).toBe(true);
    await expect(phoneField(page)).toHaveValue(typed);

    // A chunk the page never loaded before, of build A only, from under build B's worker.
    await page.evaluate(() => window.__tilo?.scale(1));
    expect(await scriptBuilds(page)).toEqual(['A']);

    // The next untouched login runs build B.
    await page.evaluate(() => window.__tilo?.signIn());
    await expect(page).toHaveURL(/\/home$/);
    await page.evaluate(() => window.__tilo?.signOut());
    await expect.poll(() => buildOf(page), { timeout: 10_000 }).toBe('B');
    expect(await marked(page)).toBe(false);
    await expect(page.getByText('أهلاً بك')).toBeVisible();
  });

  test('never comes: the app goes on working, asks again at the next untouched login, and the next start runs the new build', async ({
    context,
  }) => {
    // Past the app's wait for the hand-over (SWITCH_WAIT_MS, 10 s).
    test.setTimeout(60_000);
    const page = await context.newPage();
    const app = consoleOf(page);
    await signedInThroughDeploy(page);

    await page.evaluate(() => window.__tilo?.signOut());
    await expect.poll(app.asks).toBe(1);
    await page.evaluate(() => window.__tilo?.signIn());
    await expect(page).toHaveURL(/\/home$/);
    await openCalculator(page);

    await expect
      .poll(
        () =>
          app.has(
            '[update] the new version did not take over; asking again at the next safe moment',
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(app.asks()).toBe(1);
    await page.evaluate(() => window.__tilo?.signOut());
    await expect.poll(app.asks).toBe(2);
    expect(await marked(page)).toBe(true);
    expect(await scriptBuilds(page)).toEqual(['A']);

    await page.close();
    const next = await context.newPage();
    await next.goto(`${origin}/login`);
    await expect.poll(() => buildOf(next), { timeout: 10_000 }).toBe('B');
    await expect(next.getByText('أهلاً بك')).toBeVisible();
  });
});
