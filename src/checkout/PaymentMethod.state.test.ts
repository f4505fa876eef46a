import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../app/testServices';
import { Cart, Shop, createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { ORDER_PLACED_SENTENCE } from '../backend/sentences';
import { _PaymentMethodState } from './PaymentMethod.state';

let carts: CartHelpers;

const SETTINGS = {
  _globalCurrency: 'BHD',
  _globalDeliveryTaxPercentage: '5',
  _globalServiceCharges: '10',
  _globalDeliveryCharges: '3',
};
const SESSION = { _userID: '42', _userName: 'Dana', _userEmail: 'dana@example.com' };
const ADDRESS: JsonObject = {
  CustomerAddressID: 5,
  LocationType: 'Home',
  Address: 'Road 1, Manama',
  NearestPlace: 'City Mall',
  Contact: '33334444',
  Latitude: '26.2235',
  Longitude: '50.5876',
};
// 14:30 local time on 9 March 2025.
const NOW = new Date(2025, 2, 9, 14, 30).getTime();

beforeEach(() => {
  carts = createCartHelpers(createMemorySqlite());
});

async function fillCarts(): Promise<void> {
  await carts.DatabaseHelper.instance.insert(
    new Cart({
      uId: 11,
      id: 7,
      quantity: 2,
      title: 'AC repair',
      image: 'x',
      price: '50',
      selectedDate: '2025-03-10',
      selectedTime: '10:00',
      Image1: '',
    }),
  );
  await carts.DatabaseHelper2.instance.insert(
    new Shop({ uId: 12, id: 3, quantity: 1, title: 'Cable', image: 'y', price: '25.5' }),
  );
}

async function openCheckout(answer: string | null): Promise<{ app: TestServices; state: _PaymentMethodState }> {
  const app = createTestServices({ carts, store: { ...SETTINGS, ...SESSION } });
  app.timers.now = () => NOW;
  app.nav.start('AddressScreen');
  void app.nav.push('PaymentMethod', { address: ADDRESS });
  void app.nav.push('PaymentCardSheet', { onClick: () => undefined });
  if (answer !== null) app.http.on('POST', `${TEST_BACKEND}/api/orders/new`, answer);
  const state = new _PaymentMethodState(app, ADDRESS);
  state.start();
  await flush();
  return { app, state };
}

/** Submits and waits until the answer is judged (the order-placed dialog stays up until closed). */
async function submit(app: TestServices, state: _PaymentMethodState): Promise<void> {
  void state.onClick();
  await vi.waitFor(() => expect(app.nav.top?.name).not.toBe('loadingDialog'));
  await flush();
}

const sentBody = (app: TestServices) => app.http.requests[0]?.body ?? '';
const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);

