import { expect, test, type Page } from '@playwright/test';

/** The topmost route: lower routes stay mounted but hidden. */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

test('two pages pushed and left with the back button come back as they were left, and back on home leaves the app', async ({
  page,
}) => {
  await page.goto('data:text/html,<title>before</title>');
  await page.goto('/');
  const first = page.locator('[data-route="HomePage"]').first();
  await expect(first.getByTestId('product-tile').first()).toBeVisible();

  // The first home page: scrolled down to the products, drawer open.
  const firstTab = first.getByTestId('tab-page');
  await firstTab.evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(() => firstTab.evaluate((el) => el.scrollTop)).toBe(400);
  await first.getByRole('button', { name: 'Open menu' }).click();

  // Page one: the drawer's cross opens a new home page; choose its "Store" tab.
  await first.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.locator('[data-route="HomePage"]')).toHaveCount(2);
  const second = topRoute(page);
  await second.getByRole('tab', { name: 'Store' }).click();

  // Page two: the cart from the app bar.
  await second.getByRole('button', { name: 'Cart' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'BookService4');

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page.locator('[data-route="HomePage"]')).toHaveCount(2);
  await expect(topRoute(page).getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.locator('[data-route="HomePage"]')).toHaveCount(1);
  await expect(first.getByTestId('home-screen')).toHaveAttribute('data-drawer', 'open');
  await expect(first.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await firstTab.evaluate((el) => el.scrollTop)).toBe(400);

  await page.goBack();
  await expect(page).toHaveURL(/^data:/);
});

test('two quick back actions close two routes and stay in the app', async ({ page }) => {
  await page.goto('data:text/html,<title>before</title>');
  await page.goto('/');
  const home = page.locator('[data-route="HomePage"]').first();
  await expect(home.getByTestId('product-tile').first()).toBeVisible();
  await home.getByRole('button', { name: 'Open menu' }).click();
  await home.getByRole('button', { name: 'Close', exact: true }).click();
  await topRoute(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'BookService4');

  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page).toHaveURL(/127\.0\.0\.1/);

  await page.goBack();
  await expect(page).toHaveURL(/^data:/);
});
