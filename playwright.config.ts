import { defineConfig } from '@playwright/test';

// The browser suite drives the web export, served with the demo services on a port of its own
// and a fresh data folder, in the system Chromium (scripts/test.mjs finds it).
const port = Number(process.env.E2E_PORT ?? 8765);
export const baseURL = `http://127.0.0.1:${port}`;
/** Records in each report of the scale member. */
export const SCALE = process.env.DEMO_SCALE ?? '2000';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: 0,
  // One worker: the flows share the demo member's wallet, and a payment in one flow must not
  // move the balance another flow is checking.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx service/main.ts --reset`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    // DEMO_SCALE seeds a second member, QRV900001, whose reports hold that many records each
    // (the slow-line flow reads one to its end); the demo member's data stays as it is.
    env: { PORT: String(port), DATA_DIR: `.data/e2e-${port}`, STATIC_DIR: 'dist', DEMO_SCALE: SCALE },
  },
});
