/*
 * Drives `_PaymentMethodState` through taps on "Submit", with the cart helpers over an in-memory
 * database and with fake network, navigation, toasts and clock. A typical test fills the carts,
 * lets `openCheckout` build the route stack and start the state, taps through `submit`, then reads
 * the recorded requests, route names, toasts and remaining rows. The carts must be filled before
 * the state starts, because the totals are loaded then. The groups cover the order sent, repeated
 * taps, the steps after an order is placed, and orders whose outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTION_FAILED_TEXT } from '../core/requestWithLoading';
import { jsonResponse } from '../platform/http/fakeHttp';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { Cart, Shop, createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { ORDER_PLACED_SENTENCE } from '../backend/sentences';
import { CART_UNREADABLE_TEXT } from './cartTotals';
import { CARTS_NOT_EMPTIED_TEXT, ORDER_OUTCOME_UNKNOWN_TEXT, _PaymentMethodState } from './PaymentMethod.state';
import { _EarlierOrderDialogState } from './EarlierOrderDialog.state';

let carts: CartHelpers;

/**
 * Stored as text, as the state reads them. With these values the service cart gets 5% tax plus 10,
 * and the product cart 5% tax plus 3.
 */
const SETTINGS = {
  _globalCurrency: 'BHD',
  _globalDeliveryTaxPercentage: '5',
  _globalServiceCharges: '10',
  _globalDeliveryCharges: '3',
};
const SESSION = { _userID: '42', _userName: 'Dana', _userEmail: 'dana@example.com' };
/**
 * The order takes its contact, address, nearest place and coordinates from here: `Contact` is sent
 * as "ContactNo", the others under their own names.
 */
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

// A new database for each test, so rows left by one cannot change the totals of the next. The
// helpers below read `carts` when called, so they see the current one.
beforeEach(() => {
  carts = createCartHelpers(createMemorySqlite());
});
afterEach(() => vi.restoreAllMocks());

/**
 * One row in each cart, chosen for totals that are easy to follow. Services: 2 × 50 = 100, plus 5
 * tax and 10 charge, is 115. Products: 25.5, plus 1.275 tax and 3 charge, is 29.775. Together they
 * make 144.775, the figure used throughout. `uId` and `id` differ on purpose: the order lines must
 * carry `id`, 7 and 3.
 */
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

/**
 * With `answer` null no reply is registered for the order request. `adapt` can swap a service
 * before the state is built, which is the only moment it would take effect on the state.
 */
async function openCheckout(
  answer: string | null,
  adapt: (app: TestServices) => TestServices = (app) => app,
): Promise<{ app: TestServices; state: _PaymentMethodState }> {
  const app = adapt(createTestServices({ carts, store: { ...SETTINGS, ...SESSION } }));
  app.timers.now = () => NOW;
  // Builds the stack a customer would have, with the card sheet on top. Its `onClick` does nothing
  // because the tests call the state's own `onClick`. Pushes are not awaited, since these routes
  // stay open.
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
  // Not awaited, because a placed order leaves its dialog open; the helper watches the top route
  // instead. The `flush` afterwards lets the remaining work run, such as emptying the carts.
  void state.onClick();
  await vi.waitFor(() => expect(app.nav.top?.name).not.toBe('loadingDialog'));
  await flush();
}

