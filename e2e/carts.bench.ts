import type { Timing } from './sqlite-harness/main';
import { call, openHarness, useCartHarness } from './fixtures/cartHarness';
import { record, RUNS } from './fixtures/bench';
import { expect, test } from './fixtures';

// The cart tables on the real engine in the private file system: 1,000 inserts one after the other, then
// one read of all rows, in each cart (not slowed down: the engine works in its own worker, which Chromium
// cannot slow down). `npm run bench` runs it; by hand:
//   npx playwright test -c playwright.bench.config.ts e2e/carts.bench.ts

useCartHarness();

test('time of 1,000 inserts and one read', async ({ page }, info) => {
  test.setTimeout(RUNS * 60_000);
  await openHarness(page);
  for (const cart of ['service', 'product'] as const) {
    await call(page, 'timeInserts', cart, 50); // warm-up: engine load, pool start, file creation
    const runs: Timing[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await call(page, 'timeInserts', cart, 1000));
    expect(runs.every((run) => run.rowsRead === 1000)).toBe(true);
    const row = `${cart} cart, 1,000 rows`;
    record(info, { table: 'carts', row, column: 'one insert', values: runs.map((r) => r.perOperationMs) });
    record(info, { table: 'carts', row, column: 'read of all rows', values: runs.map((r) => r.readMs) });
  }
});
