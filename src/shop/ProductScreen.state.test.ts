/*
 * Tests the product page's state object without drawing the page. `open` builds a small catalogue
 * and the test services, creates the state for the charger and starts it; the tests then call its
 * methods and read its fields and getters. The currency is read asynchronously, so what a test
 * sees before `await flush()` is the first drawing and what it sees after is the finished read.
 * The product maps are shared by the whole file, and the star-bar test writes into the charger's
 * review, so later tests find the changed rating there.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../test/testServices';
import { createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { product, shopCatalogue } from '../test/shopCatalogue';
import { isReal, type JsonObject } from '../text/json';
import { ADD_TO_CART_FAILED_TEXT, _ProductScreenState, reviewDateText } from './ProductScreen.state';

/**
 * Given as JSON text because a JavaScript literal 12.0 is simply 12; the price tests need the ".0"
 * that the parsed text keeps.
 */
const charger = product(
  '{"ItemID":101,"CategoryID":1,"Name":"Charger","Image":"/c.svg","Price":12.0,"Rating":4.5,"ItemImages":["/c1.svg","/c2.svg"],' +
    '"Reviews":[{"UserName":"Ahmed","RatingScale":4.0,"Suggestion":"Quick.","CreationDate":"2024-09-14T10:32:00"}]}',
);
/**
 * The category id is the text "1" here and the number 1 in the charger, so the two match only when
 * compared as text.
 */
const cable = product('{"ItemID":102,"CategoryID":"1","Name":"Cable","Price":4}');
const router = product('{"ItemID":201,"CategoryID":2,"Name":"Router","Price":35}');
/**
 * Sits in another catalogue group than the charger but has the same "CategoryID", which shows that
 * the id decides and not the group.
 */
const mouse = product('{"ItemID":103,"CategoryID":1,"Name":"Mouse","Price":8.5}');

const toastView = () => 'toast';

function open(
  options: {
    /**
     * Leaving this out stores the currency "BHD"; an empty object is kept as given and makes the
     * currency key missing.
     */
    store?: Record<string, string>;
    storeInMemory?: boolean;
    carts?: CartHelpers;
    wished?: number[];
    /**
     * The numbers the row ids are drawn from, in order.
     */
    random?: number[];
  } = {},
) {
  const catalogue = shopCatalogue([
    { Name: 'Accessories', items: [cable, charger] },
    { Name: 'Networking', items: [router] },
    { Name: 'More', items: [mouse] },
  ]);
  // Pushed straight into the list, since toggling the same id twice would take it out again and a
  // duplicate could not be set up.
  catalogue.WishList.wishlistArray.push(...(options.wished ?? []));
  const app = createTestServices({
    catalogue,
    store: options.store ?? { _globalCurrency: 'BHD' },
    storeInMemory: options.storeInMemory,
    carts: options.carts,
    random: options.random,
  });
  app.nav.start('ProductScreen', { product: charger });
  const state = new _ProductScreenState(app, charger, toastView);
  state.start();
  return { app, state };
}

