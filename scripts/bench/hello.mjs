// A bare React 19 page, built by Vite in production mode from this project's node_modules: the
// yardstick for the app's own page-load work.
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { viteBuild } from './common.mjs';

const HTML = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width" /><title>hello</title></head>
  <body><div id="root"></div><script type="module" src="/main.js"></script></body>
</html>
`;

const MAIN = `import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  createElement(StrictMode, null, createElement('h1', null, 'Hello, world')),
);
`;

/**
 * Builds the page into a new temporary folder.
 * @returns {Promise<{ dist: string, remove: () => void }>}
 */
export async function buildHelloReact() {
  const dir = mkdtempSync(join(tmpdir(), 'tilo-bench-hello-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    writeFileSync(join(dir, 'index.html'), HTML);
    writeFileSync(join(dir, 'main.js'), MAIN);
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    await viteBuild([dir, '--outDir', join(dir, 'dist'), '--logLevel', 'warn']);
    return { dist: join(dir, 'dist'), remove };
  } catch (e) {
    remove();
    throw e;
  }
}
