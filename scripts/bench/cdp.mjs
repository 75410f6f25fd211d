// A bare debugging connection to Debian's Chromium: the browser started by hand with a debugging
// port, and the protocol spoken over one WebSocket. Playwright and Lighthouse enable the Runtime
// domain, and V8 then re-parses scripts to keep stack traces for every Error made at load; this
// connection only ever uses Target, Browser, Page, Network, Emulation, Tracing and IO, so the page
// runs as it would with no debugger attached.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { chromiumPath } from './common.mjs';

const START_LIMIT_MS = 30_000;

/** The flags every bench browser shares: quiet, no first-run work, no background fetches. */
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-quic',
];

async function portOf(profile, child) {
  const file = join(profile, 'DevToolsActivePort');
  const giveUpAt = Date.now() + START_LIMIT_MS;
  while (!existsSync(file) || readFileSync(file, 'utf8').split('\n').length < 2) {
    if (child.exitCode !== null) throw new Error(`Chromium exited (${child.exitCode})`);
    if (Date.now() > giveUpAt) throw new Error('Chromium did not open its debugging port');
    await new Promise((r) => setTimeout(r, 50));
  }
  const [port, path] = readFileSync(file, 'utf8').split('\n');
  return `ws://127.0.0.1:${port.trim()}${path.trim()}`;
}

/**
 * One message channel over the browser's WebSocket: `send` for commands (to the browser, or to a
 * page's session), `on` for events.
 */
function channel(socket) {
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Set();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    if (message.id !== undefined) {
      const call = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error) call?.fail(new Error(`${call.method}: ${message.error.message}`));
      else call?.done(message.result);
      return;
    }
    for (const listener of listeners) listener(message);
  });
  socket.on('close', () => {
    for (const call of waiting.values()) call.fail(new Error(`${call.method}: connection closed`));
    waiting.clear();
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = nextId++;
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
      return new Promise((done, fail) => waiting.set(id, { method, done, fail }));
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A tab in a browser context of its own (no cache, no storage), attached over the shared socket.
 * `send` and `once` speak to this tab alone.
 */
async function openTab(link) {
  const { browserContextId } = await link.send('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await link.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await link.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => link.send(method, params, sessionId);
  const on = (method, fn) =>
    link.on((m) => {
      if (m.sessionId === sessionId && m.method === method) fn(m.params);
    });
  const once = (method, limitMs = 60_000) =>
    new Promise((done, fail) => {
      const timer = setTimeout(() => {
        off();
        fail(new Error(`no ${method} within ${limitMs} ms`));
      }, limitMs);
      const off = on(method, (params) => {
        clearTimeout(timer);
        off();
        done(params);
      });
    });
  const close = async () => {
    await link.send('Target.closeTarget', { targetId }).catch(() => {});
    await link.send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  };
  return { send, on, once, close };
}

/**
 * Starts a headless Chromium with a fresh profile and connects to it.
 * @returns {Promise<{ openTab: () => Promise<object>, close: () => Promise<void> }>}
 */
export async function launchBare() {
  const profile = mkdtempSync(join(tmpdir(), 'tilo-bench-chromium-'));
  const flags = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...QUIET_FLAGS,
    'about:blank',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), flags, { stdio: 'ignore' });
  const removeProfile = () => rmSync(profile, { recursive: true, force: true });
  let socket;
  try {
    const address = await portOf(profile, child);
    socket = new WebSocket(address, { perMessageDeflate: false, maxPayload: 1024 ** 3 });
    await new Promise((done, fail) => {
      socket.once('open', done);
      socket.once('error', fail);
    });
  } catch (e) {
    child.kill();
    removeProfile();
    throw e;
  }
  const link = channel(socket);
  return {
    openTab: () => openTab(link),
    async close() {
      await link.send('Browser.close').catch(() => {});
      socket.close();
      if (child.exitCode === null)
        await new Promise((done) => {
          const timer = setTimeout(() => {
            child.kill('SIGKILL');
            done();
          }, 5000);
          child.once('exit', () => {
            clearTimeout(timer);
            done();
          });
        });
      removeProfile();
    },
  };
}
