import type { Plugin } from 'vite';

/**
 * Writes sw.js beside the build: it caches every file of this build on install, so the app
 * opens and runs with no network, and drops the caches of older builds on activation.
 */
export function offline(): Plugin {
  let publicFiles: string[] = [];
  return {
    name: 'tilo-offline',
    apply: 'build',
    async configResolved(config) {
      const { readdir } = await import('node:fs/promises');
      const { join, relative } = await import('node:path');
      const walk = async (dir: string): Promise<string[]> => {
        const items = await readdir(dir, { withFileTypes: true }).catch(() => []);
        const nested = await Promise.all(
          items.map((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)])),
        );
        return nested.flat();
      };
      publicFiles = (await walk(config.publicDir)).map((f) => `/${relative(config.publicDir, f)}`);
    },
    generateBundle(_options, bundle) {
      const files = ['/', ...publicFiles, ...Object.keys(bundle).map((f) => `/${f}`)].filter(
        (f) => f !== '/sw.js' && !f.endsWith('.map'),
      );
      const version = Date.now().toString(36);
      const source = `const CACHE = 'tilo-${version}';
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll(FILES)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET' || new URL(req.url).origin !== self.location.origin) return;
  // Every path of the app is the same page: answer navigations with the cached shell.
  const key = req.mode === 'navigate' ? '/' : req;
  // ignoreVary: servers answer with Vary: Origin, and module requests carry an Origin.
  e.respondWith(caches.match(key, { ignoreVary: true }).then((hit) => hit || fetch(req)));
});
`;
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
