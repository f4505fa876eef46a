/*
 * Exercises the product tile's state without drawing it: price line, wish-list heart, add button
 * and card tap. Each test gets a fresh catalogue and in-memory carts, which its tiles share
 * through the app services, so a change made by one tile can be seen in the lists and by the other
 * tiles. Tiles are opened through openTile, which lets the currency read finish before the test
 * goes on. Scripted random numbers fix the uIds, and toasts and routes are read from the fakes'
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { CART_FAILED_TEXT, createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { PRODUCT_NOT_ADDABLE_TEXT, _StoreProductBoxState } from './StoreProductBox.state';
import { createCatalogue, type Catalogue } from '../core/Catalogue';

let catalogue: Catalogue;

let carts: CartHelpers;

/**
 * Goes through the app's own decoder instead of an object literal, because the tests depend on how
 * a number was written: 12 and 12.0 must stay apart.
 */
const product = (
  json = '{"ItemID":101,"Name":"USB-C Charger","Image":"http://img/c.png","Price":12.5,"Rating":4.5}',
): JsonObject => decodeJsonObject(json);

/**
 * start() subscribes the tile to the wish list and begins reading the currency; the flush lets
 * that read settle, so its redraw is not counted later.
 */
async function openTile(app: TestServices, item: JsonObject): Promise<_StoreProductBoxState> {
  const state = new _StoreProductBoxState(app, item);
  state.start();
  await flush();
  return state;
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);

beforeEach(() => {
  catalogue = createCatalogue();
  carts = createCartHelpers(createMemorySqlite());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the price line', () => {
  // A missing currency key is read as null and appears as the word "null" in the text.
  it.each([
    ['12', 'BHD', 'BHD 12'],
    ['12.0', 'BHD', 'BHD 12.0'],
    ['12.5', undefined, 'null 12.5'],
  ])('a price of %s with the currency %s reads "%s"', async (price, currency, text) => {
    const app = createTestServices({ catalogue, carts, store: currency ? { _globalCurrency: currency } : {} });
    const state = new _StoreProductBoxState(app, product(`{"ItemID":1,"Price":${price},"Rating":"4.2"}`));
    // The currency is still "" here, so only the separating blank stands before the price.
    expect(state.priceText).toBe(` ${price}`); // before the currency has been read
    state.start();
    await flush();
    expect([state.priceText, state.ratingText]).toEqual([text, '4.2']);
  });
});

describe('the heart', () => {
  it('a second tap leaves the wish list as it was and the heart empty', async () => {
    catalogue.WishList.wishlistArray.push(7);
    const app = createTestServices({ catalogue, carts });
    const state = await openTile(app, product());
    expect(state.wished).toBe(false);

    state.onHeartTap();
    expect([catalogue.WishList.wishlistArray, state.wished]).toEqual([[7, 101], true]);
    state.onHeartTap();
    expect([catalogue.WishList.wishlistArray, state.wished]).toEqual([[7], false]);
  });

  it('is filled at first drawing for a product already wished, and a tap removes every entry of it', async () => {
    // The product is listed twice on purpose: one tap must remove both entries and leave the 7.
    catalogue.WishList.wishlistArray.push(101, 7, 101);
    const state = await openTile(createTestServices({ catalogue, carts }), product());
    expect(state.wished).toBe(true);
    state.onHeartTap();
    expect([catalogue.WishList.wishlistArray, state.wished]).toEqual([[7], false]);
  });

  it('follows the wish list on every tile of the product: a tap on one redraws the others of it alone', async () => {
    const app = createTestServices({ catalogue, carts });
    const [first, second] = [await openTile(app, product()), await openTile(app, product())];
    const other = await openTile(app, product('{"ItemID":7,"Name":"Cable","Price":2}'));
    const draws = [first, second, other].map((tile) => {
      const counter = { n: 0 };
      tile.subscribe(() => counter.n++);
      return counter;
    });

    first.onHeartTap();
    expect([first.wished, second.wished, other.wished]).toEqual([true, true, false]);
    // Only tiles whose ItemID matches the changed one redraw, so the cable's tile stays at 0.
    expect(draws.map((d) => d.n)).toEqual([1, 1, 0]);
    // Emptied from the other tile: the first shows the empty heart, and its next tap adds the product again.
    second.onHeartTap();
    expect([catalogue.WishList.wishlistArray, first.wished]).toEqual([[], false]);
    first.onHeartTap();
    expect([catalogue.WishList.wishlistArray, second.wished]).toEqual([[101], true]);

    // A tile taken down stops listening.
    second.stop();
    first.onHeartTap();
    // Four taps were made in all: the first tile heard each of them, the second only the three
    // before it was stopped.
    expect(draws.map((d) => d.n)).toEqual([4, 3, 0]);
  });
});

