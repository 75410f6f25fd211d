// A small static server for the benchmarks: gzip as a real host sends it, unknown app paths
// answered with index.html, Vite's hashed output (/hashed/) cached for good. It runs in its own process, so a
// busy benchmark never delays a response.
//
//   node scripts/bench/serve.mjs <folder>   prints "listening <port>" once it is up
import { spawn } from 'node:child_process';
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

const FIRST_PORT = 4500;
const LAST_PORT = 4599;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};
// Fonts, images and sound are compressed already; gzip would only cost time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

function fileOf(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (!full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function handler(root) {
  return (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let file = fileOf(root, pathname);
    // An app path (no extension) is the app shell; a missing file stays a 404, so a lost chunk
    // shows up as one instead of as HTML.
    if (!file && !extname(pathname)) file = fileOf(root, '/index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': pathname.startsWith('/hashed/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    else headers['content-length'] = String(statSync(file).size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip()) : body).pipe(res);
  };
}

/** Listens on the first free port of the benchmark range, on 127.0.0.1 only. */
async function listen(root) {
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
    const server = createServer(handler(root));
    const ok = await new Promise((done) => {
      server.once('error', () => done(false));
      server.listen(port, '127.0.0.1', () => done(true));
    });
    if (ok) return port;
  }
  throw new Error(`no free port in ${FIRST_PORT}–${LAST_PORT}`);
}

/**
 * Serves `folder` from a child process. Resolves with its address and a stop function.
 * @param {string} folder
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
export function serve(folder) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), resolve(folder)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill();
  };
  process.once('exit', stop);
  return new Promise((done, fail) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const port = /^listening (\d+)$/.exec(line)?.[1];
      if (port) done({ url: `http://127.0.0.1:${port}`, stop });
    });
    child.once('exit', (code) => fail(new Error(`the server for ${folder} exited (${code})`)));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'dist');
  const port = await listen(root);
  console.log(`listening ${port}`);
}
