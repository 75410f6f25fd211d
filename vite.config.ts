import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import Icons from 'unplugin-icons/vite';
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { palette } from './scripts/vite/palette.ts';
import { preloadFirstScreen } from './scripts/vite/preload.ts';
import { prerender } from './scripts/vite/prerender.ts';
import {
  contentSecurityPolicy,
  cspMeta,
  inlineScriptHashes,
  securityHeaders,
} from './scripts/vite/security.ts';
import { FIRST_SCREEN_WEIGHTS, fontSwapScript } from './src/core/theme/fonts.ts';

const firstScreenFonts = new RegExp(
  `plex-arabic-basic-(arabic|latin)-(${FIRST_SCREEN_WEIGHTS.join('|')})-[^/]*\\.woff2$`,
);

// Vite's output folder: every file in it is named by its content's hash.
const HASHED_DIR = 'hashed';
const KEEP_PREVIOUS_BUILD = 'sw-keep-previous.js';
const PREVIOUS_BUILD_CACHE = 'tilo-previous-build';

// The HTML carries the first screen already (prerender.ts): the entry script waits behind its
// styles, fonts and logo rather than compete with them for the first paint.
const entryAfterFirstPaint = (): PluginOption => ({
  name: 'entry-after-first-paint',
  transformIndexHtml: {
    order: 'post',
    handler: (html) => {
      const entry = '<script type="module" crossorigin src="';
      // Loud, so that a change in Vite's tag never quietly drops the priority.
      if (!html.includes(entry)) throw new Error('index.html: no entry script tag to mark');
      return html.replace(entry, '<script type="module" crossorigin fetchpriority="low" src="');
    },
  },
});

// The server build only draws the first screen into index.html (see prerender.ts).
const clientOnly = (isSsrBuild: boolean | undefined, plugins: PluginOption[]) =>
  isSsrBuild ? [] : plugins;

export default defineConfig(({ mode, isSsrBuild }) => ({
  plugins: [
    react(),
    // Icons are drawn at exactly their font size (the plugin's default is 1.2 em).
    Icons({ compiler: 'jsx', jsx: 'react', scale: 1 }),
    palette(),
    ...clientOnly(isSsrBuild, [
      // The offline worker: every file of the build precached with its own revision, so an update
      // downloads only what changed. A new version waits (no skipWaiting), so a running page
      // always finds its own files, until no page of the old one is open or the app tells it to
      // take over when that loses nothing (src/app/updates.ts registers it and decides).
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,svg,wav,mp3,webmanifest}'],
          // Only the install sheet shows the screenshots, online; the browser stores the
          // worker's imported script with the worker itself.
          globIgnores: ['screenshots/**', KEEP_PREVIOUS_BUILD],
          // Only Vite's output folder holds names that change with their bytes; public/assets
          // keeps its names, so its files are revisioned by content like every other file.
          dontCacheBustURLsMatching: new RegExp(`^${HASHED_DIR}/`),
          navigateFallback: '/index.html',
          skipWaiting: false,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          // A page still running the build before this worker's may load one of its chunks
          // after this worker took over, when the precache no longer holds it: the copy made
          // at install answers it (sw-keep-previous.js).
          importScripts: [KEEP_PREVIOUS_BUILD],
          runtimeCaching: [
            {
              // A match past the start of the address counts for this origin only.
              urlPattern: new RegExp(`://[^/]+/${HASHED_DIR}/`),
              handler: 'CacheFirst',
              options: { cacheName: PREVIOUS_BUILD_CACHE },
            },
          ],
        },
      }),
      preloadFirstScreen({ fonts: firstScreenFonts }),
      prerender({ entry: 'src/prerender.tsx', beforeRoot: fontSwapScript() }),
      cspMeta(),
      entryAfterFirstPaint(),
    ]),
  ],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Test builds carry browser-test hooks, so they never share a folder with the real build.
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    // Vite's hashed output gets a folder of its own: /assets/ is public/assets, addressed by path.
    assetsDir: HASHED_DIR,
  },
  // `npm run dev` serves on 5173 unless PORT says otherwise, and fails rather than wander to another.
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: {
    host: true,
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    headers: securityHeaders(contentSecurityPolicy(inlineScriptHashes(fontSwapScript()))),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Screen tests type and tap through whole flows; a busy 8-core machine needs more than 5 s.
    testTimeout: 15_000,
  },
}));
