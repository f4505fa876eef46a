import { describe, expect, it, vi } from 'vitest';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { _BookService3State } from '../booking/BookService3.state';
import { _StoreProductBoxState } from '../catalogue/StoreProductBox.state';
import { _BookService4State } from '../checkout/BookService4.state';
import { _PaymentMethodState } from '../checkout/PaymentMethod.state';
import { CartsBusyError, type SqliteOpener } from '../platform/sqlite/SqlitePort';
import { _ProductScreenState } from '../shop/ProductScreen.state';

const BUSY = new CartsBusyError().message;
const PRODUCT = { ItemID: 7, Name: 'HDMI cable', Image: 'http://x/p.png', Price: 4 };
const SERVICE = { ServiceID: 3, Name: 'TV wall mount', Image: 'http://x/s.png', Price: 20, Time: ['10:00'] };
const SETTINGS = {
  _globalCurrency: 'BHD',
  _globalDeliveryCharges: '3',
  _globalServiceCharges: '10',
  _globalDeliveryTaxPercentage: '5',
};

/** Cart files held by another tab that does not let them go. */
const busyOpener: SqliteOpener = async () => {
  throw new CartsBusyError();
};

describe('a cart held by another tab', () => {
  it.each<[string, (app: TestServices) => Promise<unknown>]>([
    ['a tile\'s "Add to cart"', (app) => new _StoreProductBoxState(app, PRODUCT).onAddTap()],
    ['the product page\'s "Add to cart"', (app) => new _ProductScreenState(app, PRODUCT, () => null).addToCart()],
    ['the booking screen\'s "Continue"', (app) => new _BookService3State(app, SERVICE).continueBooking()],
    [
      'the cart screen opening',
      async (app) => {
        new _BookService4State(app).start();
        await flush();
      },
    ],
    [
      'the checkout opening',
      async (app) => {
        new _PaymentMethodState(app, { Address: 'x', Latitude: '1', Longitude: '2' }).start();
        await flush();
      },
    ],
  ])('%s says so in a short toast, once, and opens nothing', async (_what, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = createTestServices({ store: SETTINGS, sqlite: busyOpener });
    app.nav.start('HomePage');
    await act(app).catch(() => undefined);
    await flush();
    expect(app.toast.history.map((t) => t.text)).toEqual([BUSY]);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage']);
    vi.restoreAllMocks();
  });
});
