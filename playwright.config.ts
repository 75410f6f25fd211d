import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error a plain script without types
import { findChromium } from './scripts/ensure-chromium.mjs';
// @ts-expect-error a plain script without types
import { PHONE } from './scripts/phone.mjs';

const port = Number(process.env.E2E_PORT ?? 4179);
const executablePath = (findChromium() as string | null) ?? undefined;

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A flaky test fails where it is found, in CI too.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    ...(PHONE as object),
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The test build is made by `npm run test:e2e` before Playwright starts.
    command: `npx vite preview --mode test --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/login`,
    // Never someone else's server: any path of a preview answers, so a server already on the
    // port cannot be told apart from this project's. A taken port fails at once; choose another
    // with E2E_PORT.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
