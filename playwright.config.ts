/*
 * Runs the browser tests against a server Playwright starts itself, with one port feeding the
 * server's environment, the address waited for and the base address of the pages. The benchmark
 * config spreads this object and replaces parts of it.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

/**
 * playwright.bench.config.ts repeats this default, so the two have to change together.
 */
const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts/,
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    // The built app (npm test builds it first) served by the stand-in backend.
    command: `npx tsx server/main.ts`,
    env: { PORT: String(port), HOST: '127.0.0.1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