describe('the product page', () => {
  it('lists every product of its category, itself included, in catalogue order (category ids compared as text)', () => {
    const { state } = open();
    expect(state.itemsHolder.Items).toEqual([cable, charger, mouse]);
    expect(state.relatedShown).toBe(true);
  });

  it('shows one blank before the price until the currency is read, and null for a missing currency', async () => {
    const read = open();
    expect(read.state.priceText).toBe(' 12.0');
    await flush();
    expect(read.state.priceText).toBe('BHD 12.0');

    const missing = open({ store: {} });
    await flush();
    expect(missing.state.priceText).toBe('null 12.0');
  });

  // The read returns the "BHD" the constructor already took from memory, and `getGlobal` calls
  // `setState` only for a different value, so the version stays the same.
  it('draws a currency the page holds in memory at once, and is not drawn again when the read confirms it', async () => {
    const { state } = open({ storeInMemory: true });
    expect(state.priceText).toBe('BHD 12.0');
    const drawn = state.getVersion();
    await flush();
    expect(state.getVersion()).toBe(drawn);
    expect(state.priceText).toBe('BHD 12.0');
  });

  it('steps the quantity from 1 upwards, never below 1', () => {
    const { state } = open();
    state.decrement();
    expect(state.quantity).toBe(1);
    for (let i = 0; i < 12; i++) state.increment();
    expect(state.quantity).toBe(13);
    state.decrement();
    expect(state.quantity).toBe(12);
  });

  it('stores one row per tap with the quantity, then raises the counter by it and queues the toast', async () => {
    // The second tap draws a uId already stored, and draws again.
    const { app, state } = open({ random: [42, 42, 7] });
    state.increment();
    state.increment();
    // Not awaited yet, so the counter can be checked while the insert is still under way.
    const tap = state.addToCart();
    // The counter waits for the row to be stored.
    expect(app.cartCounter.cartLength).toBe(0);
    await tap;
    expect(app.cartCounter.cartLength).toBe(3);
    expect(state.cartLength).toBe(3);
    expect(app.toast.overlayPending).toBe(1);
    expect(await app.carts.DatabaseHelper2.instance.queryAllRows()).toEqual([
      { uId: 42, id: 101, quantity: 3, title: 'Charger', image: '/c.svg', price: '12.0' },
    ]);

    // The quantity is still 3 after the first tap, so the second row takes the counter from 3 to
    // 6; uId 42 is taken, and 7 is used.
    await state.addToCart();
    expect(await app.carts.DatabaseHelper2.instance.queryRowCount()).toBe(2);
    expect(app.cartCounter.cartLength).toBe(6);
    expect(app.toast.overlayPending).toBe(2);
    expect(app.toast.history).toEqual([]);
  });

  it('leaves the counter as it was and says so when the row cannot be stored', async () => {
    const carts = createCartHelpers(createMemorySqlite());
    // An ordinary error, not one `cartsBusyText` has a text for, so the general failure text is
    // expected.
    carts.DatabaseHelper2.instance.insert = () => Promise.reject(new Error('disk full'));
    const { app, state } = open({ carts });
    await state.addToCart();
    expect(app.cartCounter.cartLength).toBe(0);
    expect(app.toast.overlayPending).toBe(0);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[ADD_TO_CART_FAILED_TEXT, 'short']]);
  });

  it('redraws with the app-wide counter and with a heart of its product anywhere; stops listening when closed', () => {
    const { app, state } = open();
    let draws = 0;
    state.subscribe(() => draws++);
    app.cartCounter.addCartLength(2);
    // A related tile's heart: another product's leaves the page as it is, this product's fills its heart.
    app.catalogue.WishList.toggle(102);
    expect([draws, state.wished]).toEqual([1, false]);
    app.catalogue.WishList.toggle(101);
    expect([draws, state.wished]).toEqual([2, true]);
    state.stop();
    app.cartCounter.addCartLength(2);
    app.catalogue.WishList.toggle(101);
    expect(draws).toBe(2);
  });

  it('opens with the filled heart for a wished product; taps remove it and add it again', () => {
    // The id is listed twice: one tap must remove both entries, or the heart would stay filled.
    // The next tap adds a single entry at the end.
    const { app, state } = open({ wished: [7, 101, 101] });
    expect(state.wished).toBe(true);
    state.onHeartTap();
    expect(app.catalogue.WishList.wishlistArray).toEqual([7]);
    expect(state.wished).toBe(false);
    state.onHeartTap();
    expect(app.catalogue.WishList.wishlistArray).toEqual([7, 101]);
    expect(state.wished).toBe(true);
  });

  it('writes a tapped star value, at least 1, into the review for the run', () => {
    const { state } = open();
    const review = state.reviews[0] as JsonObject;
    // 0.5 is raised to 1 and stored as a real number, hence "1.0" and not "1".
    state.rateReview(review, 0.5);
    expect(isReal(review['RatingScale'])).toBe(true);
    expect(String(review['RatingScale'])).toBe('1.0');
    state.rateReview(review, 3.5);
    expect(String((charger['Reviews'] as JsonObject[])[0]?.['RatingScale'])).toBe('3.5');
  });

  // Only the +03:00 row changes its day: 01:30 less 180 minutes is 22:30 on the day before. The
  // "Z" row stays on the 14th, and a text that is no date comes back unchanged.
  it.each([
    ['2024-09-14T10:32:00', '14/09/2024'],
    ['2024-09-14 23:59', '14/09/2024'],
    ['2024-09-14', '14/09/2024'],
    ['2024-09-14T23:30:00Z', '14/09/2024'],
    ['2024-09-14T01:30:00+03:00', '13/09/2024'],
    ['yesterday', 'yesterday'],
  ])('writes the review date %s as %s', (text, shown) => {
    expect(reviewDateText(text)).toBe(shown);
  });
});
