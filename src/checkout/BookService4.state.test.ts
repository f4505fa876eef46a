/*
 * Drives the cart screen's state without rendering it, over an in-memory database and test
 * services. Most tests store rows first, then open the screen, let both cart loads finish and
 * compare the rows, tax and total of each cart; row actions then change the stored rows and the
 * reloaded figures are compared again. The carts and the app are module variables, replaced as
 * tests run, so toasts, routes and requests can be inspected afterwards. Expected amounts follow
 * one sum per cart: subtotal, plus the tax percentage of it, plus that cart's own charge once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_UNAVAILABLE_TEXT } from '../core/shopSettings';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { Cart, Shop, type SqlRow, createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { realText } from '../text/json';
import { moneyText } from '../text/textForm';
import { _BookService4State } from './BookService4.state';
import { CART_FAILED_TEXT } from '../carts/cartsBusy';

let carts: CartHelpers;

/**
 * Settings are stored as texts. With these, a service cart of 100 comes to 100 + 5 + 10 = 115, and
 * a product cart of 100 to 100 + 5 + 3 = 108.
 */
const SETTINGS = {
  _globalCurrency: 'BHD',
  _globalDeliveryTaxPercentage: '5',
  _globalServiceCharges: '10',
  _globalDeliveryCharges: '3',
};

/**
 * The uId is the row's key and the id is the same for all rows made here, so rows differ by uId;
 * the title repeats it so that a refusal message can be matched to its row.
 */
const service = (uId: number, quantity: number, price: string) =>
  new Cart({
    uId,
    id: 31,
    title: `Service ${uId}`,
    image: 'http://x/s.png',
    price,
    quantity,
    selectedDate: 'Dec + 22 + Tue',
    selectedTime: '10:00 am - 12:00 pm',
    Image1: '',
  });
const product = (uId: number, quantity: number, price: string) =>
  new Shop({ uId, id: 7, title: `Product ${uId}`, image: 'http://x/p.png', price, quantity });

/**
 * Assigned by openCartScreen or by the test itself, so a test must open its screen before it looks
 * at toasts or routes.
 */
let app: TestServices;

/**
 * Rows must be inserted before this call to be part of the first load. start returns while both
 * loads are still running, and flush waits for them to settle.
 */
async function openCartScreen(settings: Record<string, string> = SETTINGS): Promise<_BookService4State> {
  app = createTestServices({ carts, store: settings });
  const state = new _BookService4State(app);
  state.start();
  await flush();
  return state;
}

/** What the screen shows of one cart: the rows' uIds and quantities, and the amount texts. */
function shown(state: _BookService4State, cart: 'services' | 'products') {
  const section = state[cart];
  return {
    shown: section.shown,
    rows: section.holder.Items.map((r) => [r['uId'], r['quantity']]),
    tax: amount(section.tax),
    total: amount(section.total),
  };
}

/** An amount in its text form; null for one that is not known. */
const amount = (value: number | null) => (value === null ? null : realText(value));

beforeEach(() => {
  carts = createCartHelpers(createMemorySqlite());
});
// Takes the spies off console and the helper instances, so a replaced method does not outlive its
// test.
afterEach(() => vi.restoreAllMocks());

