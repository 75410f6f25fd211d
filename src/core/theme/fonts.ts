const FONT_APP = 'IBM Plex Sans Arabic';
const FONT_THEME = 'Tajawal';
const FONT_LATIN = 'Inter';

/** Arabic and Western digits, so that both subsets of a face are fetched. */
const SAMPLE = 'تيلو 0123456789';

/**
 * The weights of the app face that the first screen (login) draws with. An Arabic weight of
 * this family is about 45 KiB, so the login screen keeps to two. The build preloads their
 * files from the page's head.
 */
export const FIRST_SCREEN_WEIGHTS: readonly number[] = [500, 700];

/** The same as faces; start-up waits for them (`loadAppFonts`). */
export const FIRST_SCREEN_FACES: readonly string[] = FIRST_SCREEN_WEIGHTS.map(
  (w) => `${w} 16px "${FONT_APP}"`,
);

/** Every other face in use, fetched once the first screen is up (fontsLater.ts). */
export const LATER_FACES: readonly string[] = [
  ...[400, 600].map((w) => `${w} 16px "${FONT_APP}"`),
  ...[400, 500, 700, 800, 900].map((w) => `${w} 16px "${FONT_THEME}"`),
  `600 16px "${FONT_LATIN}"`,
  `700 16px "${FONT_LATIN}"`,
];

export function loadFaces(faces: readonly string[]): Promise<unknown> {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load) return Promise.resolve();
  return Promise.all(faces.map((face) => fonts.load(face, SAMPLE).catch(() => [])));
}

/**
 * Fetches the first screen's faces before it is drawn, so its text never reflows when they
 * arrive. It never waits longer than `timeoutMs`: on a very slow network the fallback shows
 * and swaps in later rather than holding the screen blank.
 */
export function loadAppFonts(timeoutMs = 1500): Promise<void> {
  const ready = loadFaces(FIRST_SCREEN_FACES);
  const timeout = new Promise((resolve) => setTimeout(resolve, timeoutMs));
  return Promise.race([ready, timeout]).then(() => undefined);
}

/**
 * For the page drawn into the HTML: an inline script, run once the styles are in, that keeps
 * the drawn screen unpainted (`fonts-pending`, in global.css) until its faces are in or `timeoutMs` passed, so its text never
 * reflows when they arrive. Without scripts the page paints at once with what it has.
 */
export function fontGateScript(timeoutMs = 1500): string {
  const faces = JSON.stringify(FIRST_SCREEN_FACES);
  return `<script>(()=>{const f=document.fonts;if(!f||!f.load)return;const d=document.documentElement;d.classList.add('fonts-pending');const done=()=>d.classList.remove('fonts-pending');setTimeout(done,${timeoutMs});Promise.all(${faces}.map((face)=>f.load(face,${JSON.stringify(SAMPLE)}))).then(done,done);})();</script>`;
}