/**
 * Looks at the very first request, so it gives the order only in tests where nothing was requested
 * before it.
 */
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
    // Compared as text and not as decoded JSON, because decoding would lose what is being checked:
    // the order of the keys and the difference between 115.0 and 115. "ItemsTotal" carries the
    // service cart's 115 and "ServicesTotal" the product cart's 29.775.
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
    // A tap beside the dialog must not close it.
    expect(app.nav.top?.barrierDismissible).toBe(false);
  });

  it('dates the order on the day it is placed and delivers it the day after, across a month end', async () => {
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 1 }));
    // The clock is moved after the state has started, so the dates must be taken at the tap and
    // not when the screen opened. Month index 1 is February, and 2024 is a leap year: the 29th is
    // followed by 1 March.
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
    // The charges of 10 and 3 are not added for empty carts, so the totals are 0.0 and not 13.
    expect(sentBody(app)).toContain('"ItemsTotal":0.0,"ServicesQty":1,"ServicesTotal":0.0');
    expect(sentBody(app)).toContain('"AmountTotal":0.0,"CostTotal":0.0');
    expect(sentBody(app)).toContain('"Tax":0.0,"GrandTotal":0.0');
    expect(order['OrderDetails']).toEqual([]);
  });

  // In both cases the backend may have stored the order: the second answer breaks off inside its
  // JSON and cannot be decoded. The customer is therefore not told that the order failed, and the
  // carts stay.
  it.each([
    ['no answer', null],
    ['an answer cut off half-way', '{"description":"Your order has been punched succ'],
  ])(
    'after %s says the order could not be confirmed and points to the order list, keeping the carts',
    async (_case, answer) => {
      await fillCarts();
      const { app, state } = await openCheckout(answer);
      await submit(app, state);
      expect(app.toast.history.map((t) => t.text)).toEqual([ORDER_OUTCOME_UNKNOWN_TEXT]);
      expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(1);
      expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet']);
    },
  );

  // Here the answer is readable but is not the expected sentence. The comparison is exact, so even
  // a missing full stop counts as a refusal, and an order number alone does not make up for a
  // missing sentence.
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
    // 7.5% of 200 is 15, and 200 + 15 + 10 is 225. A percentage cut to a whole number would give
    // 14 and 224.
    expect([state.servicesTax, state.servicesTotal]).toEqual([15, 225]);
    await submit(app, state);
    expect(sentBody(app)).toContain('"ItemsTotal":225.0,');
    expect(sentBody(app)).toContain('"Tax":15.0,"GrandTotal":225.0,');
  });

  it.each([
    ['a price that cannot be read', '12,5', 3],
    ['an amount too large for a number', '1e308', 2],
  ])(
    'never posts an order whose lines are not all in its totals: %s stops "Submit"',
    async (_case, price, quantity) => {
      await carts.DatabaseHelper2.instance.insert(new Shop({ uId: 1, id: 3, quantity, price }));
      await carts.DatabaseHelper.instance.insert(new Cart({ uId: 2, id: 7, quantity: 1, price: '20', Image1: '' }));
      const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 1 }));
      // The service cart is still worked out: 20 + 1 + 10 = 31. The product cart is null, because
      // "12,5" is no number and 2 × 1e308 exceeds the largest double. One null total makes the sum
      // null, so the state cannot quietly charge for the readable part alone.
      expect([state.servicesTotal, state.productsTotal, state.totalAmount]).toEqual([31, null, null]);
      // Awaiting the tap directly works here because it ends with a toast and opens no dialog.
      await state.onClick();
      expect(app.http.requests).toEqual([]);
      expect(app.toast.history.map((t) => t.text)).toEqual([CART_UNREADABLE_TEXT]);
      expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet']);
    },
  );

  it('loads the settings again when one is missing, and places the order with them', async () => {
    await fillCarts();
    // Only the session is stored, so all four settings are missing.
    const app = createTestServices({ carts, store: SESSION });
    app.http.on(
      'GET',
      `${TEST_BACKEND}/api/settings/1`,
      '{"description":"Success","setting":{"DeliveryCharges":3,"ServiceCharges":10,"Currency":"BHD","TaxPercentage":5}}',
    );
    app.nav.start('PaymentMethod', { address: ADDRESS });
    const state = new _PaymentMethodState(app, ADDRESS);
    state.start();
    await flush();
    // One request brings them all, and the resulting total equals the one reached with stored
    // settings.
    expect(app.http.requests.map((r) => r.url)).toEqual([`${TEST_BACKEND}/api/settings/1`]);
    expect([state.currency, state.totalAmount]).toEqual(['BHD', 144.775]);
  });
});