describe('the cart screen', () => {
  it('shows empty carts with "Total Amount" 0.0 and no "Check out"', async () => {
    const state = await openCartScreen();
    // The tax is null and not 0.0 because an empty cart keeps the tax it had, and none has been
    // computed yet.
    expect(shown(state, 'services')).toEqual({ shown: false, rows: [], tax: null, total: '0.0' });
    expect(shown(state, 'products')).toEqual({ shown: false, rows: [], tax: null, total: '0.0' });
    expect(moneyText(state.currency, amount(state.totalAmount))).toBe('BHD 0.0');
    expect(state.canCheckOut).toBe(false);
  });

  it('shows "null" for the currency until the settings are read', () => {
    app = createTestServices({ carts, store: SETTINGS });
    // The state is built but not started, so no load has run: the currency is still null while the
    // totals stand at their initial 0.0.
    const state = new _BookService4State(app);
    expect(moneyText(state.currency, amount(state.totalAmount))).toBe('null 0.0');
  });

  it('computes each cart with its own charge: 115.0 + 29.775 = 144.775', async () => {
    await carts.DatabaseHelper.instance.insert(service(4711, 2, '50'));
    await carts.DatabaseHelper2.instance.insert(product(12, 1, '25.5'));
    const state = await openCartScreen();

    // 2 × 50 = 100, tax 5, service charges 10, which gives 115.
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[4711, 2]], tax: '5.0', total: '115.0' });
    // 25.5 plus 5 percent plus delivery charges 3. The long tax text is the plain floating-point
    // result, unrounded.
    expect(shown(state, 'products')).toEqual({
      shown: true,
      rows: [[12, 1]],
      tax: '1.2750000000000001',
      total: '29.775',
    });
    expect(amount(state.totalAmount)).toBe('144.775');
    expect([state.serviceCharges, state.deliveryCharges]).toEqual(['10', '3']);
    expect(state.canCheckOut).toBe(true);
    // Each loader reads the settings through a handle of its own.
    expect(app.store.handles).toBe(2);
  });

  it('computes the tax of a percentage with a fraction instead of hiding the cart', async () => {
    await carts.DatabaseHelper.instance.insert(service(1, 1, '200'));
    const state = await openCartScreen({ ...SETTINGS, _globalDeliveryTaxPercentage: '7.5' });
    // 7.5 percent of 200 is 15, and 200 + 15 + 10 = 225.
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[1, 1]], tax: '15.0', total: '225.0' });
  });

  it('offers "Check out" when only the product cart has rows, whose total is "Total Amount"', async () => {
    await carts.DatabaseHelper2.instance.insert(product(3, 2, '12'));
    const state = await openCartScreen();
    expect(shown(state, 'services').shown).toBe(false);
    // The empty service cart counts as 0.0, not as unknown, so the sum equals the product total:
    // 24 + 1.2 + 3 = 28.2.
    expect(state.totalAmount).toBe(state.products.total);
    expect(amount(state.totalAmount)).toBe('28.2');
    expect(state.canCheckOut).toBe(true);
  });

  it('lists every row of a cart whose price cannot be read, whose totals then say so, and "Check out" refuses', async () => {
    await carts.DatabaseHelper.instance.insert(service(1, 1, '20'));
    // The comma makes this price unreadable. One such row turns the whole cart's tax and total
    // null, although rows 1 and 3 could be added up.
    await carts.DatabaseHelper.instance.insert(service(2, 3, '12,5'));
    await carts.DatabaseHelper.instance.insert(service(3, 1, '30'));
    await carts.DatabaseHelper2.instance.insert(product(9, 1, '10'));
    const state = await openCartScreen();
    expect(shown(state, 'services')).toEqual({
      shown: true,
      rows: [
        [1, 1],
        [2, 3],
        [3, 1],
      ],
      tax: null,
      total: null,
    });
    expect(state.services.holder.Items.map((r) => r['price'])).toEqual(['20', '12,5', '30']);
    // The other cart does not suffer for it, but "Total Amount" cannot be had without this one.
    expect(shown(state, 'products')).toEqual({ shown: true, rows: [[9, 1]], tax: '0.5', total: '13.5' });
    expect(state.totalAmount).toBeNull();

    // The total is null without a read failure, so the refusal takes its text from the unpriced
    // rows and names their titles; no route is pushed.
    state.checkOut();
    expect(app.toast.history.map((t) => [t.text, t.duration, t.kind])).toEqual([
      ['These rows have no readable price: Service 2.', 'short', 'failure'],
    ]);
    expect(app.nav.routes.map((r) => r.name)).toEqual([]);

    // Without that row the cart adds up again, and "Check out" goes on.
    await state.deleteRow(state.services, row(state, 'services', 1));
    await flush();
    expect(shown(state, 'services')).toEqual({
      shown: true,
      rows: [
        [1, 1],
        [3, 1],
      ],
      tax: '2.5',
      total: '62.5',
    });
    state.checkOut();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['AddressScreen']);
  });

  // Each case passes the largest finite number in a different way: by multiplying, by reading the
  // price, and by adding. In the first only Product 5 is named, as Product 6 is fine by itself; in
  // the last neither row is to blame alone, so both are named.
  it.each([
    ['a price at a quantity whose amount is too large', [product(5, 2, '1e308'), product(6, 1, '4')], 'Product 5'],
    ['a price too large to read', [product(5, 1, '1e309')], 'Product 5'],
    ['amounts too large together', [product(5, 1, '1e308'), product(6, 1, '1e308')], 'Product 5, Product 6'],
  ])('shows no total for %s, and "Check out" names the rows', async (_case, rows, named) => {
    // Inserted one after another, so the rows are stored in the order in which the message lists
    // them.
    for (const r of rows) await carts.DatabaseHelper2.instance.insert(r);
    const state = await openCartScreen();
    expect(shown(state, 'products')).toMatchObject({ shown: true, tax: null, total: null });
    expect(state.totalAmount).toBeNull();
    state.checkOut();
    expect(app.toast.history.map((t) => t.text)).toEqual([`These rows have no readable price: ${named}.`]);
    expect(app.nav.routes).toEqual([]);
  });

  const SETTINGS_URL = `${TEST_BACKEND}/api/settings/1`;
  const SETTINGS_ANSWER =
    '{"description":"Success","setting":{"DeliveryCharges":3,"ServiceCharges":10,"Currency":"BHD","TaxPercentage":5}}';

  // An undefined value stands for a key that is absent from the store; definedOnly drops it before
  // the services are made.
  it.each([
    ['every setting missing (a fresh install whose first load failed)', {}],
    ['one charge missing', { ...SETTINGS, _globalServiceCharges: undefined }],
  ])('with %s loads the settings again, once for both carts, and computes the totals', async (_case, stored) => {
    await carts.DatabaseHelper.instance.insert(service(4711, 2, '50'));
    await carts.DatabaseHelper2.instance.insert(product(12, 1, '25.5'));
    app = createTestServices({ carts, store: definedOnly(stored) });
    app.http.on('GET', SETTINGS_URL, SETTINGS_ANSWER);
    const state = new _BookService4State(app);
    state.start();
    await flush();
    // Both loads find settings missing, yet one request serves them both, since they read through
    // the state's single SettingsReader.
    expect(app.http.requests.map((r) => r.url)).toEqual([SETTINGS_URL]);
    expect(shown(state, 'services')).toMatchObject({ shown: true, total: '115.0' });
    expect(shown(state, 'products')).toMatchObject({ shown: true, total: '29.775' });
    expect(moneyText(state.currency, amount(state.totalAmount))).toBe('BHD 144.775');
    expect(app.toast.history).toEqual([]);
  });

  it.each([
    ['cannot be reached', null],
    ['refuses', '{"description":"Unknown business"}'],
    ['answers without the missing field', '{"description":"Success","setting":{"Currency":"BHD"}}'],
  ])('says once that the settings are missing when the backend %s, and shows no totals', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await carts.DatabaseHelper.instance.insert(service(1, 1, '20'));
    await carts.DatabaseHelper2.instance.insert(product(2, 1, '10'));
    app = createTestServices({ carts, store: {} });
    // With a null answer no response is registered for the address, which is the case of a backend
    // that cannot be reached.
    if (answer !== null) app.http.on('GET', SETTINGS_URL, answer);
    const state = new _BookService4State(app);
    state.start();
    await flush();
    // Two loads fail for the same reason, but the user is told once.
    expect(app.toast.history.map((t) => t.text)).toEqual([SETTINGS_UNAVAILABLE_TEXT]);
    expect([state.services.total, state.products.total, state.totalAmount]).toEqual([null, null, null]);
    // The button depends on rows being listed, not on known totals. It is therefore offered, and
    // checkOut itself refuses with a second toast.
    expect(state.canCheckOut).toBe(true);
    state.checkOut();
    expect(app.nav.routes).toEqual([]);
    expect(app.toast.history.map((t) => t.text)).toEqual([SETTINGS_UNAVAILABLE_TEXT, SETTINGS_UNAVAILABLE_TEXT]);
  });
});