describe('the add button', () => {
  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
  ])('stores one unit at the price %s as the text "%s", then opens the cart screen', async (price, stored) => {
    const app = createTestServices({ catalogue, carts, random: [4711] });
    app.nav.start('HomePage');
    const state = await openTile(
      app,
      product(`{"ItemID":101,"Name":"Charger","Image":"http://img/c.png","Price":${price}}`),
    );
    await state.onAddTap();
    expect(await carts.DatabaseHelper2.instance.queryAllRows()).toEqual([
      { uId: 4711, id: 101, quantity: 1, title: 'Charger', image: 'http://img/c.png', price: stored },
    ]);
    expect(routeNames(app)).toEqual(['HomePage', 'BookService4']);
    // Storing a row does not itself raise the cart counter.
    expect(app.cartCounter.cartLength).toBe(0);
  });

  it('adds a new row on every tap, also for a product already in the cart', async () => {
    // The first tap stores uId 5; the second draws 5 again, collides, and succeeds with 6.
    const app = createTestServices({ catalogue, carts, random: [5, 5, 6] });
    const state = await openTile(app, product());
    await state.onAddTap();
    await state.onAddTap();
    expect((await carts.DatabaseHelper2.instance.queryAllRows()).map((r) => [r['uId'], r['id']])).toEqual([
      [5, 101],
      [6, 101],
    ]);
    expect(routeNames(app)).toEqual(['BookService4', 'BookService4']);
  });

  it('stores one row and opens one cart screen for a second tap while the first is still storing', async () => {
    const app = createTestServices({ catalogue, carts, random: [5, 6] });
    const state = await openTile(app, product());
    // Both calls start before either finishes, so the second finds the first still adding and
    // returns. Had it gone on, it would have drawn 6 and stored a second row.
    await Promise.all([state.onAddTap(), state.onAddTap()]);
    expect((await carts.DatabaseHelper2.instance.queryAllRows()).map((r) => r['uId'])).toEqual([5]);
    expect(routeNames(app)).toEqual(['BookService4']);
  });

  // The id must be a whole number as decoded: 101.0 is refused like the text "101", although plain
  // JavaScript would not tell it from 101.
  it.each([
    ['a text "ItemID"', '{"ItemID":"101","Name":"Charger","Price":12}'],
    ['a real "ItemID"', '{"ItemID":101.0,"Name":"Charger","Price":12}'],
    ['no "ItemID"', '{"Name":"Charger","Price":12}'],
  ])('stores nothing and says so for %s', async (_case, json) => {
    const app = createTestServices({ catalogue, carts });
    const state = await openTile(app, product(json));
    await state.onAddTap();
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(0);
    expect(routeNames(app)).toEqual([]);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[PRODUCT_NOT_ADDABLE_TEXT, 'short']]);
  });

  it('opens no cart screen and says so when the insert fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first tap stores uId 9; the second then collides on all 20 draws that insertWithFreshUid
    // makes by default.
    const app = createTestServices({ catalogue, carts, random: [9] });
    const state = await openTile(app, product());
    await state.onAddTap();
    // Every further draw gives the stored uId again, so the insert runs out of draws.
    await state.onAddTap();
    expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);
    // The single route comes from the first, successful tap.
    expect(routeNames(app)).toEqual(['BookService4']);
    // A key collision is not a CartsBusyError, so the general sentence is shown.
    expect(app.toast.history.map((t) => t.text)).toEqual([CART_FAILED_TEXT]);
    warn.mockRestore();
  });
});

describe('the card', () => {
  it('opens the product page with the catalogue map itself', async () => {
    const app = createTestServices({ catalogue, carts });
    const item = product();
    const state = await openTile(app, item);
    state.onCardTap();
    expect(routeNames(app)).toEqual(['ProductScreen']);
    // Compared by identity, so a copy of the record would fail.
    expect((app.nav.top?.params as { product: JsonObject }).product).toBe(item);
  });
});
