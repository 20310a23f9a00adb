import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const appPort = 4300;

export default defineConfig({
  testDir: 'e2e',
  // The journeys share one test back end whose log and faults are global, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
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
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: 'http://127.0.0.1:3000/__sandbox/health',
      reuseExistingServer: !process.env['CI'],
      env: { SANDBOX_PORT: '3000' },
    },
    {
      command: `node scripts/serve-static.mjs www/browser`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env['CI'],
      env: { APP_PORT: String(appPort) },
    },
  ],
});