describe('a browser that does not let the app use its store', () => {
  it('lists the rows, shows no totals and says the settings could not be loaded, once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await carts.DatabaseHelper.instance.insert(service(1, 1, '20'));
    await carts.DatabaseHelper2.instance.insert(product(2, 1, '10'));
    app = createTestServices({ carts, store: SETTINGS });
    // Set before the state is built, so no read of the store succeeds although all four settings
    // are in it.
    app.store.refusing = true;
    const state = new _BookService4State(app);
    state.start();
    await flush();
    // The rows come from the cart database and not from the settings store, so they are listed
    // even when no figure can be computed.
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[1, 1]], tax: null, total: null });
    expect(shown(state, 'products')).toEqual({ shown: true, rows: [[2, 1]], tax: null, total: null });
    expect(state.totalAmount).toBeNull();
    expect(app.toast.history.map((t) => t.text)).toEqual([SETTINGS_UNAVAILABLE_TEXT]);
    state.checkOut();
    expect(app.nav.routes).toEqual([]);
  });
});

/**
 * The type guard in the filter tells the compiler that the remaining values are strings.
 */
function definedOnly(values: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).filter((e): e is [string, string] => e[1] !== undefined));
}

describe('row actions', () => {
  it('plus stores quantity + 1 and recomputes that cart from the stored rows; minus at 1 does nothing', async () => {
    await carts.DatabaseHelper.instance.insert(service(5, 1, '50'));
    await carts.DatabaseHelper2.instance.insert(product(6, 1, '25.5'));
    const state = await openCartScreen();
    // Kept to show later that changing the service cart leaves the product cart's figures alone.
    const productsBefore = shown(state, 'products');
    // The spy records calls and still runs the real update, so the stored quantity can be checked
    // as well.
    const update = vi.spyOn(carts.DatabaseHelper.instance, 'updateCustomer');

    await state.minus(state.services, row(state, 'services', 0));
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[5, 1]], tax: '2.5', total: '62.5' });

    // The row is looked up again for each action: a reload replaces the row objects, and the
    // quantity shown at once is swapped in by object identity.
    await state.plus(state.services, row(state, 'services', 0));
    await flush();
    // The arguments are the cart's row count, the row's uId and the new quantity.
    expect(update).toHaveBeenCalledWith(1, 5, 2);
    expect((await carts.DatabaseHelper.instance.queryAllRows())[0]?.['quantity']).toBe(2);
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[5, 2]], tax: '5.0', total: '115.0' });
    expect(shown(state, 'products')).toEqual(productsBefore);

    await state.minus(state.services, row(state, 'services', 0));
    await flush();
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[5, 1]], tax: '2.5', total: '62.5' });
  });

  it('counts two quick taps on plus as two', async () => {
    await carts.DatabaseHelper2.instance.insert(product(6, 1, '10'));
    const state = await openCartScreen();
    const first = state.plus(state.products, row(state, 'products', 0));
    // The first plus puts its changed row on screen before it first waits, so this lookup already
    // finds quantity 2 and asks for 3. A row object fetched before the first tap would ask for 2
    // again.
    const second = state.plus(state.products, row(state, 'products', 0));
    await Promise.all([first, second]);
    await flush();
    expect((await carts.DatabaseHelper2.instance.queryAllRows())[0]?.['quantity']).toBe(3);
    // 3 × 10 = 30, tax 1.5 and delivery charges 3 make 34.5.
    expect(shown(state, 'products')).toEqual({ shown: true, rows: [[6, 3]], tax: '1.5', total: '34.5' });
  });

  // Each case pairs the table method that fails with the tap that calls it; as const keeps the
  // name a literal type that spyOn accepts.
  it.each([
    [
      'a change',
      'updateCustomer' as const,
      (state: _BookService4State) => state.plus(state.products, row(state, 'products', 0)),
    ],
    [
      'a delete',
      'delete' as const,
      (state: _BookService4State) => state.deleteRow(state.products, row(state, 'products', 0)),
    ],
  ])('shows the row as stored and says so when %s cannot be stored, and reloads nothing', async (_case, op, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await carts.DatabaseHelper2.instance.insert(product(6, 1, '10'));
    const state = await openCartScreen();
    const before = shown(state, 'products');
    vi.spyOn(carts.DatabaseHelper2.instance, op).mockRejectedValueOnce(new Error('disk I/O error'));
    // Placed after the screen has loaded, so any call it records could only be a reload.
    const readAll = vi.spyOn(carts.DatabaseHelper2.instance, 'queryAllRows');

    await act(state);
    await flush();
    // For the change, the quantity shown at once has been put back; for the delete, the row never
    // left the screen.
    expect(shown(state, 'products')).toEqual(before);
    expect(readAll).not.toHaveBeenCalled();
    expect(app.toast.history.map((t) => [t.text, t.kind])).toEqual([[CART_FAILED_TEXT, 'failure']]);
  });

  it('deleting the last row of one cart empties that cart and leaves the other as it was', async () => {
    await carts.DatabaseHelper.instance.insert(service(5, 2, '50'));
    await carts.DatabaseHelper2.instance.insert(product(6, 1, '25.5'));
    const state = await openCartScreen();

    await state.deleteRow(state.services, row(state, 'services', 0));
    await flush();
    expect(await carts.DatabaseHelper.instance.queryRowCount()).toBe(0);
    // The tax still reads 5.0 because an emptied cart keeps its last computed tax; the total is
    // 0.0 regardless and the cart is no longer shown.
    expect(shown(state, 'services')).toEqual({ shown: false, rows: [], tax: '5.0', total: '0.0' });
    expect(shown(state, 'products')).toEqual({
      shown: true,
      rows: [[6, 1]],
      tax: '1.2750000000000001',
      total: '29.775',
    });
    expect(amount(state.totalAmount)).toBe('29.775');
    expect(state.canCheckOut).toBe(true);

    await state.deleteRow(state.products, row(state, 'products', 0));
    await flush();
    expect(state.canCheckOut).toBe(false);
    expect(amount(state.totalAmount)).toBe('0.0');
  });

  it('ignores a second tap on a delete button while its delete runs', async () => {
    await carts.DatabaseHelper.instance.insert(service(5, 1, '50'));
    await carts.DatabaseHelper.instance.insert(service(8, 1, '20'));
    const state = await openCartScreen();
    const remove = vi.spyOn(carts.DatabaseHelper.instance, 'delete');
    const first = row(state, 'services', 0);

    // The first call marks the uId as being deleted before it waits, so the second call returns
    // without touching the table.
    await Promise.all([state.deleteRow(state.services, first), state.deleteRow(state.services, first)]);
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(shown(state, 'services').rows).toEqual([[8, 1]]);

    // Once it is done, the button of the row that took its place deletes that row.
    await state.deleteRow(state.services, row(state, 'services', 0));
    await flush();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(shown(state, 'services').rows).toEqual([]);
  });

  it('drops a reload that a newer reload of the same cart has overtaken', async () => {
    await carts.DatabaseHelper.instance.insert(service(5, 1, '50'));
    await carts.DatabaseHelper.instance.insert(service(8, 1, '20'));
    const state = await openCartScreen();

    // A reload that read the rows before the change below, held until the newer reload has finished.
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // The real method is taken and bound before the spy replaces it; otherwise the mock below
    // would have no way to read the table.
    const readAll = carts.DatabaseHelper.instance.queryAllRows.bind(carts.DatabaseHelper.instance);
    // Only the next call is held. The reload that follows the delete goes to the real method and
    // can overtake it.
    vi.spyOn(carts.DatabaseHelper.instance, 'queryAllRows').mockImplementationOnce(async () => {
      // Reading comes before waiting, so the held result still contains row 5.
      const rows = await readAll();
      await held;
      return rows;
    });
    // Not awaited here, because it cannot finish until release is called.
    const stale = state._query();
    // Lets the held load get past its settings and take its rows before the delete below; without
    // this it might read the newer rows and prove nothing.
    await flush();

    await state.deleteRow(state.services, row(state, 'services', 0));
    await flush();
    // Only row 8 is left: 20 + 1 + 10 = 31.
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[8, 1]], tax: '1.0', total: '31.0' });

    // The held load now resumes, finds that the cart's load count has moved on and returns without
    // committing. Otherwise row 5 would reappear.
    release();
    await stale;
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[8, 1]], tax: '1.0', total: '31.0' });
  });

  it('shows the rows once when reloads of one cart overlap', async () => {
    await carts.DatabaseHelper.instance.insert(service(5, 1, '50'));
    const state = await openCartScreen();
    // Each call raises the load count before it waits, so the first two find themselves overtaken
    // and only the third commits.
    await Promise.all([state._query(), state._query(), state._query()]);
    expect(shown(state, 'services')).toEqual({ shown: true, rows: [[5, 1]], tax: '2.5', total: '62.5' });
  });
});

