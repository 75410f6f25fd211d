// Draws the installed app's icons from the logo: public/icons/icon-192.png, icon-512.png and the
// square favicon-48.png (the wordmark on white, rounded), icon-maskable-512.png (full bleed, the
// mark inside the 80% safe zone) and apple-touch-icon-180.png (full bleed and opaque: iOS
// rounds it itself). Run: node scripts/assets/render-icons.mjs (needs Chromium; set
// CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const logo = readFileSync(`${root}public/assets/images/logo.png`).toString('base64');

const page = (size, { fullBleed, share }) => `<!doctype html><html><head><style>
html, body { margin: 0; }
#icon {
  width: ${size}px; height: ${size}px; display: grid; place-items: center;
  background: #FFFFFF; border-radius: ${fullBleed ? 0 : size * 0.22}px; overflow: hidden;
}
img { width: ${size * share}px; height: auto; }
</style></head><body><div id="icon"><img src="data:image/png;base64,${logo}" alt=""></div></body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({ viewport: { width: 600, height: 600 } });
  for (const [name, size, fullBleed, share, opaque] of [
    ['icon-192.png', 192, false, 0.78, false],
    ['icon-512.png', 512, false, 0.78, false],
    ['favicon-48.png', 48, false, 0.78, false],
    ['icon-maskable-512.png', 512, true, 0.62, false],
    ['apple-touch-icon-180.png', 180, true, 0.7, true],
  ]) {
    const path = `${root}public/icons/${name}`;
    await tab.setContent(page(size, { fullBleed, share }));
    await tab.locator('#icon').screenshot({ path, omitBackground: true });
    // iOS draws an icon's transparent parts black.
    if (opaque) execFileSync('convert', [path, '-alpha', 'off', '-strip', path]);
    console.log(`wrote public/icons/${name}`);
  }
} finally {
  await browser.close();
}
