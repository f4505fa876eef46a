/*
 * Checks which products the wish list collects from the catalogue and what its fixed service tiles
 * open. Each case fills a small catalogue and a list of wished ids, starts navigation on the wish
 * list and then makes the state. The results are read from the state's collected items or from the
 * top of the navigation stack.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../test/testServices';
import { product, shopCatalogue } from '../test/shopCatalogue';
import type { JsonObject, JsonValue } from '../text/json';
import { FIXED_SERVICE_TILES, _WishListScreenState } from './WishListScreen.state';

const a = product('{"ItemID":1,"Name":"A"}');
const b = product('{"ItemID":2,"Name":"B"}');
const c = product('{"ItemID":3,"Name":"C"}');

/**
 * The ids must be in the wish list before the state is made, so that they are there whenever it
 * collects. They are plain numbers matched against "ItemID".
 */
function open(items: JsonObject[], wished: JsonValue[]) {
  const catalogue = shopCatalogue([{ Name: 'All', items }]);
  catalogue.WishList.wishlistArray.push(...wished);
  const app = createTestServices({ catalogue });
  app.nav.start('WishListScreen');
  return { app, state: new _WishListScreenState(app) };
}

describe('the wish list', () => {
  // The catalogue's order decides, not the wishes': ids 3, 1, 2 still give A, B, C. With A listed
  // twice, the single id 1 yields it twice.
  it.each([
    ['nothing wished', [a, b, c], [], []],
    ['in catalogue order, not in the order wished', [a, b, c], [3, 1, 2], [a, b, c]],
    ['the only product of a one-product catalogue', [a], [1], [a]],
    ['a wished id that no product carries is skipped', [a, b], [9, 2], [b]],
    ['a product listed twice is collected twice', [a, b, a], [1], [a, a]],
    ['an empty catalogue', [], [1], []],
  ])('collects %s', (_case, items, wished, collected) => {
    const { state } = open(items, wished);
    expect(state.side).toBe('Product');
    expect(state.itemsHolder.Items).toEqual(collected);
  });

  it('keeps what it collected while the customer switches sides and un-hearts', () => {
    const { app, state } = open([a, b], [2]);
    state.select('Service');
    expect(state.side).toBe('Service');
    // Setting the length to 0 empties the very array the catalogue holds, as un-hearting the last
    // product would; B must still be there afterwards.
    app.catalogue.WishList.wishlistArray.length = 0;
    state.select('Product');
    expect(state.itemsHolder.Items).toEqual([b]);
  });

  it('opens the service page without a service from seven fixed tiles; "CCTV Cameras" does nothing', () => {
    const { app, state } = open([], []);
    // One tap at a time, each page closed again before the next tap.
    const pushed: [string, object][] = [];
    for (const tile of FIXED_SERVICE_TILES) {
      state.onFixedTile(tile);
      // The wish list itself is depth 1, so a greater depth means the tile pushed a page.
      if (app.nav.depth > 1) pushed.push([app.nav.top!.name, app.nav.top!.params]);
      app.nav.pop();
    }
    expect(pushed).toEqual(Array(7).fill(['BookService1', { service: null }]));
    expect(FIXED_SERVICE_TILES.filter((t) => !t.opensServicePage).map((t) => t.label)).toEqual(['CCTV Cameras']);
  });
});
