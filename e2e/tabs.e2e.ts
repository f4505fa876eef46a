import type { BrowserContext } from '@playwright/test';
import { AppPage, expect, test } from './fixtures';

// Two tabs of the app in one browser: the cart files can be held by one tab at a time, so the tabs
// hand them over to each other as they come to the front and as they use their carts.

/** Taps "Add to cart" on the home page's product tile at that place; gives the product's name. */
async function addProduct(app: AppPage, place: number): Promise<string> {
  const tile = app.top().getByTestId('product-tile').nth(place);
  const name = await tile.getByTestId('product-name').textContent();
  const add = tile.getByRole('button', { name: 'Add to cart' });
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await app.expectTop('BookService4');
  return name ?? '';
}

/** Expects the cart screen on top to show exactly these products, in any order. */
async function expectProducts(app: AppPage, names: string[]): Promise<void> {
  const cards = app.top().getByTestId('product-card');
  await expect(cards).toHaveCount(names.length);
  for (const name of names) await expect(cards.filter({ hasText: name })).toHaveCount(1);
}

// Tabs of a first visit, and tabs the service worker started from its copy of the app (its SQLite engine too).
for (const fromWorker of [false, true]) {
  const started = fromWorker ? 'started from the stored app' : 'on a first visit';
  test(`a product added in each of two tabs shows in the carts of both, ${started}`, async ({ context }) => {
    if (fromWorker) {
      const visit = new AppPage(await context.newPage());
      await visit.open();
      await visit.expectWorkerActive();
      await visit.page.close();
    }
    await twoTabs(context, fromWorker);
  });
}

async function twoTabs(context: BrowserContext, fromWorker: boolean): Promise<void> {
  const a = new AppPage(await context.newPage());
  const b = new AppPage(await context.newPage());
  const errors: string[] = [];
  for (const [tab, app] of [['A', a] as const, ['B', b] as const]) {
    app.page.on('pageerror', (error) => errors.push(`${tab}: ${error.message}`));
  }
  for (const app of [a, b]) {
    await app.open();
    expect(await app.fromWorker()).toBe(fromWorker);
    await expect(app.top().getByTestId('product-tile').nth(1)).toBeVisible();
  }

  await a.page.bringToFront();
  const first = await addProduct(a, 0);
  await expectProducts(a, [first]);

  // Tab B's add needs the files tab A holds.
  await b.page.bringToFront();
  const second = await addProduct(b, 1);
  expect(second).not.toBe(first);
  await expectProducts(b, [first, second]);

  // A cart screen reads both carts when it opens: opened anew, each tab's shows both rows.
  for (const app of [a, b]) {
    await app.page.bringToFront();
    await app.goBackTo('HomePage');
    await app.openCart();
    await expectProducts(app, [first, second]);
  }
  expect(errors).toEqual([]);
}
