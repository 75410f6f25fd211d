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

/** How far a text may move when the faces swap in, in px: less is not seen as a jump. */
const SWAP_TOLERANCE_PX = 2;

/**
 * For the page drawn into the HTML, run just before it: the screen is painted at once, never
 * held for its faces. Their loads start here; if they are not in by the first frame, the page
 * draws with the local stand-ins (`fonts-late`, fonts.css), which take the faces' metrics. When
 * the faces arrive they are swapped in only if no text moves by more than
 * `SWAP_TOLERANCE_PX`, tried and measured within one frame, so nothing is painted in between;
 * otherwise the stand-ins stay until the next screen (`endLateFonts`).
 */
export function fontSwapScript(): string {
  const faces = JSON.stringify(FIRST_SCREEN_FACES);
  const sample = JSON.stringify(SAMPLE);
  return `<script>(()=>{const f=document.fonts;if(!f||!f.load||!f.check)return;const d=document.documentElement,c=d.classList,faces=${faces},s=${sample};const loads=Promise.all(faces.map((x)=>f.load(x,s)));loads.catch(()=>{});const at=(root)=>{const w=document.createTreeWalker(root,4),r=document.createRange(),o=[];while(w.nextNode()){r.selectNodeContents(w.currentNode);const b=r.getBoundingClientRect();o.push(b.left,b.top,b.right)}return o};const swap=()=>{const root=document.getElementById('root');if(!c.contains('fonts-late')||!root)return;const before=at(root);c.remove('fonts-late');const after=at(root);if(after.some((v,i)=>Math.abs(v-before[i])>${SWAP_TOLERANCE_PX}))c.add('fonts-late')};const first=()=>{if(!document.getElementById('root'))return requestAnimationFrame(first);if(faces.every((x)=>f.check(x,s)))return;c.add('fonts-late');loads.then(()=>requestAnimationFrame(swap),()=>{})};requestAnimationFrame(first);})();</script>`;
}

/** The next screen draws with the app's faces, whether or not the first one could swap. */
export function endLateFonts(): void {
  document.documentElement.classList.remove('fonts-late');
}
