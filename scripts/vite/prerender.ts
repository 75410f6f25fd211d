import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

const ROOT_TAG = '<div id="root"></div>';

/**
 * Draws the first screen into index.html at build time: a server build of `entry` runs its
 * `render()`, and the page then shows the screen before any script has run; start-up hydrates it.
 * `beforeRoot` goes just before the drawn screen (an inline script, say).
 */
export function prerender({
  entry,
  beforeRoot = '',
}: {
  entry: string;
  beforeRoot?: string;
}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tilo-prerender',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(ROOT_TAG)) throw new Error(`index.html has no ${ROOT_TAG}`);
        // Inside the project, so that the server build's bare imports resolve to node_modules.
        const cache = join(config.root, 'node_modules', '.cache');
        await mkdir(cache, { recursive: true });
        const outDir = await mkdtemp(join(cache, 'tilo-prerender-'));
        try {
          await build({
            configFile: config.configFile,
            mode: config.mode,
            logLevel: 'warn',
            build: { ssr: entry, outDir, emptyOutDir: true, copyPublicDir: false },
          });
          const name = entry.replace(/^.*\//, '').replace(/\.tsx?$/, '.js');
          const mod = (await import(pathToFileURL(join(outDir, name)).href)) as {
            render: () => string;
          };
          return html.replace(ROOT_TAG, `${beforeRoot}<div id="root">${mod.render()}</div>`);
        } finally {
          await rm(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}
