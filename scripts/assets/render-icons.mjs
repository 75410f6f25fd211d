// Draws the installed app's icons from the logo: public/icons/icon-192.png, icon-512.png (the
// wordmark on white, rounded) and icon-maskable-512.png (full bleed, the mark inside the 80%
// safe zone). Run: node scripts/assets/render-icons.mjs (needs Chromium; set CHROMIUM_PATH).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
const logo = readFileSync(`${root}public/assets/images/logo.png`).toString('base64');

const page = (size, { maskable }) => `<!doctype html><html><head><style>
html, body { margin: 0; }
#icon {
  width: ${size}px; height: ${size}px; display: grid; place-items: center;
  background: #FFFFFF; border-radius: ${maskable ? 0 : size * 0.22}px; overflow: hidden;
}
img { width: ${size * (maskable ? 0.62 : 0.78)}px; height: auto; }
</style></head><body><div id="icon"><img src="data:image/png;base64,${logo}" alt=""></div></body></html>`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({ viewport: { width: 600, height: 600 } });
  for (const [name, size, maskable] of [
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['icon-maskable-512.png', 512, true],
  ]) {
    await tab.setContent(page(size, { maskable }));
    await tab
      .locator('#icon')
      .screenshot({ path: `${root}public/icons/${name}`, omitBackground: true });
    console.log(`wrote public/icons/${name}`);
  }
} finally {
  await browser.close();
}
