// The no-script limit: the production build's prerendered page with every script taken out, so
// that a load does only what the HTML, the CSS and the fonts ask for. No script can beat it.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The page without its scripts, inline or not, and without the module preloads. */
export function withoutScripts(html) {
  const bare = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<link\b[^>]*\brel=["']?modulepreload["']?[^>]*>/gi, '');
  if (/<script\b/i.test(bare)) throw new Error('a script is left in the page');
  return bare;
}

/**
 * Copies the built folder `dist` into a new temporary folder, its index.html without scripts.
 * @returns {{ dist: string, remove: () => void }}
 */
export function buildNoScript(dist) {
  const dir = mkdtempSync(join(tmpdir(), 'tilo-bench-no-script-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(dist, dir, { recursive: true });
    // The offline worker is registered by script only; without it nothing would load it.
    rmSync(join(dir, 'sw.js'), { force: true });
    const index = join(dir, 'index.html');
    writeFileSync(index, withoutScripts(readFileSync(index, 'utf8')));
    return { dist: dir, remove };
  } catch (e) {
    remove();
    throw e;
  }
}
