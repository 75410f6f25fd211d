// Works out the metric overrides of the local faces that stand in for the app's own while
// those are on the way (the "… fallback" faces in src/core/theme/fonts.css), so that text
// keeps its size and place when the real faces arrive. For each pair it reads unitsPerEm and
// the vertical metrics (hhea; OS/2 typo where USE_TYPO_METRICS asks for them) and shapes the
// same sample text in both, for the average advance:
//   size-adjust       = app advance / local advance
//   ascent-override   = app ascender / unitsPerEm / size-adjust (the browser scales it back)
//   descent-override, line-gap-override likewise.
// The local faces are those a phone or Debian's Chromium draws Arabic and Latin with: Noto
// Naskh Arabic UI (fonts-noto-ui-core), Roboto (fonts-roboto-unhinted), DejaVu Sans
// (fonts-dejavu-core). Run: node scripts/assets/font-fallbacks.mjs [folder with those .ttf…]
// and paste what it prints into fonts.css. /usr/share/fonts is always searched.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import { decompress } from 'wawoff2';

const root = fileURLToPath(new URL('../../', import.meta.url));
const fontsource = join(root, 'node_modules/@fontsource');

/** What the screens say: their own words and figures, in the proportions they use them. */
const SAMPLES = {
  arabic:
    'أهلاً بك أدخل رقم جوالك للمتابعة رقم الجوال دخول آمن بالهوية الوطنية إنشاء حساب ' +
    'الشروط والأحكام رمز التحقق إعادة إرسال الرمز الاسم الكامل الرئيسية الطلبات المدفوعات ' +
    'حسابي الإشعارات مبلغ الإيجار السنوي الدفعة الشهرية ريال سعودي تم الدفع بنجاح',
  latin: '0123456789 1,250.00 12/2026 +966 5X XXX XXXX SAR',
};

/**
 * The first screen, painted from the HTML before its faces are in: each line of its text, as
 * pieces of (text, weight, px), and how far a change of the line's width moves what the eye
 * sees (half of it for a centred line, all of it for a line with something after it). Its two
 * weights take the pair of scales that moves nothing far, rather than the sample's average.
 */
const FIRST_SCREEN = [
  { moves: 0.5, pieces: [['أهلاً بك', 700, 22]] },
  { moves: 0.5, pieces: [['أدخل رقم جوالك للمتابعة', 500, 14]] },
  { moves: 0.5, pieces: [['دخول', 700, 16]] },
  { moves: 0.5, pieces: [['أو', 500, 13]] },
  { moves: 1, pieces: [['نفاذ الوطني', 700, 15]] },
  {
    moves: 0.5,
    pieces: [
      ['بالمتابعة، أنت توافق على ', 500, 12],
      ['الشروط والأحكام', 700, 12],
    ],
  },
];
const FIRST_SCREEN_WEIGHTS = [500, 700];

/** The app's faces, by the file of each subset. */
const APP = [
  ...[400, 500, 600, 700].map((w) => ({
    family: 'IBM Plex Sans Arabic',
    weight: w,
    pkg: 'ibm-plex-sans-arabic',
  })),
  ...[400, 500, 700, 800, 900].map((w) => ({ family: 'Tajawal', weight: w, pkg: 'tajawal' })),
  ...[600, 700].map((w) => ({ family: 'Inter', weight: w, pkg: 'inter', latinOnly: true })),
];

/** The local stand-ins: the file to measure, the names local() finds it by, by weight. */
const LOCAL = {
  arabic: [
    {
      name: 'Noto Naskh Arabic UI',
      files: { 400: 'NotoNaskhArabicUI-Regular.ttf', 700: 'NotoNaskhArabicUI-Bold.ttf' },
      local: {
        400: [
          'Noto Naskh Arabic UI',
          'NotoNaskhArabicUI-Regular',
          'Noto Naskh Arabic',
          'NotoNaskhArabic-Regular',
        ],
        700: [
          'Noto Naskh Arabic UI Bold',
          'NotoNaskhArabicUI-Bold',
          'Noto Naskh Arabic Bold',
          'NotoNaskhArabic-Bold',
        ],
      },
    },
    {
      name: 'DejaVu Sans',
      files: { 400: 'DejaVuSans.ttf', 700: 'DejaVuSans-Bold.ttf' },
      local: { 400: ['DejaVu Sans', 'DejaVuSans'], 700: ['DejaVu Sans Bold', 'DejaVuSans-Bold'] },
    },
  ],
  latin: [
    {
      name: 'Roboto',
      files: { 400: 'Roboto-Regular.ttf', 500: 'Roboto-Medium.ttf', 700: 'Roboto-Bold.ttf' },
      local: {
        400: ['Roboto', 'Roboto-Regular'],
        500: ['Roboto Medium', 'Roboto-Medium'],
        700: ['Roboto Bold', 'Roboto-Bold'],
      },
    },
    {
      name: 'DejaVu Sans',
      files: { 400: 'DejaVuSans.ttf', 700: 'DejaVuSans-Bold.ttf' },
      local: { 400: ['DejaVu Sans', 'DejaVuSans'], 700: ['DejaVu Sans Bold', 'DejaVuSans-Bold'] },
    },
  ],
};

function findFiles(dirs) {
  const found = new Map();
  const walk = (dir) => {
    let names;
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (!found.has(n)) found.set(n, p);
    }
  };
  for (const d of dirs) walk(d);
  return found;
}

