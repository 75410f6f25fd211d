// One page load over the bare connection, traced: the phone of the browser tests emulated, the
// CPU and the network slowed as asked, and the whole trace handed back once the load has settled.
import { devices } from '@playwright/test';
import { PHONE } from '../phone.mjs';

/** Lighthouse's mobile profile: a slow 4G network and a phone's CPU, four times slower. */
export const SLOW_NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// What the load's tasks and paints are read from. No stack sampling and no CPU profiler: both
// would cost the page time of their own. The compile events show whether V8 collected source
// positions for stack traces, the cost a debugger's Runtime domain adds.
const CATEGORIES = [
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
];

/** After the load event, the network must rest this long, and then the idle-time work runs. */
const NETWORK_QUIET_MS = 1000;
const LOAD_LIMIT_MS = 60_000;

async function emulatePhone(tab) {
  await tab.send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.viewport.width,
    height: PHONE.viewport.height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: true,
  });
  await tab.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await tab.send('Emulation.setUserAgentOverride', {
    userAgent: devices['Pixel 7'].userAgent,
    acceptLanguage: PHONE.locale,
  });
  await tab.send('Emulation.setLocaleOverride', { locale: PHONE.locale });
  await tab.send('Emulation.setTimezoneOverride', { timezoneId: PHONE.timezoneId });
}

/** Resolves once no request has been in flight for `quietMs`. */
function networkQuiet(tab, quietMs) {
  const inFlight = new Set();
  let timer;
  let done;
  const settled = new Promise((resolve) => {
    done = resolve;
  });
  const check = () => {
    clearTimeout(timer);
    if (inFlight.size === 0) timer = setTimeout(done, quietMs);
  };
  const offs = [
    tab.on('Network.requestWillBeSent', ({ requestId }) => {
      inFlight.add(requestId);
      check();
    }),
    ...['Network.loadingFinished', 'Network.loadingFailed'].map((event) =>
      tab.on(event, ({ requestId }) => {
        inFlight.delete(requestId);
        check();
      }),
    ),
  ];
  return {
    start: check,
    settled: settled.then(() => {
      for (const off of offs) off();
    }),
  };
}

async function readStream(tab, handle) {
  let text = '';
  for (;;) {
    const chunk = await tab.send('IO.read', { handle, size: 4 * 1024 * 1024 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await tab.send('IO.close', { handle });
  return JSON.parse(text);
}

/**
 * Loads `url` in a fresh tab of `browser` (from `launchBare`) and returns its trace events.
 * `idleMs` is how long the page is left after the load and a quiet network, for its idle work.
 * @returns {Promise<object[]>}
 */
export async function tracedLoad(browser, url, { cpu = 1, slowNetwork = false, idleMs = 3000 }) {
  const tab = await browser.openTab();
  try {
    await emulatePhone(tab);
    await tab.send('Page.enable');
    await tab.send('Network.enable');
    if (slowNetwork)
      await tab.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_NETWORK });
    await tab.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await tab.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordUntilFull' },
    });
    const network = networkQuiet(tab, NETWORK_QUIET_MS);
    const loaded = tab.once('Page.loadEventFired', LOAD_LIMIT_MS);
    await tab.send('Page.navigate', { url });
    await loaded;
    network.start();
    await network.settled;
    await new Promise((r) => setTimeout(r, idleMs));
    const complete = tab.once('Tracing.tracingComplete');
    await tab.send('Tracing.end');
    const { stream } = await complete;
    const trace = await readStream(tab, stream);
    return Array.isArray(trace) ? trace : trace.traceEvents;
  } finally {
    await tab.close();
  }
}
