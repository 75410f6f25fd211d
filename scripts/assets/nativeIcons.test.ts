// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

// The committed shells' launcher icons and splash screens against the images of the Capacitor
// templates that `npx cap add` would lay down: every one replaced by the app's own, at its size.
const root = fileURLToPath(new URL('../../', import.meta.url));
const templates = join(root, 'node_modules/@capacitor/cli/assets');
const scratch = mkdtempSync(join(tmpdir(), 'tilo-cap-template-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function pngsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.png') && statSync(join(dir, f)).isFile())
    .sort();
}

function templateImages(archive: string, shell: string): [string, string][] {
  const into = join(scratch, shell);
  execFileSync('mkdir', ['-p', into]);
  execFileSync('tar', ['-xzf', join(templates, archive), '-C', into]);
  return pngsUnder(into).map((f) => [join(into, f), join(root, shell, f)]);
}

interface Png {
  width: number;
  height: number;
  channels: number;
  /** Rows of pixels, `channels` bytes each. */
  data: Uint8Array;
}

/** An 8-bit, non-interlaced RGB or RGBA PNG, decoded. */
function decodePng(file: string): Png {
  const bytes = readFileSync(file);
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6))
        throw new Error(`${file}: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = new Uint8Array(inflateSync(Buffer.concat(data)));
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  const at = (bytes: Uint8Array, i: number) => bytes[i] as number;
  for (let y = 0; y < height; y++) {
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    const filter = at(raw, from - 1);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? at(out, row + i - channels) : 0;
      const b = y > 0 ? at(out, up + i) : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const c = i >= channels && y > 0 ? at(out, up + i - channels) : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[row + i] = (at(raw, from + i) + predictor) & 0xff;
    }
  }
  return { width, height, channels, data: out };
}

/** The share of opaque pixels within 40 of a colour on every channel, on a grid of ≤ 512². */
function shareOf({ width, height, channels, data }: Png, [r = 0, g = 0, b = 0]: number[]): number {
  const step = Math.ceil(Math.max(width, height) / 512);
  let hits = 0;
  let seen = 0;
  for (let y = 0; y < height; y += step)
    for (let x = 0; x < width; x += step) {
      const i = (y * width + x) * channels;
      seen++;
      if (
        (channels === 3 || (data[i + 3] ?? 0) > 200) &&
        Math.abs((data[i] ?? 0) - r) < 40 &&
        Math.abs((data[i + 1] ?? 0) - g) < 40 &&
        Math.abs((data[i + 2] ?? 0) - b) < 40
      )
        hits++;
    }
  return hits / seen;
}

const BRAND_BLUE = [0x00, 0x57, 0xff];
const DOT_GREEN = [0x1f, 0xb3, 0x71];

const images = [
  ...templateImages('android-template.tar.gz', 'android'),
  // The template Capacitor lays down for a new iOS project (Swift Package Manager).
  ...templateImages('ios-spm-template.tar.gz', 'ios'),
];
const launcherIcons = images.filter(([, ours]) => /ic_launcher|AppIcon/.test(ours));

describe('the native shells', () => {
  it('take every launcher icon and splash screen of the templates', () => {
    expect(launcherIcons.length).toBe(16);
    expect(images.length).toBe(30);
  });

  it.each(images.map(([template, ours]) => [relative(root, ours), template, ours]))(
    '%s is the app’s own, at the template’s size',
    (_, template, ours) => {
      const theirs = decodePng(template);
      const mine = decodePng(ours);
      expect(readFileSync(ours).equals(readFileSync(template))).toBe(false);
      expect([mine.width, mine.height]).toEqual([theirs.width, theirs.height]);
      // The logo's wordmark and its dot, which the template's art has neither of.
      expect(shareOf(mine, BRAND_BLUE)).toBeGreaterThan(0.005);
      expect(shareOf(mine, DOT_GREEN)).toBeGreaterThan(0.0001);
      expect(shareOf(theirs, BRAND_BLUE)).toBeLessThan(0.005);
    },
    // Two 2732 px squares to decode for each iOS splash screen, on a busy machine.
    20_000,
  );

  it('draw the adaptive icon’s mark inside the 66 dp safe circle of its 108 dp layers', () => {
    const foregrounds = images
      .map(([, ours]) => ours)
      .filter((ours) => ours.endsWith('ic_launcher_foreground.png'));
    expect(foregrounds).toHaveLength(5);
    for (const foreground of foregrounds) {
      // The themed icon's layer, drawn alike in one ink; no template has one to compare with.
      const monochrome = foreground.replace('_foreground', '_monochrome');
      const { width } = decodePng(foreground);
      for (const layer of [foreground, monochrome]) {
        const png = decodePng(layer);
        expect([png.width, png.height], layer).toEqual([width, width]);
        const centre = png.width / 2;
        const radius = (33 / 108) * png.width;
        let farthest = 0;
        const inks = new Set<string>();
        for (let y = 0; y < png.height; y++)
          for (let x = 0; x < png.width; x++) {
            const i = (y * png.width + x) * 4;
            if ((png.data[i + 3] ?? 0) < 16) continue;
            farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
            inks.add(String(png.data.subarray(i, i + 3)));
          }
        expect(farthest, layer).toBeGreaterThan(radius * 0.6);
        expect(farthest, layer).toBeLessThan(radius);
        if (layer === monochrome) expect([...inks], layer).toEqual(['0,0,0']);
      }
    }
  });

  it('give iOS an opaque App Store icon', () => {
    const icon = images.find(([, ours]) => ours.endsWith('AppIcon-512@2x.png'));
    expect(icon && decodePng(icon[1]).channels).toBe(3);
  });

  it('point the adaptive icon at the drawn layers on white', () => {
    const res = join(root, 'android/app/src/main/res');
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = readFileSync(join(res, 'mipmap-anydpi-v26', name), 'utf8');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    expect(readFileSync(join(res, 'values/ic_launcher_background.xml'), 'utf8')).toContain(
      '<color name="ic_launcher_background">#FFFFFF</color>',
    );
  });
});
