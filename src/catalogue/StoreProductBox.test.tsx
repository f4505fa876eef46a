// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush } from '../test/testServices';
import { createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { picture } from '../ui/images';
import { StoreProductBox } from './StoreProductBox';
import { createCatalogue, type Catalogue } from '../core/Catalogue';

/**
 * Remade before each test and handed to the services, so a wish made by one test never reaches the
 * next.
 */
let catalogue: Catalogue;

let carts: CartHelpers;

beforeEach(() => {
  catalogue = createCatalogue();
  carts = createCartHelpers(createMemorySqlite());
});
afterEach(cleanup);

it('the name, the heart and the add button are sibling controls, each doing its own work', async () => {
  const app = createTestServices({ catalogue, carts, store: { _globalCurrency: 'BHD' }, random: [77] });
  const plug = decodeJsonObject('{"ItemID":3,"Name":"Smart Plug","Price":7,"Rating":4.3}');
  // Two tiles of one product, as two grids of a screen show it.
  render(
    <AppProviders app={app}>
      <StoreProductBox product={plug} />
      <StoreProductBox product={plug} />
    </AppProviders>,
  );
  // Queued promise work is drained inside act, so React has applied its state updates before the
  // price is read.
  await act(() => flush());
  // Both tiles carry the same button names, and getByRole throws on more than one match, so each
  // query is scoped to one tile.
  const [first, second] = screen.getAllByTestId('product-tile').map((tile) => within(tile));
  expect(first!.getByTestId('price').textContent).toBe('BHD 7');
  // A function, not a value: the tiles are queried afresh after each tap, and both the pressed
  // state and the picture must agree.
  const hearts = () =>
    [first!, second!].map((tile) => {
      const heart = tile.getByRole('button', { name: 'Wish list' });
      return [heart.getAttribute('aria-pressed'), heart.querySelector('img')?.getAttribute('src')];
    });
  const [empty, filled] = [picture('images/heartout.png'), picture('images/heartfill.png')];

  fireEvent.click(first!.getByRole('button', { name: 'Wish list' }));
  // One tap changes both tiles, since the wish belongs to the shared catalogue and not to a tile.
  expect(hearts()).toEqual([
    ['true', filled],
    ['true', filled],
  ]);
  // The second tile takes back the wish made through the first, which leaves the list empty.
  fireEvent.click(second!.getByRole('button', { name: 'Wish list' }));
  expect(hearts()).toEqual([
    ['false', empty],
    ['false', empty],
  ]);
  expect(catalogue.WishList.wishlistArray).toEqual([]);

  fireEvent.click(first!.getByRole('button', { name: 'Add to cart' }));
  // The first insert opens the cart file (and loads the engine), which takes a while under load.
  await waitFor(() => expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']));
  // DatabaseHelper2 is the product cart, so the tile must have stored its row there.
  expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);

  // Only now does ProductScreen appear: the earlier taps on the heart and the add button did not
  // open the page as well.
  fireEvent.click(first!.getByRole('button', { name: 'Smart Plug' }));
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4', 'ProductScreen']);
});

it('a tile given another record shows it and acts on it', async () => {
  const app = createTestServices({ catalogue, carts, store: { _globalCurrency: 'BHD' }, random: [5] });
  const charger = decodeJsonObject('{"ItemID":3,"Name":"Charger","Price":7,"Rating":4}');
  const cable = decodeJsonObject('{"ItemID":8,"Name":"Cable","Price":2.5,"Rating":3}');
  // The charger's ItemID is wished before the first render, so its heart starts out pressed.
  catalogue.WishList.wishlistArray.push(3);
  // The tree has the same shape and no key, so a rerender keeps the component and the state object
  // built from the first record.
  const tile = (product: JsonObject) => (
    <AppProviders app={app}>
      <StoreProductBox product={product} />
    </AppProviders>
  );
  const { rerender } = render(tile(charger));
  await act(() => flush());
  const heart = () => screen.getByRole('button', { name: 'Wish list' });
  expect(heart().getAttribute('aria-pressed')).toBe('true');

  // The list narrowed: the same tile now holds the cable, whose heart is empty.
  rerender(tile(cable));
  expect(screen.getByTestId('product-name').textContent).toBe('Cable');
  expect(screen.getByTestId('price').textContent).toBe('BHD 2.5');
  expect(heart().getAttribute('aria-pressed')).toBe('false');
  fireEvent.click(heart());
  // The cable's 8 is appended behind the charger's 3, which proves that the tap used the new
  // record.
  expect(catalogue.WishList.wishlistArray).toEqual([3, 8]);
  fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
  await waitFor(() => expect(app.nav.depth).toBe(1));
  expect((await carts.DatabaseHelper2.instance.queryAllRows()).map((r) => [r['id'], r['price']])).toEqual([[8, '2.5']]);
  fireEvent.click(screen.getByRole('button', { name: 'Cable' }));
  // toBe compares identity: the page receives the very record the tile was given, not a copy.
  expect((app.nav.top?.params as { product: JsonObject }).product).toBe(cable);
});
