// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { decodeJsonObject } from '../text/json';
import { orderDetails as OrderDetails } from './orderDetails';

// Unmounts what a test drew; otherwise its cards would still be in the document and the next
// test's screen queries would find them.
afterEach(cleanup);

/**
 * Draws the page inside the app's providers, with the same record in the route and in the prop,
 * and hands back the services so a test can look at the routes afterwards.
 */
async function draw(text: string): Promise<TestServices> {
  const app = createTestServices({ store: { _globalCurrency: 'BHD' } });
  const order = decodeJsonObject(text);
  app.nav.start('MyOrders');
  void app.nav.push('orderDetails', { order });
  render(
    <AppProviders app={app}>
      <OrderDetails order={order} />
    </AppProviders>,
  );
  // The stored currency is read after the first draw; act lets that read and the redraw it causes
  // finish before anything is checked.
  await act(() => flush());
  return app;
}

/**
 * queryAll gives an empty list where getAll would throw, so a page without cards can be checked as
 * well.
 */
const cards = () => screen.queryAllByTestId('line-card');
/**
 * Gives undefined when the card has no img element; the wrapper with the test id is drawn either
 * way.
 */
const pictureOf = (card: HTMLElement) =>
  within(card).getByTestId('line-picture').querySelector('img')?.getAttribute('src');

it('shows the line cards of the side chosen, and the same total and payment type on both', async () => {
  await draw(`{"Customer":"Dana","OrderNo":"ORD-7","GrandTotal":144.775,"Tax":5.0,
    "OrderInfo":{"City":"Karachi","ContactNo":"33334444"},
    "OrderDetails":[
      {"Type":"Service","Service":"AC repair","ServiceImage":"/media/ac.svg","Quantity":2,"Price":"50"},
      {"Type":"Service","Service":"TV mounting","Quantity":1,"Price":20.0},
      {"Type":"Item","Item":"Cable","ItemImage":7,"Quantity":1,"Price":"25.5"}]}`);
  expect(screen.getByText('Karachi')).toBeTruthy();
  // One card, since the page opens on the products: of the three lines only "Cable" has the type
  // "Item".
  expect(cards().map((c) => c.textContent)).toEqual([expect.stringMatching(/^Cable\s*Qty : 1 .*BHD 25\.5$/)]);
  // A picture that is not a URL is left out rather than drawn broken.
  expect(pictureOf(cards()[0]!)).toBeUndefined();
  expect(within(cards()[0]!).queryByText('Schedule Time')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: 'Service' }));
  expect(screen.getByRole('button', { name: 'Service' }).getAttribute('aria-pressed')).toBe('true');
  // The price given as the text "50" is shown as it stands, while the number 20.0 keeps its
  // decimal.
  expect(cards().map((c) => within(c).getByTestId('line-price').textContent)).toEqual(['BHD 50', 'BHD 20.0']);
  expect(cards().map(pictureOf)).toEqual(['/media/ac.svg', undefined]);
  expect(within(cards()[1]!).getByText('Nov-6-friday')).toBeTruthy();
  expect(screen.getByTestId('total-amount').textContent).toBe('BHD 144.775');
  expect(screen.getByRole('button', { name: 'Paid By Card' })).toBeTruthy();
});

it('draws a record without lines or delivery details instead of failing', async () => {
  const app = await draw('{"Customer":"Dana","OrderNo":"ORD-8","OrderDetails":null,"OrderInfo":"Karachi"}');
  expect(screen.getByText('ORD-8')).toBeTruthy();
  // "OrderInfo" is a plain text here, not an object, so it is not shown in place of the city.
  expect(screen.queryByText('Karachi')).toBeNull();
  expect(cards()).toHaveLength(0);
  fireEvent.click(screen.getByRole('button', { name: 'Open Dispute' }));
  expect(app.nav.top?.name).toBe('DisputeScreen');
});
