// The wordmark of the logo as HTML: "تِيلو" in Tajawal 800 with the green dot, drawn from the font
// so that every size is sharp. render-logo.mjs turns it into logo.png; render-native.mjs draws the
// phone shells' icons and splash screens with it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const font = readFileSync(
  `${root}node_modules/@fontsource/tajawal/files/tajawal-arabic-800-normal.woff2`,
).toString('base64');

/** The logo's size at zoom 1, padding included (logo.png). */
export const MARK_SIZE = { width: 290, height: 171 };

export const markStyle = `
@font-face { font-family: Mark; font-weight: 800; src: url(data:font/woff2;base64,${font}) format('woff2'); }
.mark {
  display: inline-flex; align-items: center; gap: 10px; padding: 6px 14px 0;
  font: 800 132px/1.25 Mark; color: #0057FF; direction: rtl;
}
.mark .dot { width: 26px; height: 26px; border-radius: 50%; background: #1FB371; align-self: flex-end; margin-block-end: 52px; }
`;

/** The mark at `zoom` times the logo's size; give it an id to screenshot it alone. */
export const markHtml = (zoom = 1, id = '') =>
  `<div class="mark"${id ? ` id="${id}"` : ''} style="zoom: ${zoom}"><span>تِيلو</span><span class="dot"></span></div>`;
