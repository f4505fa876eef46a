import { DEMO_CUSTOMER, expect, expectSteady, test } from './fixtures';

// The road of a placed order, against the stand-in backend: the demo customer logs in from the drawer,
// books a service and adds a product, checks out with a saved address, pays, and follows the order.

test('log in, book, add a product, check out, pay and track the order', async ({ page, app }) => {
  await app.open();

  // Log in as the demo customer from the drawer; the e-mail as typed, with blanks around it.
  await app.login({ ...DEMO_CUSTOMER, email: ` ${DEMO_CUSTOMER.email} ` });
  await expect(page.getByText('successfully login').or(page.getByText('Success', { exact: true }))).toBeVisible();

  // Book a service: the service page, the booking screen, "Continue" into the service cart.
  await app.top().getByText('Split AC General Service').first().click();
  await app.expectTop('BookService1');
  await app.top().getByRole('button', { name: 'Book Service' }).click();
  await app.expectTop('BookService3');
  await app.top().getByText('10:00 am - 12:00 pm').click();
  await app.top().getByRole('button', { name: 'Continue' }).click();
  await app.expectTop('BookService4');
  await expect(app.top().getByText('Split AC General Service')).toBeVisible();

  // Back to the home page, and a product into the product cart: its button opens the cart screen.
  await app.goBackTo('HomePage');
  const cart = await app.addFirstProductToCart();
  await expect(cart.getByRole('region', { name: 'Service cart' })).toContainText('Split AC General Service');
  await expect(cart.getByRole('region', { name: 'Product cart' })).toBeVisible();

  // The checkout asks for the cart's "Total Amount".
  const cartTotal = cart.getByTestId('total-amount');
  await expect(cartTotal).toHaveText(/^BHD \d+\.\d+$/);
  const total = await cartTotal.textContent();
  await cart.getByRole('button', { name: 'Check out' }).click();
  await app.expectTop('AddressScreen');
  const cards = app.top().getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await cards.filter({ hasText: 'Home' }).click();
  await app.expectTop('PaymentMethod');
  await expect(app.top().getByTestId('total-amount')).toHaveText(total ?? '');
  await expect(app.top().getByRole('radio', { name: 'Cash on delivery' })).toHaveAttribute('aria-checked', 'true');

  // "Pay now" opens the card sheet; only its "Submit" places the order. A double tap on "Pay now" puts its
  // second tap on the sheet that opened under the finger: that must not place the order unseen.
  const orderPosts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/orders/new')) orderPosts.push(r.method());
  });
  const topName = () => app.top().getAttribute('data-route');
  const payNow = app.top().getByRole('button', { name: 'Pay now' });
  const box = (await payNow.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A quick double tap, and a touch double tap whose second tap comes when the sheet has already risen.
  for (const gapMs of [0, 250]) {
    if (gapMs === 0) await payNow.dblclick();
    else {
      await page.touchscreen.tap(x, y);
      // The pace of the double tap is what is tested here.
      await new Promise((resolve) => setTimeout(resolve, gapMs));
      await page.touchscreen.tap(x, y);
    }
    await app.expectTop('PaymentCardSheet');
    // That no order is sent shows only over time. A placed order puts its loading dialog on top at once and
    // sends its request milliseconds later, so half a second with the sheet on top and nothing sent is ample.
    await expectSteady(
      async () => ({ posts: [...orderPosts], top: await topName() }),
      { posts: [], top: 'PaymentCardSheet' },
      { forMs: 500 },
    );
    if (gapMs === 0) {
      await app.top().getByRole('button', { name: 'Cancel' }).click();
      await app.expectTop('PaymentMethod');
    }
  }
  const placed = page.waitForResponse((r) => r.url().endsWith('/api/orders/new'));
  await app.top().getByRole('button', { name: 'Submit' }).click();
  const answer = (await (await placed).json()) as { description: string; OrderNo: unknown };
  expect(answer.description).toBe('Your order has been punched successfully.');
  const orderNo = String(answer.OrderNo);
  expect(orderPosts).toEqual(['POST']);

  await app.expectTop('ImageDialog');
  await expect(app.top().getByText('THANK YOU')).toBeVisible();
  await expect(app.top().getByText(`Order No ${orderNo}`)).toBeVisible();

  // "Track your order" shows the new order under "Pending".
  await app.top().getByRole('button', { name: 'Track your order' }).click();
  await app.expectTop('MyOrders');
  const pending = app.top().locator('[data-tab="Pending"]');
  await expect(pending.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  const card = pending.getByTestId('order-card').filter({ hasText: orderNo });
  await expect(card).toHaveCount(1);
  await expect(card.getByText('PENDING')).toHaveCount(2);

  // Both carts are empty afterwards: a new cart screen shows no rows and no "Check out".
  await app.goBackTo('AddressScreen');
  await app.openCart();
  await expect(app.top().getByTestId('services-empty')).toBeVisible();
  await expect(app.top().getByTestId('products-empty')).toBeVisible();
  await expect(app.top().getByRole('button', { name: 'Check out' })).toHaveCount(0);
  await expect(app.top().getByText('Split AC General Service')).toHaveCount(0);
});
