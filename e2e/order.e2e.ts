import { expect, test, type Locator, type Page } from '@playwright/test';

// The road of a placed order, against the stand-in backend: the demo customer logs in from the drawer,
// books a service and adds a product, checks out with a saved address, pays, and follows the order.

const DEMO_EMAIL = 'demo@example.com';
const DEMO_PASSWORD = 'demo1234';

/** The route the customer sees: lower routes stay mounted but hidden. */
function top(page: Page): Locator {
  return page.locator('[data-route]:not([hidden])').last();
}

async function expectTop(page: Page, name: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', name);
}

test('log in, book, add a product, check out, pay and track the order', async ({ page }) => {
  await page.goto('/');
  await expectTop(page, 'HomePage');

  // Log in as the demo customer from the drawer.
  await top(page).getByRole('button', { name: 'Open menu' }).click();
  await top(page).getByRole('button', { name: 'Login or Register' }).click();
  await expectTop(page, 'LoginScreen');
  await top(page).getByPlaceholder('Email or Phonenumber').fill(` ${DEMO_EMAIL} `);
  await top(page).getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await top(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expectTop(page, 'HomePage');
  await expect(page.locator('[data-route="LoginScreen"]')).toHaveCount(0);
  await expect(page.getByText('successfully login').or(page.getByText('Success', { exact: true }))).toBeVisible();

  // Book a service: the service page, the booking screen, "Continue" into the service cart.
  await top(page).getByText('Split AC General Service').first().click();
  await expectTop(page, 'BookService1');
  await top(page).getByRole('button', { name: 'Book Service' }).click();
  await expectTop(page, 'BookService3');
  await top(page).getByText('10:00 am - 12:00 pm').click();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expectTop(page, 'BookService4');
  await expect(top(page).getByText('Split AC General Service')).toBeVisible();

  // Back to the home page, and a product into the product cart: its button opens the cart screen.
  while ((await top(page).getAttribute('data-route')) !== 'HomePage') await page.goBack();
  const addToCart = top(page).getByRole('button', { name: 'Add to cart' }).first();
  await addToCart.scrollIntoViewIfNeeded();
  await addToCart.click();
  await expectTop(page, 'BookService4');
  const cart = top(page);
  await expect(cart.getByRole('region', { name: 'Service cart' })).toContainText('Split AC General Service');
  await expect(cart.getByRole('region', { name: 'Product cart' })).toBeVisible();

  // The checkout asks for the cart's "Total Amount".
  const cartTotal = cart.getByTestId('total-amount');
  await expect(cartTotal).toHaveText(/^BHD \d+\.\d+$/);
  const total = await cartTotal.textContent();
  await cart.getByRole('button', { name: 'Check out' }).click();
  await expectTop(page, 'AddressScreen');
  const cards = top(page).getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: 'Home' }).click();
  await expectTop(page, 'PaymentMethod');
  await expect(top(page).getByTestId('total-amount')).toHaveText(total ?? '');
  await expect(top(page).getByRole('radio', { name: 'Cash on delivery' })).toHaveAttribute('aria-checked', 'true');

  // "Pay now" opens the card sheet; only its "Submit" places the order. A double tap on "Pay now" puts its
  // second tap on the sheet that opened under the finger: that must not place the order unseen.
  const orderPosts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/orders/new')) orderPosts.push(r.method());
  });
  await top(page).getByRole('button', { name: 'Pay now' }).dblclick();
  await expectTop(page, 'PaymentCardSheet');
  await page.waitForTimeout(500);
  expect(orderPosts).toEqual([]);
  await expectTop(page, 'PaymentCardSheet');
  const placed = page.waitForResponse((r) => r.url().endsWith('/api/orders/new'));
  await top(page).getByRole('button', { name: 'Submit' }).click();
  const answer = (await (await placed).json()) as { description: string; OrderNo: unknown };
  expect(answer.description).toBe('Your order has been punched successfully.');
  const orderNo = String(answer.OrderNo);

  await expectTop(page, 'ImageDialog');
  await expect(top(page).getByText('THANK YOU')).toBeVisible();
  await expect(top(page).getByText(`Order No ${orderNo}`)).toBeVisible();

  // "Track your order" shows the new order under "Pending".
  await top(page).getByRole('button', { name: 'Track your order' }).click();
  await expectTop(page, 'MyOrders');
  const pending = top(page).locator('[data-tab="Pending"]');
  await expect(pending.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  const card = pending.getByTestId('order-card').filter({ hasText: orderNo });
  await expect(card).toHaveCount(1);
  await expect(card.getByText('PENDING')).toHaveCount(2);

  // Both carts are empty afterwards: a new cart screen shows no rows and no "Check out".
  while ((await top(page).getAttribute('data-route')) !== 'AddressScreen') await page.goBack();
  await top(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expectTop(page, 'BookService4');
  await expect(top(page).getByTestId('services-empty')).toBeVisible();
  await expect(top(page).getByTestId('products-empty')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Check out' })).toHaveCount(0);
  await expect(top(page).getByText('Split AC General Service')).toHaveCount(0);
});
