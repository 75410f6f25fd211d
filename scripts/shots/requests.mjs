// The request wizard: each step, the city picker, the district error, the review, the success
// dialog, and the calculator that a visit without a plan ends on.

import { acceptHintPlan } from '../../tests/e2e/fixtures.ts';

/** The calculator's plan, the hint values' and the fee if given, accepted: the wizard. */
async function planFromCalculator(page, go, fee) {
  await go(page, '/calculator');
  await acceptHintPlan(page, { fee });
}

export async function shots({ page, go, settle, shot, tryStep }) {
  await tryStep('wizard step 1', async () => {
    await planFromCalculator(page, go);
    await settle(page);
    await shot(page, 'request-step1');
  });
  await tryStep('district error', async () => {
    await page.getByRole('button', { name: 'التالي' }).tap();
    await page.waitForTimeout(400);
    await shot(page, 'request-step1-error');
  });
  await tryStep('city picker', async () => {
    await page.getByRole('button', { name: /المدينة/ }).tap();
    await page.waitForTimeout(600);
    await shot(page, 'request-city-picker');
    await page.getByRole('button', { name: 'جدة' }).tap();
    await page.waitForTimeout(500);
  });
  await tryStep('step 1 filled', async () => {
    await page.getByLabel('الحي').fill('الملقا');
    await page.getByRole('button', { name: 'فيلا' }).tap();
    await page.waitForTimeout(400);
    await shot(page, 'request-step1-filled');
  });
  await tryStep('step switch', async () => {
    await page.getByRole('button', { name: 'التالي' }).tap();
    await page.waitForTimeout(120);
    await shot(page, 'request-step-switching');
  });
  await tryStep('step 2', async () => {
    await page.waitForTimeout(800);
    await shot(page, 'request-step2');
    await page.getByLabel(/رقم جوّال المالك/).fill('0551234567');
    await page.getByRole('switch').tap();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await shot(page, 'request-step2-scrolled');
  });
  await tryStep('step 3', async () => {
    await page.getByRole('button', { name: 'مراجعة الطلب' }).tap();
    await page.waitForTimeout(900);
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(400);
    await shot(page, 'request-step3');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(500);
    await shot(page, 'request-step3-scrolled');
  });
  await tryStep('success dialog', async () => {
    await page.getByRole('button', { name: 'تأكيد وإرسال الطلب' }).tap();
    await page.waitForTimeout(240);
    await shot(page, 'request-success-opening');
    await page.waitForTimeout(700);
    await shot(page, 'request-success');
  });
  await tryStep('plan card with a broker fee', async () => {
    await planFromCalculator(page, go, '2250');
    await page.getByLabel('الحي').fill('النرجس');
    await page.getByRole('button', { name: 'التالي' }).tap();
    await page.waitForTimeout(900);
    await shot(page, 'request-step2-broker');
  });
  await tryStep('no plan: the calculator and its toast', async () => {
    await page.getByRole('button', { name: 'مراجعة الطلب' }).tap();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'تأكيد وإرسال الطلب' }).tap();
    await page.getByRole('button', { name: 'متابعة طلباتي' }).tap();
    await page.waitForURL(/\/orders$/);
    await page.evaluate(() => window.__tilo.router.push('/new-request'));
    await page.waitForURL(/\/calculator$/);
    await page.waitForTimeout(500);
    await shot(page, 'request-no-plan');
  });
}
