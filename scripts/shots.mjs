// Writes PNG screenshots (390 × 844, device scale 2) of every route and of the shared controls'
// main states into shots/. It is there to look at; nothing asserts on it.
// Run through `npm run shots`, which makes the test build first.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { fillCalculator } from '../tests/e2e/fixtures.ts';
import { findChromium } from './ensure-chromium.mjs';
import { PHONE } from './phone.mjs';

const port = Number(process.env.SHOTS_PORT ?? 4188);
const base = `http://127.0.0.1:${port}`;
// SHOTS_CONTRAST=more shoots the high-contrast palette, into shots/contrast-more/.
const contrast = process.env.SHOTS_CONTRAST;
const out = contrast ? `shots/contrast-${contrast}` : 'shots';

const signedInRoutes = [
  'home',
  'calculator',
  'new-request',
  'orders',
  'payments',
  'account',
  'notifications',
];
const ambientVariants = [
  'account',
  'notifications',
  'payments',
  'request',
  'calculator',
  'home',
  'orders',
];

/** Fails when the port is taken: whatever answers there is not this build. */
function ensurePortFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is in use; choose another with SHOTS_PORT`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

async function waitForServer(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`No server at ${url}`);
}

async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

async function shot(page, name) {
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`  ${name}.png`);
}

/** Opens a signed-in location with a fresh stack. */
async function go(page, location) {
  await page.evaluate((l) => window.__tilo.router.openAddress(l), location);
  await settle(page);
}

async function tryStep(label, fn) {
  try {
    await fn();
  } catch (e) {
    console.log(`  (skipped ${label}: ${String(e.message ?? e).split('\n')[0]})`);
  }
}

async function run() {
  mkdirSync(out, { recursive: true });
  await ensurePortFree();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'test',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      // Other previews of this checkout may be running; this one only serves files.
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {}
  };
  process.on('exit', stop);
  try {
    await waitForServer(`${base}/login`);
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    const context = await browser.newContext(contrast ? { ...PHONE, contrast } : PHONE);
    const page = await context.newPage();

    console.log('sign-in screens');
    await page.goto(`${base}/login`);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await settle(page);
    await shot(page, 'login');
    for (const [name, phone] of [
      ['otp', '505555555'],
      ['register', '512345678'],
    ]) {
      await tryStep(name, async () => {
        await go(page, '/login');
        await page.getByRole('textbox', { name: 'رقم الجوال', exact: true }).click();
        await page.keyboard.type(phone);
        await page.getByRole('button', { name: 'دخول', exact: true }).click();
        await page.waitForURL(new RegExp(`/${name}$`), { timeout: 5000 });
        await settle(page);
        await shot(page, name);
      });
    }

    console.log('signed-in screens');
    await page.evaluate(() => window.__tilo.signIn());
    for (const route of signedInRoutes) {
      await go(page, `/${route}`);
      await shot(page, route);
    }

    console.log('shared controls');
    await go(page, '/__foundation');
    await shot(page, 'controls');
    const pressable = page.getByTestId('pressable');
    const box = await pressable.boundingBox();
    if (box) {
      await pressable.dispatchEvent('pointerdown', { button: 0, pointerId: 7, isPrimary: true });
      await page.waitForTimeout(300);
      await shot(page, 'controls-pressed');
      await pressable.dispatchEvent('pointerleave', { pointerId: 7 });
    }
    for (const [name, button] of [
      ['toast-lifted', 'إشعار مرفوع'],
      ['toast-plain', 'إشعار عادي'],
      ['toast-coming-soon', 'قريباً'],
      ['toast-long', 'إشعار طويل'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).tap();
      await page.waitForTimeout(400);
      await shot(page, name);
    }
    await page.getByRole('button', { name: 'الدعم', exact: true }).tap();
    await page.waitForTimeout(400);
    await shot(page, 'toast-support');
    // Let it go, so the views below are shot without it.
    await page.waitForTimeout(2600);

    await go(page, '/__foundation?part=bar');
    await shot(page, 'bar-narrow');
    await go(page, '/__foundation?part=type');
    await shot(page, 'typography');
    for (const v of ambientVariants) {
      await go(page, `/__foundation?part=ambient-${v}`);
      await shot(page, `ambient-${v}`);
    }

    console.log('screen states');
    await tryStep('guard sheet', async () => {
      await go(page, '/home');
      await page.getByRole('button', { name: 'تقديم طلب جديد' }).tap();
      await page.waitForTimeout(700);
      await shot(page, 'home-guard-sheet');
    });
    const calculate = async (figures) => {
      await go(page, '/calculator');
      await fillCalculator(page, figures);
      await page.waitForTimeout(900);
    };
    await tryStep('calculator plan', async () => {
      await calculate();
      await shot(page, 'calculator-plan');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(500);
      await shot(page, 'calculator-plan-scrolled');
    });
    await tryStep('calculator counter-offer', async () => {
      await calculate({ salary: '6000', obligations: '2000' });
      await shot(page, 'calculator-counter-offer');
    });
    await tryStep('calculator not eligible', async () => {
      await calculate({ salary: '4000' });
      await shot(page, 'calculator-not-eligible');
    });

    // Each feature's own states: scripts/shots/<feature>.mjs exports `shots(kit)`.
    // Set SHOTS_ONLY=<feature> to run just that file (after the sign-in screens).
    const only = process.env.SHOTS_ONLY;
    const files = readdirSync(new URL('./shots/', import.meta.url))
      .filter((f) => f.endsWith('.mjs'))
      .filter((f) => !only || f === `${only}.mjs`)
      .sort();
    for (const file of files) {
      console.log(file.replace('.mjs', ''));
      const mod = await import(`./shots/${file}`);
      await page.evaluate(() => window.__tilo.signIn());
      await mod.shots({ page, go, settle, shot, tryStep });
    }

    await browser.close();
  } finally {
    stop();
  }
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