/**
 * Reads the rows as they are on screen now. An index without a row throws, so a wrong setup fails
 * here with a clear message.
 */
function row(state: _BookService4State, cart: 'services' | 'products', index: number): SqlRow {
  const found = state[cart].holder.Items[index];
  if (!found) throw new Error(`no ${cart} row ${index}`);
  return found;
}

describe('getImagenBase64', () => {
  // A describe body runs while tests are collected, before beforeEach assigns the carts, so the
  // cases here may only use methods that need no cart table.
  const state = new _BookService4State(createTestServices({ carts }));
  // The first bytes of a JPEG and of a PNG file.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

  // The refusals come from different steps: an empty text or a non-text is turned away before
  // decoding, the exclamation mark makes decoding fail, and "hello world" decodes but begins with
  // no known picture signature.
  it.each([
    ['a JPEG', jpeg, `data:image/jpeg;base64,${jpeg}`],
    ['a PNG', png, `data:image/png;base64,${png}`],
    ['an empty text', '', null],
    ['text that is not Base64', 'not base64!', null],
    ['Base64 of something that is no picture', Buffer.from('hello world').toString('base64'), null],
    ['no text at all', null, null],
  ])('turns %s into %s', (_name, text, picture) => {
    expect(state.getImagenBase64(text)).toBe(picture);
  });
});
