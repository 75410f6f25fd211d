// Imported by the offline worker (sw.js, see vite.config.ts). Once a new worker takes over, its
// precache drops every file the previous build had and this one has not, yet a page that started
// on the previous build may still load one of its chunks (a screen opened later). So at install,
// while the previous worker still answers those pages, keep a copy of its hashed files; a route
// of the new worker answers from it. Only the latest previous build is kept.
const PREVIOUS_BUILD_CACHE = 'tilo-previous-build'; // runtimeCaching in vite.config.ts

/** Copies what the precache keys by bare address: the names that carry their content's hash. */
async function keepPreviousBuild() {
  const names = await caches.keys();
  const precache = names.find(
    (name) => name.includes('-precache-') && name.endsWith(self.registration.scope),
  );
  await caches.delete(PREVIOUS_BUILD_CACHE);
  if (!precache) return;
  const from = await caches.open(precache);
  const to = await caches.open(PREVIOUS_BUILD_CACHE);
  for (const request of await from.keys()) {
    if (new URL(request.url).searchParams.has('__WB_REVISION__')) continue;
    const response = await from.match(request);
    if (response) await to.put(request, response);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepPreviousBuild());
});
