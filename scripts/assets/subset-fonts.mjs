// Cuts the login screen's two faces (IBM Plex Sans Arabic 500 and 700) down to basic Arabic
// and ASCII, into src/core/theme/fonts/. The first screen then fetches these small files; any
// other character falls through, by unicode-range, to the full files. Run:
// node scripts/assets/subset-fonts.mjs (after changing FIRST_SCREEN_WEIGHTS or the ranges).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../../', import.meta.url));
const files = `${root}node_modules/@fontsource/ibm-plex-sans-arabic/files`;

/** What the login screen's texts are made of; keep in step with BASIC_RANGES in fonts.css. */
const ranges = {
  arabic: [
    [0x0600, 0x06ff],
    [0x200c, 0x200f],
    [0x061c, 0x061c],
  ],
  latin: [
    [0x0020, 0x007e],
    [0x00a0, 0x00a0],
    [0x2010, 0x2027],
    [0x2030, 0x205e],
  ],
};

const text = (spans) =>
  spans
    .flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)))
    .join('');

for (const weight of [500, 700]) {
  for (const [subset, spans] of Object.entries(ranges)) {
    const source = readFileSync(`${files}/ibm-plex-sans-arabic-${subset}-${weight}-normal.woff2`);
    const out = await subsetFont(source, text(spans), { targetFormat: 'woff2' });
    const name = `plex-arabic-basic-${subset}-${weight}.woff2`;
    writeFileSync(`${root}src/core/theme/fonts/${name}`, out);
    console.log(`${name}: ${source.length} → ${out.length} bytes`);
  }
}
