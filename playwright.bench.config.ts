import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The browser benchmarks (e2e/*.bench.ts): the built app served by the stand-in backend, one test at a
// time so they do not slow each other down. The catalogue the backend serves comes from CATALOGUE_SCALE
// (unset: the fixtures'; 10000: 10,000 services and 10,000 products more). `npm run bench` runs them with
// both and prints their tables; by hand (after `npm run build`):
//   npx playwright test -c playwright.bench.config.ts                       # the fixture catalogue
//   CATALOGUE_SCALE=10000 npx playwright test -c playwright.bench.config.ts # the grown one
export default defineConfig({
  ...base,
  testMatch: /.*\.bench\.ts/,
  workers: 1,
  retries: 0,
  timeout: 30 * 60_000,
  // A control that never comes fails its step instead of holding the run up until the test's own time-out.
  use: { ...base.use, actionTimeout: 120_000 },
  webServer: {
    ...(Array.isArray(base.webServer) ? base.webServer[0] : base.webServer)!,
    env: {
      PORT: String(process.env.E2E_PORT ?? 8799),
      HOST: '127.0.0.1',
      ...(process.env.CATALOGUE_SCALE ? { CATALOGUE_SCALE: process.env.CATALOGUE_SCALE } : {}),
    },
    timeout: 120_000,
  },
});
