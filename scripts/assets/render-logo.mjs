// Draws public/assets/images/logo.png: the wordmark "تِيلو" (mark.mjs) on a transparent
// background. Run: node scripts/assets/render-logo.mjs (needs Chromium; set CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { markHtml, markStyle } from './mark.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const out = `${root}public/assets/images/logo.png`;

const html = `<!doctype html><html dir="rtl"><head><style>
${markStyle}
html, body { margin: 0; background: transparent; }
</style></head><body>${markHtml(1, 'mark')}</body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 400 } });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#mark').screenshot({ path: out, omitBackground: true });
} finally {
  await browser.close();
}
// Fewer bytes: drop metadata and store as an 8-bit palette with alpha when ImageMagick is there.
try {
  execFileSync('convert', [out, '-strip', '-define', 'png:compression-level=9', out]);
} catch {
  // The unsqueezed PNG is still valid.
}
console.log(`wrote ${out}`);
