import type { Page } from '@playwright/test';
import { expect, expectSteady, test } from './fixtures';

// What the customer sees when the backend, the cart files or the browser's store fail: each failure is
// said, in the screen's own place or in a toast, and never looks like an empty screen or a placed order.

/** The second customer, whose orders no other browser test places. */
const SARA = { email: 'sara@example.com', password: 'sara5678' };

/** A visible toast: information as a status, a failure as an alert. */
const toast = (page: Page, kind: 'status' | 'alert', text: string) => page.getByRole(kind).getByText(text);

/** The SQLite worker's script is missing, as after a deployment that lost it: the cart files cannot be opened. */
async function withoutCartWorker(page: Page): Promise<() => Promise<void>> {
  const missing = '**/assets/sqlite.worker-*.js';
  await page.route(missing, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  return () => page.unroute(missing);
}

test('a cart whose files cannot be opened says so on the tile, and the cart screen offers to read it again', async ({
  page,
  app,
}) => {
  const restore = await withoutCartWorker(page);
  await app.open();
  const add = app.top().getByRole('button', { name: 'Add to cart' }).first();
  await add.scrollIntoViewIfNeeded();
  await add.click();
  await expect(toast(page, 'alert', 'The cart could not be opened. Please try again.')).toBeVisible();
  await app.expectTop('HomePage');

  // Not an empty cart with "BHD 0.0": the carts could not be read, and nothing can be checked out.
  const cart = await app.openCart();
  const failed = cart.getByRole('alert').filter({ hasText: 'Your carts could not be read.' });
  await expect(failed).toBeVisible();
  await expect(cart.getByTestId('total-amount')).toHaveText('Not available');
  await expect(cart.getByTestId('services-empty')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: 'Check out' })).toHaveCount(0);

  await restore();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(cart.getByTestId('services-empty')).toBeVisible();
  await expect(cart.getByTestId('total-amount')).toHaveText('BHD 0.0');
});

test('the order list and the address list say when they could not be loaded, and "Try again" loads them', async ({
  page,
  app,
}) => {
  await app.open();
  await app.login(SARA);

  const orders = '**/api/orders/customer/*';
  await page.route(orders, (route) => route.abort('connectionreset'));
  const drawer = await app.openDrawer();
  await drawer.getByRole('button', { name: /Myorder Page/ }).click();
  await app.expectTop('MyOrders');
  const pending = app.top().locator('[data-tab="Pending"]');
  const failed = pending.getByRole('alert').filter({ hasText: 'Your orders could not be loaded.' });
  await expect(failed).toBeVisible();
  await page.unroute(orders);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(pending.getByRole('heading', { name: 'Pending Order' })).toBeVisible();
  await app.goBackTo('HomePage');

  // The customer record answered with an HTML error page instead of JSON.
  const record = (url: URL) => /^\/api\/Customerlogin\/\d+$/.test(url.pathname);
  await page.route(record, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  );
  await app.top().getByRole('tab', { name: 'Account', exact: true }).click();
  await app.top().getByRole('button', { name: 'Shipping Address' }).click();
  await app.expectTop('AddressScreen');
  const noList = app.top().getByRole('alert').filter({ hasText: 'Your addresses could not be loaded.' });
  await expect(noList).toBeVisible();
  await expect(app.top().getByAltText('No addresses')).toHaveCount(0);
  await page.unroute(record);
  await noList.getByRole('button', { name: 'Try again' }).click();
  await expect(app.top().getByTestId('address-card').first()).toBeVisible();
});

test('a second "Submit" after a lost answer finds the order in My Orders and keeps it instead of placing another', async ({
  page,
  app,
}) => {
  await app.open();
  await app.login(SARA);
  const cart = await app.addFirstProductToCart();
  await expect(cart.getByTestId('total-amount')).toHaveText(/^BHD \d/);
  const total = (await cart.getByTestId('total-amount').textContent()) ?? '';
  await cart.getByRole('button', { name: 'Check out' }).click();
  await app.expectTop('AddressScreen');
  await app.top().getByTestId('address-card').first().click();
  await app.expectTop('PaymentMethod');
  await app.top().getByRole('button', { name: 'Pay now' }).click();

  // The backend stores the order, and its answer is lost on the way back.
  const stored: string[] = [];
  await page.route('**/api/orders/new', async (route) => {
    const answer = await route.fetch();
    stored.push(String(((await answer.json()) as { OrderNo: unknown }).OrderNo));
    await route.abort('connectionreset');
  });
  await app.top().getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'alert', 'Your order could not be confirmed.')).toBeVisible();
  await app.expectTop('PaymentCardSheet');
  expect(stored).toHaveLength(1);

  // The next "Submit" looks in My Orders first, and asks.
  const ordersLoaded = page.waitForResponse((r) => r.url().includes('/api/orders/customer/'));
  await app.afterDoubleTapWindow();
  await app.top().getByRole('button', { name: 'Submit' }).click();
  await ordersLoaded;
  await app.expectTop('EarlierOrderDialog');
  await expect(app.top().getByText(`Order ${stored[0]} of ${total} is already in My Orders.`)).toBeVisible();
  await app.top().getByRole('button', { name: 'Keep it' }).click();
  await app.expectTop('ImageDialog');
  await expect(app.top().getByText(`Order No ${stored[0]}`)).toBeVisible();
  expect(stored).toHaveLength(1);

  // The order is the one kept: the carts are empty as after any placed order.
  await app.top().getByRole('button', { name: 'Continue Shopping' }).click();
  const after = await app.openCart();
  await expect(after.getByTestId('products-empty')).toBeVisible();
  await expect(after.getByTestId('services-empty')).toBeVisible();
});

test('a browser that refuses the key-value store cannot log in, and says why', async ({ page, app }) => {
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  });
  await app.open();

  // The cart screen has no settings to work the totals out with.
  await app.addFirstProductToCart();
  await expect(app.top().getByTestId('total-amount')).toHaveText('Not available');
  await expect(toast(page, 'alert', 'The shop settings could not be loaded. Please try again later.')).toBeVisible();
  await app.goBackTo('HomePage');

  const drawer = await app.openDrawer();
  await drawer.getByRole('button', { name: 'Login or Register' }).click();
  await app.expectTop('LoginScreen');
  await app.top().getByPlaceholder('Email or Phonenumber').fill(SARA.email);
  await app.top().getByPlaceholder('Password').fill(SARA.password);
  await app.top().getByRole('button', { name: 'Login', exact: true }).click();
  await expect(
    toast(page, 'alert', 'This browser does not let the app store your session, so you cannot log in here.'),
  ).toBeVisible();
  await app.expectTop('LoginScreen');
});

test('a failure on the next page after a login shows next, and the login\'s waiting "Success" never shows there', async ({
  page,
  app,
}) => {
  await app.open();
  await app.login(SARA);
  await expect(toast(page, 'status', 'successfully login')).toBeVisible();
  // While the first login toast shows, the customer opens a product and its "Add to cart" fails.
  const restore = await withoutCartWorker(page);
  await app.top().getByTestId('product-tile').first().click();
  await app.expectTop('ProductScreen');
  await app.top().getByRole('button', { name: 'Add to cart' }).first().click();
  const failure = toast(page, 'alert', 'The product could not be added to the cart.');
  await expect(failure).toBeVisible();
  await expect(failure).toBeHidden();
  await restore();
  // "Success" was about the home page the product page now covers: it is dropped, not shown late here.
  await expectSteady(() => page.getByRole('status').getByText('Success', { exact: true }).count(), 0, {
    forMs: 1500,
  });
});