describe('the checkout', () => {
  it('posts both carts as one order, keys in order, reals with a fraction part', async () => {
    await fillCarts();
    const { app, state } = await openCheckout(
      JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 'ORD-1001' }),
    );
    expect(state.totalAmount).toBe(144.775);
    await submit(app, state);
    expect(app.http.requests.map((r) => [r.method, r.url])).toEqual([['POST', `${TEST_BACKEND}/api/orders/new`]]);
    expect(sentBody(app)).toBe(
      '{"CustomerID":"42","ItemsQty":1,"ItemsTotal":115.0,"ServicesQty":1,"ServicesTotal":29.775,"Discount":0,' +
        '"AmountTotal":144.775,"CostTotal":144.775,"BookingCharges":10,"DeliveryCharges":0,"Tax":5.0,"GrandTotal":144.775,' +
        '"RefundAmount":0,"RefundQty":0,"OrderDate":"2025-03-09",' +
        '"OrderInfo":{"PaymentMethodID":0,"CustomerName":"Dana","Email":"dana@example.com","ContactNo":"33334444",' +
        '"DeliveryDate":"2025-03-10","DeliveryTime":"20:20","Address":"Road 1, Manama","NearestPlace":"City Mall",' +
        '"City":"Karachi","Country":"Pakistan","Longitude":"50.5876","Latitude":"26.2235","PostalCode":"",' +
        '"PaymentStatus":"In Progress","CardType":"","CardNo":"","CVC":"","RefNo":"","ExpiryDate":""},' +
        '"OrderDetails":[' +
        '{"ItemID":0,"ServiceID":7,"Quantity":2,"Price":"50","ImageForGuidance":"","Discount":0,"RefundAmount":0,"RefundQty":0,"DealID":null,"Cost":0,"Type":"Service"},' +
        '{"ItemID":3,"ServiceID":0,"Quantity":1,"Price":"25.5","ImageForGuidance":"","Cost":0,"Type":"Item","Discount":0,"RefundAmount":0,"RefundQty":0,"DealID":null}' +
        ']}',
    );
    // Both carts are empty and the dialog shows over the sheet, which stays below it.
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(0);
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(0);
    expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet', 'ImageDialog']);
    expect(app.nav.top?.barrierDismissible).toBe(false);
  });

  it('dates the order on the day it is placed and delivers it the day after, across a month end', async () => {
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 1 }));
    app.timers.now = () => new Date(2024, 1, 29, 23, 50).getTime();
    await submit(app, state);
    const order = decodeJsonObject(sentBody(app));
    expect(order['OrderDate']).toBe('2024-02-29');
    expect((order['OrderInfo'] as JsonObject)['DeliveryDate']).toBe('2024-03-01');
  });

  it('sends the chosen payment method, and empty carts as 0.0 with no lines', async () => {
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 1 }));
    state.selectPaymentMethod(1);
    await submit(app, state);
    const order = decodeJsonObject(sentBody(app));
    expect((order['OrderInfo'] as JsonObject)['PaymentMethodID']).toBe(1);
    expect(sentBody(app)).toContain('"ItemsTotal":0.0,"ServicesQty":1,"ServicesTotal":0.0');
    expect(sentBody(app)).toContain('"AmountTotal":0.0,"CostTotal":0.0');
    expect(sentBody(app)).toContain('"Tax":0.0,"GrandTotal":0.0');
    expect(order['OrderDetails']).toEqual([]);
  });

  it.each([
    ['another sentence', '{"description":"The order has no list of lines."}'],
    ['the sentence without its full stop', '{"description":"Your order has been punched successfully","OrderNo":"X"}'],
    ['no description', '{"OrderNo":"X"}'],
  ])('after %s shows "Error." and keeps both carts and the sheet', async (_case, answer) => {
    await fillCarts();
    const { app, state } = await openCheckout(answer);
    await submit(app, state);
    expect(app.toast.history.map((t) => [t.text, t.duration, t.fontSize])).toEqual([['Error.', 'short', 16]]);
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(1);
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);
    expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet']);
  });

  it('reads a tax percentage with a fraction as the cart screen does, for the totals and the order\'s "Tax"', async () => {
    await carts.DatabaseHelper.instance.insert(new Cart({ uId: 2, id: 7, quantity: 1, price: '200', Image1: '' }));
    const app = createTestServices({ carts, store: { ...SETTINGS, ...SESSION, _globalDeliveryTaxPercentage: '7.5' } });
    app.nav.start('PaymentMethod', { address: ADDRESS });
    app.http.on(
      'POST',
      `${TEST_BACKEND}/api/orders/new`,
      JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 1 }),
    );
    const state = new _PaymentMethodState(app, ADDRESS);
    state.start();
    await flush();
    expect([state.servicesTax, state.servicesTotal]).toEqual([15, 225]);
    await submit(app, state);
    expect(sentBody(app)).toContain('"ItemsTotal":225.0,');
    expect(sentBody(app)).toContain('"Tax":15.0,"GrandTotal":225.0,');
  });

  it("a price that is not a number stops that cart's loader with its total at 0.0", async () => {
    await carts.DatabaseHelper2.instance.insert(new Shop({ uId: 1, id: 3, quantity: 1, price: 'free' }));
    await carts.DatabaseHelper.instance.insert(new Cart({ uId: 2, id: 7, quantity: 1, price: '20', Image1: '' }));
    const { state } = await openCheckout(null);
    expect(state.productsTotal).toBe(0);
    expect(state.servicesTotal).toBe(31); // 20 + 5 % + 10
    expect(state.orderLines.map((l) => l['Type']).sort()).toEqual(['Item', 'Service']);
  });
});
