// Copies the screenshots that the web app manifest shows in its install sheet from shots/ (run
// `npm run shots` first) into public/screenshots/, without metadata. They are narrow (phone)
// shots at 390 × 844, device scale 2; the manifest lists them with their sizes.
// Run: node scripts/assets/manifest-screenshots.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
export const MANIFEST_SHOTS = ['login', 'home', 'calculator-plan', 'payments'];

mkdirSync(`${root}public/screenshots`, { recursive: true });
for (const name of MANIFEST_SHOTS) {
  const out = `${root}public/screenshots/${name}.png`;
  execFileSync('convert', [
    `${root}shots/${name}.png`,
    '-strip',
    '-define',
    'png:compression-level=9',
    out,
  ]);
  console.log(`wrote public/screenshots/${name}.png`);
}
