// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush } from '../test/testServices';
import { createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject, type JsonObject } from '../text/json';
import { picture } from '../ui/images';
import { StoreProductBox } from './StoreProductBox';
import { createCatalogue, type Catalogue } from '../core/Catalogue';

let catalogue: Catalogue;

let carts: CartHelpers;

beforeEach(() => {
  catalogue = createCatalogue();
  carts = createCartHelpers(createMemorySqlite());
});
afterEach(cleanup);

it('the heart and the add button do their own work without opening the product page', async () => {
  const app = createTestServices({ catalogue, carts, store: { _globalCurrency: 'BHD' }, random: [77] });
  render(
    <AppProviders app={app}>
      <StoreProductBox product={decodeJsonObject('{"ItemID":3,"Name":"Smart Plug","Price":7,"Rating":4.3}')} />
    </AppProviders>,
  );
  await act(() => flush());
  expect(screen.getByTestId('price').textContent).toBe('BHD 7');

  const heart = screen.getByRole('button', { name: 'Add to wish list' });
  fireEvent.click(heart);
  expect(heart.querySelector('img')?.getAttribute('src')).toBe(picture('images/heartfill.png'));
  fireEvent.click(screen.getByRole('button', { name: 'Remove from wish list' }));
  expect(heart.querySelector('img')?.getAttribute('src')).toBe(picture('images/heartout.png'));
  expect(catalogue.WishList.wishlistArray).toEqual([]);

  fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
  // The first insert opens the cart file (and loads the engine), which takes a while under load.
  await waitFor(() => expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']));
  expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);

  fireEvent.click(screen.getByTestId('product-tile'));
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4', 'ProductScreen']);
});

it('a tile given another record shows it and acts on it', async () => {
  const app = createTestServices({ catalogue, carts, store: { _globalCurrency: 'BHD' }, random: [5] });
  const charger = decodeJsonObject('{"ItemID":3,"Name":"Charger","Price":7,"Rating":4}');
  const cable = decodeJsonObject('{"ItemID":8,"Name":"Cable","Price":2.5,"Rating":3}');
  catalogue.WishList.wishlistArray.push(3);
  const tile = (product: JsonObject) => (
    <AppProviders app={app}>
      <StoreProductBox product={product} />
    </AppProviders>
  );
  const { rerender } = render(tile(charger));
  await act(() => flush());
  expect(screen.getByRole('button', { name: 'Remove from wish list' })).toBeTruthy();

  // The list narrowed: the same tile now holds the cable.
  rerender(tile(cable));
  expect(screen.getByTestId('product-tile').getAttribute('aria-label')).toBe('Cable');
  expect(screen.getByTestId('price').textContent).toBe('BHD 2.5');
  fireEvent.click(screen.getByRole('button', { name: 'Add to wish list' }));
  expect(catalogue.WishList.wishlistArray).toEqual([3, 8]);
  fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
  await waitFor(() => expect(app.nav.depth).toBe(1));
  expect((await carts.DatabaseHelper2.instance.queryAllRows()).map((r) => [r['id'], r['price']])).toEqual([[8, '2.5']]);
  fireEvent.click(screen.getByTestId('product-tile'));
  expect((app.nav.top?.params as { product: JsonObject }).product).toBe(cable);
});
