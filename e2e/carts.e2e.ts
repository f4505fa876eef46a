import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { expect, test } from './fixtures';
import type { CartHarness, Timing } from './sqlite-harness/main';

// The harness page is built for production and previewed here, so these tests need nothing from the
// shared Playwright config beyond finding this file.
const harnessConfig = fileURLToPath(new URL('./sqlite-harness/vite.config.ts', import.meta.url));
// E2E_HARNESS_PORT lets runs side by side keep to ports of their own.
const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 5199);
const HARNESS_URL = `http://127.0.0.1:${HARNESS_PORT}/`;

let server: PreviewServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  await build({ configFile: harnessConfig });
  server = await preview({ configFile: harnessConfig, preview: { port: HARNESS_PORT } });
});

test.afterAll(async () => {
  await server?.close();
});

function call<K extends keyof CartHarness>(
  page: Page,
  name: K,
  ...args: Parameters<CartHarness[K]>
): Promise<Awaited<ReturnType<CartHarness[K]>>> {
  return page.evaluate(([n, a]) => (window.cartHarness[n] as (...x: unknown[]) => Promise<unknown>)(...a), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<CartHarness[K]>>>;
}

test('both carts keep their rows in the private file system across a reload', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(HARNESS_URL);
  await page.waitForFunction(() => 'cartHarness' in window);
  // Nothing of the engine is fetched until a cart is used.
  expect(requests.filter((url) => url.endsWith('.wasm') || url.includes('sqlite.worker'))).toEqual([]);

  expect(await call(page, 'storeService', 9000, 'TV wall mount')).toBe(9000);
  expect(await call(page, 'storeService', 17, 'Router set-up')).toBe(17);
  expect(await call(page, 'storeProduct', 5, 'HDMI cable')).toBe(5);
  expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);

  await page.reload();
  await page.waitForFunction(() => 'cartHarness' in window);
  const { services, products } = await call(page, 'readBoth');
  expect(services).toEqual([
    {
      uId: 17,
      id: 31,
      quantity: 1,
      title: 'Router set-up',
      image: 'http://x/tv.png',
      selectedDate: '12-05-2025',
      price: '12.5',
      Problem: null,
      selectedTime: '10:00 AM',
      Image1: '',
      Image2: null,
      Image3: null,
    },
    {
      uId: 9000,
      id: 31,
      quantity: 1,
      title: 'TV wall mount',
      image: 'http://x/tv.png',
      selectedDate: '12-05-2025',
      price: '12.5',
      Problem: null,
      selectedTime: '10:00 AM',
      Image1: '',
      Image2: null,
      Image3: null,
    },
  ]);
  expect(products).toEqual([{ uId: 5, id: 7, quantity: 2, title: 'HDMI cable', image: 'http://x/p.png', price: '12' }]);

  // A duplicate key is refused by the real file too, and the stored row stays.
  await expect(call(page, 'storeProduct', 5, 'Other')).rejects.toThrow(/UNIQUE constraint failed/);
  expect((await call(page, 'readBoth')).products).toEqual([expect.objectContaining({ uId: 5, title: 'HDMI cable' })]);

  expect(await call(page, 'emptyBoth')).toEqual([2, 1]);
});

// A measurement, not a check: 1,000 inserts one after the other, then one read of all rows, in each
// cart. It takes a minute or two, so it runs only when asked: CART_TIMING=1.
test('time of 1,000 inserts and one read', async ({ page }) => {
  test.skip(!process.env.CART_TIMING, 'set CART_TIMING=1 to measure');
  test.setTimeout(240_000);
  await page.goto(HARNESS_URL);
  await page.waitForFunction(() => 'cartHarness' in window);
  const RUNS = 5;
  for (const cart of ['service', 'product'] as const) {
    await call(page, 'timeInserts', cart, 50); // warm-up: engine load, pool start, file creation
    const runs: Timing[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await call(page, 'timeInserts', cart, 1000));
    expect(runs.every((run) => run.rowsRead === 1000)).toBe(true);
    const perOp = runs.map((run) => run.perOperationMs).sort((a, b) => a - b);
    const median = perOp[Math.floor(RUNS / 2)] ?? NaN;
    const reads = runs.map((run) => run.readMs).sort((a, b) => a - b);
    const line =
      `${cart} cart: median ${median.toFixed(3)} ms per operation over ${RUNS} runs ` +
      `(runs: ${perOp.map((v) => v.toFixed(3)).join(', ')} ms; the read of 1,000 rows alone: median ${(reads[Math.floor(RUNS / 2)] ?? NaN).toFixed(1)} ms)`;
    console.log(line);
    test.info().annotations.push({ type: 'timing', description: line });
  }
});