describe('one tap, one order', () => {
  /** An order answer held back until the test lets it through. */
  function heldAnswer(app: TestServices): () => void {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before it is returned.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    app.http.on('POST', `${TEST_BACKEND}/api/orders/new`, async () => {
      await held;
      return jsonResponse(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 'ORD-7' }));
    });
    return release;
  }
  // Counts order requests only; the fake records a request when it is sent, so one still held back
  // is included.
  const posts = (app: TestServices) => app.http.requests.filter((r) => r.method === 'POST').length;

  it('ignores taps while the order is on its way, also after the back action closed the loading dialog', async () => {
    await fillCarts();
    const { app, state } = await openCheckout(null);
    const release = heldAnswer(app);
    void state.onClick();
    await flush();
    void state.onClick();
    expect(app.nav.top?.name).toBe('loadingDialog');
    // The back action removes the loading dialog but not the request behind it. The next tap must
    // still be ignored, so the guard cannot depend on the dialog being up.
    app.nav.back();
    expect(app.nav.top?.name).toBe('PaymentCardSheet');
    void state.onClick();
    await flush();
    expect(posts(app)).toBe(1);

    release();
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('ImageDialog'));
    // The late answer is still handled, and closing the loading dialog must not take the sheet
    // down in its place now that the dialog is gone.
    expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet', 'ImageDialog']);
  });

  it('places nothing more once the order is placed, when "Track your order" and back lead to the sheet again', async () => {
    await fillCarts();
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 9 }));
    await submit(app, state);
    expect(app.nav.top?.name).toBe('ImageDialog');
    // The same navigation the dialog's "Track your order" button performs. Since it replaces the
    // dialog, going back uncovers the sheet with the same state behind it, which must remember
    // that its order is placed.
    app.nav.replace('MyOrders');
    app.nav.back();
    expect(app.nav.top?.name).toBe('PaymentCardSheet');
    await state.onClick();
    await flush();
    expect(posts(app)).toBe(1);
  });

  it.each([
    [
      'a refusal',
      (app: TestServices) => app.http.on('POST', `${TEST_BACKEND}/api/orders/new`, '{"description":"No."}'),
    ],
    ['no answer', () => undefined],
  ])('lets "Submit" be tapped again after %s', async (_case, answer) => {
    // Keeps expected warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, state } = await openCheckout(null);
    answer(app);
    await submit(app, state);
    await submit(app, state);
    // After a lost answer the second tap also looks up the customer's orders, but that is a GET
    // and is not counted here.
    expect(posts(app)).toBe(2);
  });
});

describe('after the order is placed', () => {
  it('shows the order number before the carts are emptied', async () => {
    await fillCarts();
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 12.0 }));
    // Records which route was on top at the moment each cart was emptied; checking afterwards
    // could not show the order of the two steps.
    const topWhenEmptied: (string | undefined)[] = [];
    for (const helper of [carts.DatabaseHelper.instance, carts.DatabaseHelper2.instance]) {
      // The original is taken and bound before the spy replaces it. Calling `helper.deleteAll`
      // inside the mock would call the mock again without end.
      const deleteAll = helper.deleteAll.bind(helper);
      vi.spyOn(helper, 'deleteAll').mockImplementation(() => {
        topWhenEmptied.push(app.nav.top?.name);
        return deleteAll();
      });
    }
    await submit(app, state);
    expect(topWhenEmptied).toEqual(['ImageDialog', 'ImageDialog']);
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(0);
  });

  it('keeps the dialog up and says so when the carts cannot be emptied', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fillCarts();
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 'A-1' }));
    // Only the service cart's deletion fails, and only once. The order itself is placed, so its
    // number must stay on screen and the failure is told in a toast.
    vi.spyOn(carts.DatabaseHelper.instance, 'deleteAll').mockRejectedValueOnce(new Error('database is locked'));
    await submit(app, state);
    expect(app.nav.top).toMatchObject({ name: 'ImageDialog', params: { orderNo: 'A-1' } });
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[CARTS_NOT_EMPTIED_TEXT, 'short']]);
  });

  it('takes the loading dialog down and says so when a step fails after it went up', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fillCarts();
    // The session keys cannot be read: the order cannot be built.
    const { app, state } = await openCheckout(null, (app) => ({
      ...app,
      // Wraps the store so that only reading "_userID" fails; the other keys still work, which
      // lets the state load its totals first and fail while building the order.
      secureStore: () => {
        const handle = app.store.factory();
        return {
          ...handle,
          read: (key) => (key === '_userID' ? Promise.reject(new Error('locked')) : handle.read(key)),
        };
      },
    }));
    await state.onClick();
    expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet']);
    expect(app.toast.history.map((t) => t.text)).toEqual([ACTION_FAILED_TEXT]);
    // The failure comes before anything is sent, so the plain failure text fits here and not the
    // one for an unknown outcome.
    expect(app.http.requests).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });
});

