// Draws public/assets/images/logo.png: the wordmark "تِيلو" in Tajawal on a transparent
// background. Run: node scripts/assets/render-logo.mjs (needs Chromium; set CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const out = `${root}public/assets/images/logo.png`;
const font = readFileSync(
  `${root}node_modules/@fontsource/tajawal/files/tajawal-arabic-800-normal.woff2`,
).toString('base64');

const html = `<!doctype html><html dir="rtl"><head><style>
@font-face { font-family: Mark; font-weight: 800; src: url(data:font/woff2;base64,${font}) format('woff2'); }
html, body { margin: 0; background: transparent; }
#mark {
  display: inline-flex; align-items: center; gap: 10px; padding: 6px 14px 0;
  font: 800 132px/1.25 Mark; color: #0057FF;
}
#dot { width: 26px; height: 26px; border-radius: 50%; background: #1FB371; align-self: flex-end; margin-block-end: 52px; }
</style></head><body><div id="mark"><span>تِيلو</span><span id="dot"></span></div></body></html>`;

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
