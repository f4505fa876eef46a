/*
 * Places an order for one service and one product, then checks that the order's detail page shows
 * the same lines and amounts on its product and service sides. The helper fills both carts and
 * hands back the product's name. The test checks out and captures the JSON body of the order
 * request, which becomes the source of the expected amounts. The order number shown after payment
 * leads to the right card in the order list, so the steps depend on running in this order.
 */
import { expect, test, type AppPage } from './fixtures';

const SERVICE = 'Split AC General Service';

/** Books a service and adds the first product of the home page; ends on the cart screen over both. */
async function fillBothCarts(app: AppPage): Promise<string> {
  await app.top().getByText(SERVICE).first().click();
  await app.top().getByRole('button', { name: 'Book Service' }).click();
  await app.expectTop('BookService3');
  await app.top().getByText('10:00 am - 12:00 pm').click();
  await app.top().getByRole('button', { name: 'Continue' }).click();
  await app.expectTop('BookService4');
  await app.goBackTo('HomePage');
  const tile = app.top().getByTestId('product-tile').first();
  await tile.scrollIntoViewIfNeeded();
  // The name is read before the tap, because "Add to cart" puts the cart screen on top.
  const product = (await tile.getByTestId('product-name').textContent()) ?? '';
  await tile.getByRole('button', { name: 'Add to cart' }).click();
  await app.expectTop('BookService4');
  return product;
}

/** The text of a number as the order's JSON body wrote it (115.0 stays 115.0). */
function writtenNumber(body: string, key: string): string {
  // The quotes around the key make it match whole, so "Tax" cannot match inside a longer key. The
  // first occurrence in the body wins. The digits are returned as text, since JSON.parse would
  // turn 115.0 into 115 and the comparison with the screen would lose the decimal.
  const m = new RegExp(`"${key}":(-?[0-9.eE+-]+)`).exec(body);
  if (!m) throw new Error(`The order body has no number under "${key}".`);
  return m[1]!;
}

test('a placed order opens from the order list with its lines and amounts on both sides', async ({ page, app }) => {
  await app.open();
  await app.login();
  const product = await fillBothCarts(app);

  await app.top().getByRole('button', { name: 'Check out' }).click();
  await app.top().getByTestId('address-card').filter({ hasText: 'Home' }).click();
  await app.expectTop('PaymentMethod');
  await app.top().getByRole('button', { name: 'Pay now' }).click();
  // The wait starts before the tap; started afterwards, it could miss a request that had already
  // gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/orders/new'));
  await app.top().getByRole('button', { name: 'Submit' }).click();
  const body = (await sent).postData() ?? '';
  await app.expectTop('ImageDialog');
  // The number is cut out of the "Order No " line and later picks this order's card among the
  // pending ones, so orders from other runs do no harm.
  const orderNo = (
    (await app
      .top()
      .getByText(/^Order No /)
      .textContent()) ?? ''
  ).replace('Order No ', '');
  await app.top().getByRole('button', { name: 'Track your order' }).click();

  await app.expectTop('MyOrders');
  await app.top().locator('[data-tab="Pending"]').getByTestId('order-card').filter({ hasText: orderNo }).click();
  await app.expectTop('orderDetails');
  const details = app.top();
  // For a body holding "GrandTotal":115.0 this gives "BHD 115.0".
  const money = (key: string) => `BHD ${writtenNumber(body, key)}`;
  const payment = 'Payment TypePaid By Card';
  // Line prices are texts in the body, so parsing it loses nothing.
  const lines = (JSON.parse(body) as { OrderDetails: { Type: string; Price: string }[] }).OrderDetails;
  // A type without a line gives undefined, and the price check then fails on "BHD undefined".
  const priceOf = (type: string) => lines.find((l) => l.Type === type)?.Price;
  await expect(details.getByText(orderNo, { exact: true })).toBeVisible();
  await expect(details.getByTestId('total-amount')).toHaveText(money('GrandTotal'));

  // The products first: the one product line, and the product cart's figures.
  await expect(details.getByRole('button', { name: 'Product' })).toHaveAttribute('aria-pressed', 'true');
  const products = details.getByRole('region', { name: 'Products' });
  await expect(products.getByTestId('line-card')).toHaveCount(1);
  await expect(products.getByTestId('line-card')).toContainText(product);
  await expect(products.getByTestId('line-card')).toContainText('Qty : 1');
  await expect(products.getByTestId('line-price')).toHaveText(`BHD ${priceOf('Item')}`);
  // Given a list, toHaveText requires exactly these rows in this order. Label and amount are
  // joined without a space, as the row's text reads.
  await expect(products.getByTestId('totals-row')).toHaveText([
    `Tax${money('Tax')}`,
    `Service Charges${money('BookingCharges')}`,
    `Service Cart Total${money('ServicesTotal')}`,
    payment,
  ]);

  await details.getByRole('button', { name: 'Service' }).click();
  const services = details.getByRole('region', { name: 'Services' });
  await expect(services.getByTestId('line-card')).toHaveCount(1);
  await expect(services.getByTestId('line-card')).toContainText(SERVICE);
  await expect(services.getByTestId('line-price')).toHaveText(`BHD ${priceOf('Service')}`);
  await expect(services.getByTestId('totals-row')).toHaveText([
    `Tax${money('Tax')}`,
    `Delivery Charges${money('DeliveryCharges')}`,
    `Item Cart Total${money('ItemsTotal')}`,
    payment,
  ]);

  // The dispute form, and back to the details as they were; "Go Back" then returns to the list.
  await details.getByRole('button', { name: 'Open Dispute' }).click();
  await app.expectTop('DisputeScreen');
  await expect(app.top().getByRole('checkbox', { name: 'Refund & Return item' })).toBeChecked();
  await app.top().getByRole('button', { name: 'Back' }).click();
  await app.expectTop('orderDetails');
  // The Service side is still pressed, which shows that the dispute form left the details' state
  // alone.
  await expect(details.getByRole('button', { name: 'Service' })).toHaveAttribute('aria-pressed', 'true');
  await details.getByRole('button', { name: 'Go Back' }).click();
  await app.expectTop('MyOrders');
});
