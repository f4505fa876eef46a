/*
 * Exercises the order page's state without drawing it, on a record decoded from JSON text as the
 * app would hold it. The shared opener builds the route stack and the state, starts it and lets
 * the currency read finish; the tests then look at the sorted lines, the amount texts and the
 * routes. Broken records and an unread or missing currency are covered too.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../test/testServices';
import { decodeJsonObject, encodeJson, type JsonObject } from '../text/json';
import { _orderDetailsState } from './orderDetails.state';

// As the checkout stores an order: "ItemsTotal" is the service cart's total, "ServicesTotal" the product cart's.
const ORDER = `{
  "StatusID": 101, "Customer": "Dana", "OrderNo": "ORD-7", "OrderDate": "2021-03-25",
  "GrandTotal": 144.775, "Tax": 5.0, "DeliveryCharges": 0, "ItemsTotal": 115.0,
  "BookingCharges": 10, "ServicesTotal": 29.775,
  "OrderInfo": { "City": "Karachi", "ContactNo": "33334444" },
  "OrderDetails": [
    { "Type": "Service", "Service": "AC repair", "Quantity": 2, "Price": "50" },
    { "Type": "Item", "Item": "Cable", "Quantity": 1, "Price": "25.5" },
    { "Type": "Product", "Item": "Mystery", "Quantity": 1, "Price": "1" },
    "not a line",
    { "Type": "Service", "Service": "TV mounting", "Quantity": 1, "Price": 20 }
  ]
}`;

/**
 * Puts the details page above the order list and gives the state the very record its route
 * carries. start() sets off the currency read, whose result arrives asynchronously, so without the
 * flush the amounts would still stand after an empty currency. Passing {} as the store leaves the
 * currency unset.
 */
async function open(record: JsonObject, store: Record<string, string> = { _globalCurrency: 'BHD' }) {
  const app = createTestServices({ store });
  app.nav.start('MyOrders');
  void app.nav.push('orderDetails', { order: record });
  const state = new _orderDetailsState(app, record);
  state.start();
  await flush();
  return { app, state };
}

/**
 * A service line is named under "Service" and a product line under "Item", so the fallback lets
 * one helper read both lists.
 */
const names = (lines: readonly JsonObject[]) => lines.map((l) => l['Service'] ?? l['Item']);

describe('the order details', () => {
  it('opens on the products and sorts the lines by type, the record untouched', async () => {
    const record = decodeJsonObject(ORDER);
    // The state holds this same object, not a copy, so only a text taken beforehand can show a
    // change made in place.
    const before = encodeJson(record);
    const { state } = await open(record);
    expect(state.side).toBe('Product');
    expect(names(state.lines)).toEqual(['Cable']);
    state.selectSide('Service');
    expect(names(state.lines)).toEqual(['AC repair', 'TV mounting']);
    // The holders keep the record's own line maps; a line of another type is on neither side.
    expect(state.services.Items[0]).toBe((record['OrderDetails'] as JsonObject[])[0]);
    // "Mystery" has the type "Product", which matches neither "Service" nor "Item", so its line is
    // dropped even though Product is the name of a side.
    expect(names([...state.services.Items, ...state.products.Items])).not.toContain('Mystery');
    expect(encodeJson(record)).toBe(before);
  });

  it.each([
    [
      'Product',
      [
        { label: 'Tax', value: 'BHD 5.0' },
        { label: 'Service Charges', value: 'BHD 10' },
        { label: 'Service Cart Total', value: 'BHD 29.775' },
      ],
    ],
    [
      'Service',
      [
        { label: 'Tax', value: 'BHD 5.0' },
        { label: 'Delivery Charges', value: 'BHD 0' },
        { label: 'Item Cart Total', value: 'BHD 115.0' },
      ],
    ],
  ] as const)('reads the %s rows from the record as stored', async (side, rows) => {
    const { state } = await open(decodeJsonObject(ORDER));
    state.selectSide(side);
    // The decoder keeps reals and integers apart, so 5.0 and 115.0 keep their ".0" while 10 and 0
    // are shown without one.
    expect(state.totalsRows).toEqual(rows);
    expect(state.money(state.order['GrandTotal'])).toBe('BHD 144.775');
  });

  it('writes amounts after an empty currency until it is read, and after null when none is stored', async () => {
    const record = decodeJsonObject(ORDER);
    // start() is not called on this state, so its currency is still the initial empty text and
    // only the separating space comes before the amount.
    const unread = new _orderDetailsState(createTestServices({ store: { _globalCurrency: 'BHD' } }), record);
    expect(unread.money(record['GrandTotal'])).toBe(' 144.775');
    const { state } = await open(record, {});
    expect(state.money(record['GrandTotal'])).toBe('null 144.775');
  });

  it.each([
    ['without "OrderDetails" and "OrderInfo"', '{"OrderNo":"ORD-1"}'],
    ['with a text and a number in their place', '{"OrderDetails":"none","OrderInfo":7}'],
    ['with an object and a list in their place', '{"OrderDetails":{"Type":"Item"},"OrderInfo":["Karachi"]}'],
  ])('shows a record %s with no lines and empty city and contact', async (_case, text) => {
    // An object in place of the list fails the Array.isArray check, and a list in place of
    // "OrderInfo" is not a JSON object, so both fall back to empty.
    const { state } = await open(decodeJsonObject(text));
    expect(state.products.Items).toEqual([]);
    expect(state.services.Items).toEqual([]);
    expect([state.info('City'), state.info('ContactNo')]).toEqual(['', '']);
  });

  it('opens the dispute form without the order, and goes back to the list', async () => {
    const { app, state } = await open(decodeJsonObject(ORDER));
    state.openDispute();
    expect(app.nav.top?.name).toBe('DisputeScreen');
    expect(app.nav.top?.params).toEqual({});
    // The dispute form has to come off first: goBack() pops whatever is on top, and only then is
    // that the details page.
    app.nav.pop();
    state.goBack();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['MyOrders']);
    expect(app.http.requests).toEqual([]);
  });
});
