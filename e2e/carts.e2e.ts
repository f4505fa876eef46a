import type { BrowserContext, Page } from '@playwright/test';
import { call, HARNESS_URL, openHarness, useCartHarness } from './fixtures/cartHarness';
import type { Outcome } from './sqlite-harness/main';
import { expect, expectSteady, test } from './fixtures';

useCartHarness();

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

/** The uIds stored in both carts, as one sorted list. */
async function storedUIds(page: Page): Promise<number[]> {
  const { services, products } = await call(page, 'readBoth');
  return [...services, ...products].map((row) => Number(row['uId'])).sort((x, y) => x - y);
}

test('both files keep a write-ahead log under an exclusive lock, flushed on every commit', async ({ page }) => {
  await openHarness(page);
  const settings = { journal_mode: 'wal', locking_mode: 'exclusive', synchronous: 2, journal_size_limit: 1048576 };
  expect(await call(page, 'journalSettings')).toEqual([settings, settings]);
  // Still so for files that already hold a log when they are opened again.
  await call(page, 'storeProduct', 1, 'HDMI cable');
  await page.reload();
  await page.waitForFunction(() => 'cartHarness' in window);
  expect(await call(page, 'journalSettings')).toEqual([settings, settings]);
});

const endings: [string, (context: BrowserContext, page: Page) => Promise<Page>][] = [
  [
    'a reload',
    async (_context, page) => {
      await page.reload();
      return page;
    },
  ],
  [
    'the tab being closed',
    async (context, page) => {
      await page.close();
      return context.newPage();
    },
  ],
];

for (const [ending, end] of endings) {
  test(`every acknowledged row and sound files outlive ${ending} in the middle of a burst of inserts`, async ({
    context,
  }) => {
    const acknowledged: number[] = [];
    await context.exposeFunction('rowStored', (uId: number) => {
      acknowledged.push(uId);
    });
    let page = await context.newPage();
    await openHarness(page);
    for (let round = 0; round < 3; round++) {
      const from = round * 1000;
      // Never awaited: the page goes away in its middle.
      void call(page, 'burst', from, 1000).catch(() => undefined);
      const wanted = acknowledged.length + 20 + 7 * round;
      await expect.poll(() => acknowledged.length).toBeGreaterThanOrEqual(wanted);
      page = await end(context, page);
      await openHarness(page);
    }
    const stored = await storedUIds(page);
    expect(stored).toEqual(expect.arrayContaining(acknowledged));
    // A burst inserts one row after the other, so what each left is an unbroken run from its first row
    // (a row whose acknowledgement was still on its way when the page went may be there as well).
    for (let round = 0; round < 3; round++) {
      const left = stored.filter((uId) => uId >= round * 1000 && uId < (round + 1) * 1000);
      expect(left).toEqual(Array.from({ length: left.length }, (_, i) => round * 1000 + i));
    }
    expect(await call(page, 'integrity')).toEqual(['ok', 'ok']);
  });
}

test('two tabs writing at once take turns with the files, losing nothing and never stalling', async ({ context }) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openHarness(a);
  await openHarness(b);
  const [fromA, fromB] = await Promise.all([call(a, 'burst', 0, 60), call(b, 'burst', 5000, 60)]);
  expect([fromA, fromB]).toEqual([
    { ok: true, value: 60 },
    { ok: true, value: 60 },
  ]);
  const expected = [...Array.from({ length: 60 }, (_, i) => i), ...Array.from({ length: 60 }, (_, i) => 5000 + i)];
  for (const page of [a, b]) {
    expect(await storedUIds(page)).toEqual(expected);
    expect(await call(page, 'integrity')).toEqual(['ok', 'ok']);
  }
});

test('a tab that cannot have the files in time says so, and gets them once they are let go', async ({ context }) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openHarness(a);
  await openHarness(b);
  expect(await call(a, 'tryStoreProduct', 1, 'HDMI cable')).toEqual({ ok: true, value: 1 });
  // Tab A is in the middle of a change: its files cannot go before it ends.
  await call(a, 'beginChange');
  const started = Date.now();
  const refused: Outcome = await call(b, 'tryStoreProduct', 2, 'USB hub');
  expect(refused).toEqual({
    ok: false,
    name: 'CartsBusyError',
    message: 'The cart is open in another tab of the app. Please try again.',
  });
  expect(Date.now() - started).toBeLessThan(10_000);

  await call(a, 'endChange');
  expect(await call(b, 'tryStoreProduct', 3, 'Power strip')).toEqual({ ok: true, value: 3 });
  // The refused row was not stored; the one stored before and the one stored after are in both tabs.
  expect(await storedUIds(a)).toEqual([1, 3]);
  expect(await storedUIds(b)).toEqual([1, 3]);
});

/** The client (a tab's database worker) that holds the cart files now, as the browser's lock list says. */
const filesHolder = (page: Page) =>
  page.evaluate(
    async () => (await navigator.locks.query()).held?.find((l) => l.name === 'app-documents-files')?.clientId,
  );

// Headless Chromium keeps every page focused and visible, so the test says "this tab came to the front"
// with the event a browser fires when it does.
test.describe('a tab that comes to the front takes the files before it needs them', () => {
  for (const [signal, cameToFront] of [
    ['focus', (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')))],
    ['visibilitychange', (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))],
  ] as const) {
    test(signal, async ({ context }) => {
      const [a, b] = [await context.newPage(), await context.newPage()];
      await openHarness(a);
      await openHarness(b);
      // A tab that has not used its carts yet leaves the files where they are.
      await call(a, 'storeProduct', 1, 'HDMI cable');
      const tabA = await filesHolder(a);
      await b.bringToFront();
      await cameToFront(b);
      await expectSteady(() => filesHolder(a), tabA, { forMs: 300 });

      await call(b, 'storeProduct', 2, 'USB hub');
      const tabB = await filesHolder(a);
      expect(tabB).not.toBe(tabA);
      await a.bringToFront();
      await cameToFront(a);
      await expect.poll(() => filesHolder(b)).toBe(tabA);
      expect(await storedUIds(a)).toEqual([1, 2]);
    });
  }
});
