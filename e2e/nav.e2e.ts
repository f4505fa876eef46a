/*
 * Walks the app's stack of pages with the browser's back action and checks what each step
 * uncovers. Both tests visit another page before the app, so the last back has somewhere to leave
 * to, then stack a second home page and the cart on the first. One goes back step by step; the
 * other goes back twice at once.
 */
import { expect, test } from './fixtures';

test('two pages pushed and left with the back button come back as they were left, and back on home leaves the app', async ({
  page,
  app,
}) => {
  await app.openOtherPage();
  await app.open();
  const first = app.route('HomePage').first();
  await expect(first.getByTestId('product-tile').first()).toBeVisible();

  // The first home page: scrolled down to the products, drawer open.
  const firstTab = first.getByTestId('tab-page');
  await firstTab.evaluate((el) => el.scrollTo(0, 400));
  // A scroll stops at the end of the content, so this proves 400 was reached before it serves as
  // the mark to compare with later.
  await expect.poll(() => firstTab.evaluate((el) => el.scrollTop)).toBe(400);
  const drawer = await app.openDrawer();

  // Page one: the drawer's cross opens a new home page; choose its "Store" tab.
  await app.afterDoubleTapWindow();
  await drawer.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(app.route('HomePage')).toHaveCount(2);
  await app.expectTop('HomePage');
  const second = app.top();
  await second.getByRole('tab', { name: 'Store' }).click();
  await expect(second.getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');

  // Page two: the cart from the app bar.
  await app.openCart();

  await page.goBack();
  await app.expectTop('HomePage');
  await expect(app.route('HomePage')).toHaveCount(2);
  await expect(app.top().getByRole('tab', { name: 'Store' })).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(app.route('HomePage')).toHaveCount(1);
  await expect(first.getByTestId('home-screen')).toHaveAttribute('data-drawer', 'open');
  await expect(first.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Read once, without polling: the position must already be back when the drawer and tab checks
  // pass.
  expect(await firstTab.evaluate((el) => el.scrollTop)).toBe(400);

  await page.goBack();
  await app.expectLeftApp();
});

test('two quick back actions close two routes and stay in the app', async ({ page, app }) => {
  await app.openOtherPage();
  await app.open();
  const drawer = await app.openDrawer();
  await app.afterDoubleTapWindow();
  await drawer.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(app.route('HomePage')).toHaveCount(2);
  await app.openCart();

  // `history.back()` returns before the navigation happens, so the second call is made while the
  // first is still pending.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  // Three routes less two leaves one.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await app.expectTop('HomePage');
  await expect(page).toHaveURL(/127\.0\.0\.1/);

  await page.goBack();
  await app.expectLeftApp();
});
