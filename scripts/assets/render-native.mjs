// Draws the phone shells' launcher icons and splash screens from the logo's wordmark (mark.mjs),
// over the images Capacitor's templates ship, at the same sizes:
//   Android: mipmap-*/ic_launcher.png (rounded square), ic_launcher_round.png (circle),
//   ic_launcher_foreground.png (the adaptive icon's layer: the mark inside the 66 dp safe circle
//   of 108 dp, on the white of values/ic_launcher_background.xml), ic_launcher_monochrome.png (the
//   same layer in one ink, which Android 13 and later tint for themed icons; no template has it)
//   and the drawable*/splash.png; iOS: AppIcon-512@2x.png (1024 px, opaque, square: the system
//   rounds it) and the three Splash.imageset images.
// Run: node scripts/assets/render-native.mjs [part of a path] (needs Chromium; set CHROMIUM_PATH);
// with an argument it draws only the images whose path holds it. Then commit android/ and ios/;
// scripts/assets/nativeIcons.test.ts checks the result.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { MARK_SIZE, markHtml, markStyle } from './mark.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const res = `${root}android/app/src/main/res`;
const assets = `${root}ios/App/App/Assets.xcassets`;

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * One image: `width` × `height`, the mark `markShare` of the smaller side wide, on `shape`:
 * 'square' (white, full bleed), 'rounded' (white, corners of 22%), 'circle' (white) or 'none'
 * (transparent); `mono` draws the wordmark and its dot in black alone.
 */
const jobs = [];
const add = (path, width, height, shape, markShare, mono = false) =>
  jobs.push({ path, width, height, shape, markShare, mono });

for (const [density, k] of Object.entries(DENSITIES)) {
  add(`${res}/mipmap-${density}/ic_launcher.png`, 48 * k, 48 * k, 'rounded', 0.78);
  add(`${res}/mipmap-${density}/ic_launcher_round.png`, 48 * k, 48 * k, 'circle', 0.7);
  add(`${res}/mipmap-${density}/ic_launcher_foreground.png`, 108 * k, 108 * k, 'none', 0.5);
  add(`${res}/mipmap-${density}/ic_launcher_monochrome.png`, 108 * k, 108 * k, 'none', 0.5, true);
  const [w, h] = SPLASH_PORTRAIT[density];
  add(`${res}/drawable-port-${density}/splash.png`, w, h, 'square', 0.4);
  // Never shown while the activity is held upright, but Android picks by the screen at launch.
  add(`${res}/drawable-land-${density}/splash.png`, h, w, 'square', 0.4);
}
add(`${res}/drawable/splash.png`, 480, 320, 'square', 0.4);
add(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, 'square', 0.72);
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
  // The storyboard fills the screen with its middle: a phone shows about 1260 px of its width.
  add(`${assets}/Splash.imageset/${name}.png`, 2732, 2732, 'square', 0.205);
}

const page = ({ width, height, shape, markShare, mono }) => {
  const radius = { square: '0', rounded: '22%', circle: '50%', none: '0' }[shape];
  const zoom = (markShare * Math.min(width, height)) / MARK_SIZE.width;
  return `<!doctype html><html dir="rtl"><head><style>
${markStyle}
html, body { margin: 0; background: transparent; }
#image {
  width: ${width}px; height: ${height}px; display: grid; place-items: center; overflow: hidden;
  background: ${shape === 'none' ? 'transparent' : '#FFFFFF'}; border-radius: ${radius};
}
${mono ? '#image .mark { color: #000000; } #image .mark .dot { background: #000000; }' : ''}
</style></head><body><div id="image">${markHtml(zoom)}</div></body></html>`;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const tab = await browser.newPage({ viewport: { width: 2732, height: 2732 } });
  const only = process.argv[2];
  for (const job of only ? jobs.filter((j) => j.path.includes(only)) : jobs) {
    await tab.setContent(page(job));
    await tab.evaluate(() => document.fonts.ready);
    const opaque = job.shape === 'square';
    await tab.locator('#image').screenshot({ path: job.path, omitBackground: !opaque });
    // RGB for the opaque images (the App Store refuses an icon with an alpha channel), RGBA
    // for the rest; no metadata.
    execFileSync('convert', [
      job.path,
      ...(opaque
        ? ['-alpha', 'off', '-define', 'png:color-type=2']
        : ['-define', 'png:color-type=6']),
      '-strip',
      '-define',
      'png:compression-level=9',
      job.path,
    ]);
    console.log(`wrote ${job.path.slice(root.length)} (${job.width} × ${job.height})`);
  }
} finally {
  await browser.close();
}
