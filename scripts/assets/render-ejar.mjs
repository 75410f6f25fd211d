// Draws public/assets/images/ejar.png: a neutral tile for the rental platform's payment option,
// its name «إيجار» in a plain font on a transparent square. Not anyone's logo.
// Run: node scripts/assets/render-ejar.mjs (needs Chromium; set CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const out = `${root}public/assets/images/ejar.png`;
const font = readFileSync(
  `${root}node_modules/@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-600-normal.woff2`,
).toString('base64');

const html = `<!doctype html><html dir="rtl"><head><style>
@font-face { font-family: Plain; font-weight: 600; src: url(data:font/woff2;base64,${font}) format('woff2'); }
html, body { margin: 0; background: transparent; }
#tile {
  display: flex; flex-direction: column; align-items: center; justify-content: center;
  width: 160px; height: 160px; gap: 10px;
}
#name { font: 600 50px/1 Plain; color: #2E3D52; }
#rule { width: 64px; height: 5px; border-radius: 3px; background: #8899B0; opacity: 0.55; }
</style></head><body><div id="tile"><span id="name">إيجار</span><span id="rule"></span></div></body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  await page.locator('#tile').screenshot({ path: out, omitBackground: true });
} finally {
  await browser.close();
}
// Fewer bytes: drop metadata when ImageMagick is there.
try {
  execFileSync('convert', [out, '-strip', '-define', 'png:compression-level=9', out]);
} catch {
  // The unsqueezed PNG is still valid.
}
console.log(`wrote ${out}`);
