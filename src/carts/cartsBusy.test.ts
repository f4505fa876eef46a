/*
 * Checks what customers are told when the cart files cannot be opened. The outer table runs every
 * test with two failing openers: one rejects with CartsBusyError, the other with a plain
 * SqliteError. The inner table drives four ways into a cart and expects short failure toasts and
 * an unchanged route list. The last test covers the cart screen, which keeps the failure in place
 * of the carts until a retry succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { _BookService3State } from '../booking/BookService3.state';
import { _StoreProductBoxState } from '../catalogue/StoreProductBox.state';
import { _BookService4State } from '../checkout/BookService4.state';
import { _PaymentMethodState } from '../checkout/PaymentMethod.state';
import { CartsBusyError, SqliteError, type SqliteOpener } from '../platform/sqlite/SqlitePort';
import { _ProductScreenState } from '../shop/ProductScreen.state';
import { CART_FAILED_TEXT } from './cartsBusy';
import { Shop } from './Shop';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';

/**
 * Taken from the error itself, because cartsBusyText shows the error's own message; rewording it
 * there needs no change here.
 */
const BUSY = new CartsBusyError().message;
const PRODUCT = { ItemID: 7, Name: 'HDMI cable', Image: 'http://x/p.png', Price: 4 };
const SERVICE = { ServiceID: 3, Name: 'TV wall mount', Image: 'http://x/s.png', Price: 20, Time: ['10:00'] };
const SETTINGS = {
  _globalCurrency: 'BHD',
  _globalDeliveryCharges: '3',
  _globalServiceCharges: '10',
  _globalDeliveryTaxPercentage: '5',
};
const ADDRESS = { Address: 'x', Latitude: '1', Longitude: '2' };

/** Cart files held by another tab that does not let them go. */
const busyOpener: SqliteOpener = async () => {
  throw new CartsBusyError();
};
/** Cart files that cannot be opened at all: the file system refused, or the worker's script is missing. */
const refusingOpener: SqliteOpener = async () => {
  throw new SqliteError('The database worker failed: it could not start', null, null);
};

// The two sentences differ in the second row only: for a failure that is not CartsBusyError the
// product page has its own wording, while the other entries fall back to CART_FAILED_TEXT.
describe.each([
  ['held by another tab', busyOpener, BUSY, BUSY],
  ['that cannot be opened', refusingOpener, CART_FAILED_TEXT, 'The product could not be added to the cart.'],
])('a cart %s', (_case, sqlite, said, saidOnProductPage) => {
  it.each<[string, (app: TestServices) => Promise<unknown>, () => string]>([
    ['a tile\'s "Add to cart"', (app) => new _StoreProductBoxState(app, PRODUCT).onAddTap(), () => said],
    [
      'the product page\'s "Add to cart"',
      (app) => new _ProductScreenState(app, PRODUCT, () => null).addToCart(),
      () => saidOnProductPage,
    ],
    ['the booking screen\'s "Continue"', (app) => new _BookService3State(app, SERVICE).continueBooking(), () => said],
    [
      'the checkout opening, and its "Submit"',
      async (app) => {
        const checkout = new _PaymentMethodState(app, ADDRESS);
        checkout.start();
        // start() returns before its cart reads have settled, so the total is checked only after a
        // flush.
        await flush();
        expect(checkout.totalAmount).toBeNull();
        await checkout.onClick();
        // With no readable cart, submitting must not send an order to the server.
        expect(app.http.requests).toEqual([]);
      },
      () => said,
    ],
  ])('%s says so in a short toast and opens nothing', async (what, act, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = createTestServices({ store: SETTINGS, sqlite });
    app.nav.start('HomePage');
    await act(app);
    await flush();
    // The checkout case fails twice, once on opening and once on submitting, so it expects two
    // toasts. The case is recognised by the word "Submit" in its title, so renaming it changes
    // what is expected.
    const expected = what.includes('Submit') ? [text(), text()] : [text()];
    expect(app.toast.history.map((t) => [t.text, t.duration, t.kind])).toEqual(
      expected.map((t) => [t, 'short', 'failure']),
    );
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage']);
    vi.restoreAllMocks();
  });

  it('the cart screen says the carts could not be read in their place, and "Try again" reads them again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let failing = true;
    const memory = createMemorySqlite();
    const app = createTestServices({
      store: SETTINGS,
      // The flag is read at each opening, so the same app can go from a failing engine to a
      // working one without being rebuilt.
      sqlite: (...open) => (failing ? sqlite(...open) : memory(...open)),
    });
    const cart = new _BookService4State(app);
    cart.start();
    await flush();
    expect(cart.readFailure).toBe(sqlite === busyOpener ? BUSY : 'Your carts could not be read.');
    // Not an empty cart with "BHD 0.0": no cart is shown, and there is no total.
    expect([cart.services.shown, cart.products.shown, cart.totalAmount]).toEqual([false, false, null]);
    expect(app.toast.history).toEqual([]);
    cart.checkOut();
    expect(app.toast.history.map((t) => t.text)).toEqual([cart.readFailure]);

    failing = false;
    // This also proves that a failed opening is not remembered: the same helper opens its file
    // anew once the engine works.
    await app.carts.DatabaseHelper2.instance.insert(
      new Shop({ uId: 1, id: 7, title: 'HDMI cable', image: 'http://x/p.png', price: '4', quantity: 1 }),
    );
    cart.retry();
    await flush();
    expect(cart.readFailure).toBeNull();
    expect(cart.products.holder.Items.map((r) => r['title'])).toEqual(['HDMI cable']);
    // 4 for the cable, 3 for delivery and 5% of 4, which is 0.2, make 7.2; the service charge of
    // 10 is not in the sum.
    expect(cart.totalAmount).toBe(7.2);
    vi.restoreAllMocks();
  });
});