describe('an order whose answer leaves it unconfirmed', () => {
  const ORDERS_URL = `${TEST_BACKEND}/api/orders/customer/42`;
  const posts = (app: TestServices) => app.http.requests.filter((r) => r.method === 'POST').length;
  // Rows in both carts together: 2 after `fillCarts`, 0 once both are emptied.
  const rowsLeft = async () =>
    (await carts.DatabaseHelper.instance.queryRowCount()) + (await carts.DatabaseHelper2.instance.queryRowCount());

  // The success sentence alone is not enough: without a usable number there is nothing to show the
  // customer, so a missing, null or empty one counts as an unknown outcome and not as a refusal.
  it.each([
    ['without "OrderNo"', { description: ORDER_PLACED_SENTENCE }],
    ['with "OrderNo" null', { description: ORDER_PLACED_SENTENCE, OrderNo: null }],
    ['with an empty "OrderNo"', { description: ORDER_PLACED_SENTENCE, OrderNo: '' }],
  ])('is not shown as placed when the sentence comes %s: the carts stay', async (_case, answer) => {
    await fillCarts();
    const { app, state } = await openCheckout(JSON.stringify(answer));
    await submit(app, state);
    expect(routeNames(app)).toEqual(['AddressScreen', 'PaymentMethod', 'PaymentCardSheet']);
    expect(app.toast.history.map((t) => [t.text, t.kind])).toEqual([[ORDER_OUTCOME_UNKNOWN_TEXT, 'failure']]);
    expect(await rowsLeft()).toBe(2);
  });

  /** An order whose answer was lost, then the customer's orders as the backend gives them. */
  async function afterLostAnswer(orders: string | null): Promise<{ app: TestServices; state: _PaymentMethodState }> {
    await fillCarts();
    const { app, state } = await openCheckout(null);
    // A browser's `fetch` rejects with a `TypeError` when the network fails, so the order may or
    // may not have arrived.
    app.http.on('POST', `${TEST_BACKEND}/api/orders/new`, () => {
      throw new TypeError('Failed to fetch');
    });
    await submit(app, state);
    expect(app.toast.history.map((t) => t.text)).toEqual([ORDER_OUTCOME_UNKNOWN_TEXT]);
    // Registered only after the first attempt, so a second order would succeed as ORD-10. That
    // number tells a newly posted order from the ORD-9 found in the list.
    app.http.on(
      'POST',
      `${TEST_BACKEND}/api/orders/new`,
      JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 'ORD-10' }),
    );
    if (orders !== null) app.http.on('GET', ORDERS_URL, orders);
    return { app, state };
  }

  // The arguments keep their order in the list, and the state takes the first entry as the newest
  // order.
  const ordersAnswer = (...orders: object[]) => JSON.stringify({ description: 'Success', Orders: orders });
  // Has the same total as the order being placed but another day, whereas `SAME` matches in both
  // the total and the day set by `NOW`.
  const OLDER = { OrderNo: 'ORD-3', GrandTotal: 144.775, OrderDate: '2025-03-01' };
  const SAME = { OrderNo: 'ORD-9', GrandTotal: 144.775, OrderDate: '2025-03-09' };

  it('asks, before posting again, about the newest order when it has this total and today\'s date; "Keep it" keeps it', async () => {
    const { app, state } = await afterLostAnswer(ordersAnswer(SAME, OLDER));
    void state.onClick();
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('EarlierOrderDialog'));
    expect(app.nav.top?.params).toEqual({ orderNo: 'ORD-9', amount: 'BHD 144.775' });
    // The lookup has been made, but no second order has been sent while the question is open.
    expect(app.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${TEST_BACKEND}/api/orders/new`],
      ['GET', ORDERS_URL],
    ]);

    // Answers as the dialog's button would: its state pops the route with the choice, which the
    // waiting checkout receives.
    new _EarlierOrderDialogState(app).choose('keep');
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('ImageDialog'));
    // The number is that of the order found, and from here on it is treated as placed: the carts
    // are emptied and further taps send nothing.
    expect(app.nav.top?.params).toEqual({ orderNo: 'ORD-9' });
    await flush();
    expect(await rowsLeft()).toBe(0);
    expect(posts(app)).toBe(1);
    // The order is placed: "Submit" does nothing more.
    await state.onClick();
    expect(posts(app)).toBe(1);
  });

  it('posts the order as before when the customer chooses "Place another order"', async () => {
    const { app, state } = await afterLostAnswer(ordersAnswer(SAME));
    void state.onClick();
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('EarlierOrderDialog'));
    new _EarlierOrderDialogState(app).choose('another');
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('ImageDialog'));
    expect(app.nav.top?.params).toEqual({ orderNo: 'ORD-10' });
    // The lost attempt and the new one; the customer has said that they are two separate orders.
    expect(posts(app)).toBe(2);
  });

  it('sends nothing when the question is closed without a choice, and asks again on the next tap', async () => {
    const { app, state } = await afterLostAnswer(ordersAnswer(SAME));
    void state.onClick();
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('EarlierOrderDialog'));
    // Closing by back returns no choice, which must not be taken as consent to post. The doubt
    // about the first order remains, so the next tap looks it up and asks again.
    app.nav.back();
    await flush();
    expect(posts(app)).toBe(1);
    void state.onClick();
    await vi.waitFor(() => expect(app.nav.top?.name).toBe('EarlierOrderDialog'));
  });

  // The question needs a first entry with a number, this total and today's date. In the third case
  // a matching order stands second, behind one dated 2025-03-10, and is not considered. A lookup
  // that is refused or fails must not block the customer, so the order is posted without a
  // question.
  it.each([
    ['the newest order has another total', ordersAnswer({ ...SAME, GrandTotal: 100.0 }, OLDER)],
    ['the newest order is of another day', ordersAnswer(OLDER)],
    ['an older order of today is not the newest', ordersAnswer({ ...SAME, OrderDate: '2025-03-10' }, SAME)],
    ['the newest order has no number', ordersAnswer({ ...SAME, OrderNo: null })],
    ['there are no orders', ordersAnswer()],
    ['the orders are refused', '{"description":"Unknown customer"}'],
    ['the orders cannot be had', null],
  ])('posts the order as before when %s', async (_case, orders) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, state } = await afterLostAnswer(orders);
    await submit(app, state);
    // Exactly one lookup stands between the two attempts.
    expect(app.http.requests.map((r) => r.method)).toEqual(['POST', 'GET', 'POST']);
    expect(app.nav.top).toMatchObject({ name: 'ImageDialog', params: { orderNo: 'ORD-10' } });
  });

  it('does not look in the orders before the first order is sent', async () => {
    await fillCarts();
    const { app, state } = await openCheckout(JSON.stringify({ description: ORDER_PLACED_SENTENCE, OrderNo: 'A' }));
    await submit(app, state);
    // The lookup belongs to a retry after a lost answer; a first order goes out without one.
    expect(app.http.requests.map((r) => r.method)).toEqual(['POST']);
  });
});
