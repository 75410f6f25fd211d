// Draws public/assets/images/hero1.png, the picture of the home screen's calculator card: a
// flat illustration of a home with a key and an instalment calendar over a pale blue sky.
// Run: node scripts/assets/render-hero.mjs (needs Chromium; set CHROMIUM_PATH).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * `root` ends in a slash, since it comes from a folder URL, so the path is joined without one.
 */
const out = `${root}public/assets/images/hero1.png`;
/**
 * The picture's size in CSS pixels. The viewBox has the same numbers, so one SVG unit is one CSS
 * pixel.
 */
const W = 358;
const H = 250;
/**
 * Device pixels per CSS pixel: the PNG comes out at 1074 × 750.
 */
const SCALE = 3;

/**
 * Shapes paint in document order, so the far skyline comes first and the calendar and key last.
 * Only the frame and the sky follow W and H; the ground and the rest have fixed coordinates and
 * need redrawing if the size changes. The calendar and key are drawn from their own 0,0, then
 * rotated and moved into place. The calendar's strip at y 10 squares off the lower corners of its
 * rounded header. A paid dot needs a tick starting 2.5 left of its centre: 11.5 for the dot at 14.
 * The shadow filter's region is enlarged so that the blur is not cut off.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#EDF3FF"/><stop offset="1" stop-color="#DCE8FF"/>
  </linearGradient>
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#F1F5FD"/>
  </linearGradient>
  <linearGradient id="roof" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#4D8AFF"/><stop offset="1" stop-color="#003FCC"/>
  </linearGradient>
  <linearGradient id="green" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#33E88D"/><stop offset="1" stop-color="#00A854"/>
  </linearGradient>
  <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFC56B"/><stop offset="1" stop-color="#FF9F43"/>
  </linearGradient>
  <filter id="soft" x="-20%" y="-20%" width="140%" height="160%">
    <feDropShadow dx="0" dy="6" stdDeviation="7" flood-color="#0057FF" flood-opacity="0.16"/>
  </filter>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<circle cx="300" cy="46" r="70" fill="#FFFFFF" opacity="0.55"/>
<circle cx="52" cy="210" r="90" fill="#FFFFFF" opacity="0.35"/>
<circle cx="292" cy="52" r="18" fill="url(#gold)" opacity="0.9"/>
<!-- Skyline far behind -->
<g fill="#C9DAFF" opacity="0.8">
  <rect x="18" y="92" width="26" height="110" rx="4"/>
  <rect x="48" y="70" width="20" height="132" rx="4"/>
  <rect x="72" y="104" width="30" height="98" rx="4"/>
  <rect x="252" y="88" width="24" height="114" rx="4"/>
  <rect x="280" y="108" width="34" height="94" rx="4"/>
  <rect x="318" y="80" width="22" height="122" rx="4"/>
  <path d="M58 70 L58 50 L60 50 L60 70 Z"/>
</g>
<g fill="#FFFFFF" opacity="0.7">
  <rect x="24" y="102" width="5" height="7" rx="1"/><rect x="33" y="102" width="5" height="7" rx="1"/>
  <rect x="24" y="118" width="5" height="7" rx="1"/><rect x="33" y="118" width="5" height="7" rx="1"/>
  <rect x="53" y="82" width="4" height="7" rx="1"/><rect x="60" y="82" width="4" height="7" rx="1"/>
  <rect x="53" y="98" width="4" height="7" rx="1"/><rect x="60" y="98" width="4" height="7" rx="1"/>
  <rect x="258" y="100" width="5" height="7" rx="1"/><rect x="266" y="100" width="5" height="7" rx="1"/>
  <rect x="324" y="92" width="4" height="7" rx="1"/><rect x="331" y="92" width="4" height="7" rx="1"/>
  <rect x="288" y="120" width="6" height="7" rx="1"/><rect x="300" y="120" width="6" height="7" rx="1"/>
</g>
<!-- Ground -->
<path d="M0 196 Q179 178 358 196 L358 250 L0 250 Z" fill="#FFFFFF" opacity="0.9"/>
<!-- Palms -->
<g>
  <rect x="96" y="140" width="4" height="58" rx="2" fill="#B08A5A"/>
  <path d="M98 142 q-22 -8 -30 6 q14 -8 30 -6 z M98 142 q22 -8 30 6 q-14 -8 -30 -6 z M98 142 q-14 -20 -30 -16 q16 2 30 16 z M98 142 q14 -20 30 -16 q-16 2 -30 16 z" fill="#00C265"/>
  <rect x="262" y="150" width="4" height="48" rx="2" fill="#B08A5A"/>
  <path d="M264 152 q-18 -7 -25 5 q12 -7 25 -5 z M264 152 q18 -7 25 5 q-12 -7 -25 -5 z M264 152 q-12 -17 -25 -13 q13 2 25 13 z M264 152 q12 -17 25 -13 q-13 2 -25 13 z" fill="#00C265"/>
</g>
<!-- The house -->
<g filter="url(#soft)">
  <rect x="124" y="112" width="110" height="88" rx="8" fill="url(#wall)"/>
  <path d="M114 118 L179 66 L244 118 Q246 124 240 124 L118 124 Q112 124 114 118 Z" fill="url(#roof)"/>
</g>
<rect x="168" y="150" width="24" height="50" rx="5" fill="#0057FF"/>
<circle cx="186" cy="176" r="2.2" fill="#FFFFFF"/>
<rect x="136" y="136" width="22" height="20" rx="4" fill="#CFE0FF"/>
<rect x="202" y="136" width="22" height="20" rx="4" fill="#CFE0FF"/>
<path d="M147 136 V156 M136 146 H158 M213 136 V156 M202 146 H224" stroke="#FFFFFF" stroke-width="2"/>
<circle cx="179" cy="100" r="7" fill="#FFFFFF" opacity="0.9"/>
<!-- Calendar card: the year's instalments, some paid -->
<g transform="translate(26 40) rotate(-6)" filter="url(#soft)">
  <rect width="74" height="70" rx="12" fill="#FFFFFF"/>
  <rect width="74" height="18" rx="12" fill="url(#green)"/>
  <rect y="10" width="74" height="8" fill="#00C265"/>
  <g fill="#00D26A">
    <circle cx="14" cy="30" r="5"/><circle cx="30" cy="30" r="5"/><circle cx="46" cy="30" r="5"/><circle cx="62" cy="30" r="5"/>
    <circle cx="14" cy="45" r="5"/><circle cx="30" cy="45" r="5"/>
  </g>
  <g fill="#E3EAF5">
    <circle cx="46" cy="45" r="5"/><circle cx="62" cy="45" r="5"/>
    <circle cx="14" cy="60" r="5"/><circle cx="30" cy="60" r="5"/><circle cx="46" cy="60" r="5"/><circle cx="62" cy="60" r="5"/>
  </g>
  <path d="M11.5 30 l2 2 l3.5 -4 M27.5 30 l2 2 l3.5 -4 M43.5 30 l2 2 l3.5 -4 M59.5 30 l2 2 l3.5 -4 M11.5 45 l2 2 l3.5 -4 M27.5 45 l2 2 l3.5 -4" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<!-- Key on a tag -->
<g transform="translate(262 112) rotate(18)" filter="url(#soft)">
  <circle cx="16" cy="16" r="15" fill="url(#gold)"/>
  <circle cx="16" cy="16" r="6" fill="#FFF5E6"/>
  <rect x="28" y="13" width="40" height="6" rx="3" fill="url(#gold)"/>
  <rect x="52" y="17" width="6" height="10" rx="2" fill="#FF9F43"/>
  <rect x="61" y="17" width="6" height="7" rx="2" fill="#FF9F43"/>
</g>
<!-- Sparkles -->
<g fill="#4D8AFF">
  <path d="M128 52 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 z" opacity="0.7"/>
  <path d="M236 78 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z" opacity="0.5"/>
</g>
</svg>`;

/**
 * Launched outside the try, as a failed launch leaves no browser to close. The default path serves
 * only when CHROMIUM_PATH is unset; an empty value is passed on as it is.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
// The finally closes the browser on failure too. The error still ends the script, so neither the
// squeeze nor the closing message runs after a failed drawing.
try {
  // The viewport matches the picture, and the scale factor makes Chromium rasterise the vectors at
  // the higher resolution instead of enlarging a small bitmap.
  const page = await browser.newPage({
    viewport: { width: W, height: H },
    deviceScaleFactor: SCALE,
  });
  // Without the zero margin, the body's default one would push the picture partly out of the
  // viewport. The SVG is inline and uses no fonts or outside images, so there is nothing further
  // to wait for before the screenshot.
  await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
  // Clips to the element's box. The locator must match one element, so a second svg on the page
  // would make this call fail.
  await page.locator('svg').screenshot({ path: out });
} finally {
  await browser.close();
}
// Fewer bytes: a small palette is plenty for flat shapes.
try {
  // Reads and overwrites the same file, which the awaited screenshot has already written.
  // `+dither` turns dithering off: flat areas stay even and compress well, while gradients and
  // shadows have to share the 64 colours. A missing `convert` throws here and lands in the catch.
  execFileSync('convert', [
    out,
    '-strip',
    '+dither',
    '-colors',
    '64',
    '-define',
    'png:compression-level=9',
    out,
  ]);
} catch {
  // The unsqueezed PNG is still valid.
}
// Printed whether or not the squeeze worked, so it confirms the drawing but says nothing about the
// smaller palette.
console.log(`wrote ${out}`);