function metrics(bytes) {
  const face = new hb.Face(new hb.Blob(bytes));
  const upem = face.upem;
  const view = (tag) => {
    const t = face.referenceTable(tag);
    return t ? new DataView(Uint8Array.from(t).buffer) : null;
  };
  const hhea = view('hhea');
  const os2 = view('OS/2');
  let ascent = hhea.getInt16(4);
  let descent = hhea.getInt16(6);
  let lineGap = hhea.getInt16(8);
  // fsSelection bit 7: the typo metrics are the ones to use.
  if (os2 && os2.getUint16(62) & (1 << 7)) {
    ascent = os2.getInt16(68);
    descent = os2.getInt16(70);
    lineGap = os2.getInt16(72);
  }
  return { face, upem, ascent, descent: Math.abs(descent), lineGap };
}

/** The sample's advance, in em. */
function advance(m, text) {
  const font = new hb.Font(m.face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const total = buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0);
  return total / m.upem;
}

const pct = (x) => `${(x * 100).toFixed(2)}%`;
const files = findFiles(['/usr/share/fonts', ...process.argv.slice(2)]);

/** Each stand-in family pairs the Arabic and Latin faces that one kind of device has. */
const STANDINS = [
  { suffix: 'noto', arabic: LOCAL.arabic[0], latin: LOCAL.latin[0] },
  { suffix: 'dejavu', arabic: LOCAL.arabic[1], latin: LOCAL.latin[1] },
];
const RANGES = {
  arabic: 'U+0600-06FF,U+0750-077F,U+0870-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2212',
};
const SLUG = { 'IBM Plex Sans Arabic': 'plex', Tajawal: 'tajawal', Inter: 'inter' };

const nearest = (weights, w) =>
  weights.reduce((best, x) => {
    const d = Math.abs(x - w) - Math.abs(best - w);
    return d < 0 || (d === 0 && x > best) ? x : best;
  });

/** The sample's scale for this pair, or the first screen's where this face draws it. */
function scaleFor(app, script, own, theirs, firstScreen) {
  const sample = advance(own, SAMPLES[script]) / advance(theirs, SAMPLES[script]);
  if (app.family !== 'IBM Plex Sans Arabic' || script !== 'arabic') return sample;
  return firstScreen.get(app.weight) ?? sample;
}

/** The pair of scales (500, 700) whose largest move of a first-screen line is least. */
function firstScreenScales(own, theirs) {
  const lines = FIRST_SCREEN.map(({ moves, pieces }) => {
    const by = (w) => pieces.filter(([, weight]) => weight === w);
    const sum = (w, faces) =>
      by(w).reduce((t, [text, , px]) => t + advance(faces[w], text) * px, 0);
    return { moves, own: sum(500, own) + sum(700, own), a: sum(500, theirs), b: sum(700, theirs) };
  });
  let best = [1, 1];
  let bestWorst = Number.POSITIVE_INFINITY;
  for (let a = 0.6; a <= 1.3; a += 0.0005) {
    for (let b = 0.6; b <= 1.3; b += 0.0005) {
      let worst = 0;
      for (const l of lines) worst = Math.max(worst, Math.abs(a * l.a + b * l.b - l.own) * l.moves);
      if (worst < bestWorst) [best, bestWorst] = [[a, b], worst];
    }
  }
  console.error(`first screen over ${theirs.name}: largest move ${bestWorst.toFixed(2)} px`);
  return new Map([
    [500, best[0]],
    [700, best[1]],
  ]);
}

const faceOf = async (pkg, script, weight) =>
  metrics(
    await decompress(
      readFileSync(join(fontsource, pkg, 'files', `${pkg}-${script}-${weight}-normal.woff2`)),
    ),
  );
const localOf = (local, weight) => {
  const path = files.get(local.files[weight]);
  if (!path) throw new Error(`${local.files[weight]} not found: pass the folder that holds it`);
  return { ...metrics(readFileSync(path)), name: local.name };
};

const out = [];
for (const standin of STANDINS) {
  const own = {};
  const theirs = {};
  for (const w of FIRST_SCREEN_WEIGHTS) {
    own[w] = await faceOf('ibm-plex-sans-arabic', 'arabic', w);
    theirs[w] = localOf(standin.arabic, nearest(Object.keys(standin.arabic.files).map(Number), w));
  }
  theirs.name = standin.arabic.name;
  const firstScreen = firstScreenScales(own, theirs);
  for (const app of APP) {
    for (const script of app.latinOnly ? ['latin'] : ['arabic', 'latin']) {
      const own = await faceOf(app.pkg, script, app.weight);
      const local = standin[script];
      const w = nearest(Object.keys(local.files).map(Number), app.weight);
      const theirs = localOf(local, w);
      const size = scaleFor(app, script, own, theirs, firstScreen);
      out.push(
        `/* ${app.family} ${app.weight}, ${script}: ${local.name} ${w} */`,
        '@font-face {',
        `  font-family: '${SLUG[app.family]}-fallback-${standin.suffix}';`,
        '  font-style: normal;',
        `  font-weight: ${app.weight};`,
        `  src: ${local.local[w].map((n) => `local('${n}')`).join(', ')};`,
        `  unicode-range: ${RANGES[script]};`,
        `  size-adjust: ${pct(size)};`,
        `  ascent-override: ${pct(own.ascent / own.upem / size)};`,
        `  descent-override: ${pct(own.descent / own.upem / size)};`,
        `  line-gap-override: ${pct(own.lineGap / own.upem / size)};`,
        '}',
        '',
      );
    }
  }
}
console.log(out.join('\n'));
