import { expect, test, type Locator, type Page } from '@playwright/test';

// Two tabs of the app in one browser: the cart files can be held by one tab at a time, so the tabs
// hand them over to each other as they come to the front and as they use their carts.

/** The route the customer sees: lower routes stay mounted but hidden. */
const top = (page: Page): Locator => page.locator('[data-route]:not([hidden])').last();

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(top(page).getByTestId('product-tile').nth(1)).toBeVisible();
}

/** Taps "Add to cart" on the home page's product tile at that place; gives the product's name. */
async function addProduct(page: Page, place: number): Promise<string> {
  const tile = top(page).getByTestId('product-tile').nth(place);
  const name = await tile.getAttribute('aria-label');
  const add = tile.getByRole('button', { name: 'Add to cart' });
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await expect(top(page)).toHaveAttribute('data-route', 'BookService4');
  return name ?? '';
}

/** Opens the cart screen anew from the home page's app bar, so it reads both carts again. */
async function reopenCart(page: Page): Promise<void> {
  while ((await top(page).getAttribute('data-route')) !== 'HomePage') await page.goBack();
  await top(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'BookService4');
}

const productsShown = (page: Page) => top(page).getByTestId('product-card');

test('a product added in each of two tabs shows in the carts of both', async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  const errors: string[] = [];
  for (const [tab, page] of [['A', a] as const, ['B', b] as const]) {
    page.on('pageerror', (error) => errors.push(`${tab}: ${error.message}`));
  }
  await openHome(a);
  await openHome(b);

  await a.bringToFront();
  const first = await addProduct(a, 0);
  await expect(productsShown(a)).toHaveCount(1);
  await expect(productsShown(a)).toContainText(first);

  // Tab B's add needs the files tab A holds.
  await b.bringToFront();
  const second = await addProduct(b, 1);
  expect(second).not.toBe(first);
  await expect(productsShown(b)).toHaveCount(2);
  await expect(productsShown(b).filter({ hasText: first })).toHaveCount(1);
  await expect(productsShown(b).filter({ hasText: second })).toHaveCount(1);

  for (const page of [a, b]) {
    await page.bringToFront();
    await reopenCart(page);
    await expect(productsShown(page)).toHaveCount(2);
    await expect(productsShown(page).filter({ hasText: first })).toHaveCount(1);
    await expect(productsShown(page).filter({ hasText: second })).toHaveCount(1);
  }
  expect(errors).toEqual([]);
});
