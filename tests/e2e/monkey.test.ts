import { atRestNow, expect, type Page, signIn, test } from './fixtures';

/** A small seeded generator, so that a failing run can be replayed with its seed. */
function generator(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  '505555555',
  '5807',
  '١٢٠٠٠',
  '12000.50',
  '45000',
  'هند العمري',
  'ر',
  '👨‍👩‍👧',
  '   ',
  'x'.repeat(300),
  '0',
  '٥٨٠٧',
];

/** Marks what a finger could reach now (the open sheet or dialog, else the top page). */
const markTargets = (page: Page) =>
  page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-monkey]')) el.removeAttribute('data-monkey');
    const modal = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => d.getAttribute('aria-modal') === 'true' || d.closest('[data-base-ui-portal]'),
    );
    const scope: ParentNode =
      modal.at(-1) ?? document.querySelector('[data-page-key]:not([aria-hidden])') ?? document;
    const candidates = [
      ...scope.querySelectorAll(
        'button:not([disabled]), a[href], input:not([disabled]), textarea, [role="tab"], [role="switch"], [role="slider"]',
      ),
    ].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[inert]');
    });
    const kinds: string[] = [];
    candidates.forEach((el, i) => {
      el.setAttribute('data-monkey', String(i));
      kinds.push(el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? 'field' : 'tap');
    });
    return kinds;
  });

async function act(page: Page, random: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const roll = random();
  if (roll < 0.07) {
    await page.goBack({ timeout: 1500 }).catch(() => undefined);
    return;
  }
  if (roll < 0.1) {
    await page.keyboard.press('Escape');
    return;
  }
  if (roll < 0.12) {
    await page.mouse.wheel(0, random() < 0.5 ? 600 : -600);
    return;
  }
  // A back at the root may leave the app while this looks: then there is nothing to pick.
  const kinds = await markTargets(page).catch(() => [] as string[]);
  if (kinds.length === 0) return;
  const i = Math.floor(random() * kinds.length);
  const target = page.locator(`[data-monkey="${i}"]`);
  if (kinds[i] === 'field') {
    await target.fill(pick(TEXTS), { timeout: 800 }).catch(() => undefined);
    if (random() < 0.3) await page.keyboard.press('Enter');
  } else {
    await target.click({ timeout: 800 }).catch(() => undefined);
  }
}

/**
 * Until the screen is at rest (the top page drawn, no transition running) or the app has been
 * left: each step then looks at the same screen whatever the machine's speed, so that a seed
 * replays one walk.
 */
async function atRest(page: Page, origin: string) {
  await expect
    .poll(async () => !page.url().startsWith(origin) || atRestNow(page).catch(() => false), {
      message: 'the screen comes to rest',
      intervals: [50],
      timeout: 10_000,
    })
    .toBe(true);
}

// Each seed is a run of its own; together they make a thousand steps.
const SEEDS = [11, 23, 37, 41, 53];
const STEPS = 200;

test.describe('random use', () => {
  for (const seed of SEEDS) {
    test(`seed ${seed}: ${STEPS} random steps leave nothing in the debug log`, async ({ page }) => {
      test.setTimeout(150_000);
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        const text = m.text();
        if (m.type() === 'error' || /^\[(app|router)\]/.test(text)) problems.push(text);
      });
      const random = generator(seed);
      await page.goto('/login');
      await signIn(page);
      const origin = new URL(page.url()).origin;
      const visited = new Set<string>();
      for (let step = 0; step < STEPS; step++) {
        await act(page, random);
        await atRest(page, origin);
        visited.add(new URL(page.url()).pathname);
        // A back at the root leaves the app, as it leaves any page: open it again, signed in.
        if (!page.url().startsWith(origin)) {
          await page.goto('/login');
          await signIn(page);
        }
        // A sign-out leaves the app on the login screen: now and then, sign in again.
        if (random() < 0.2 && new URL(page.url()).pathname === '/login') {
          await page.evaluate(() => window.__tilo?.signIn()).catch(() => undefined);
        }
      }
      expect(problems).toEqual([]);
      // It went somewhere: a run stuck on one screen would prove nothing.
      expect(visited.size, [...visited].join(' ')).toBeGreaterThanOrEqual(5);
    });
  }
});
