// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush } from '../app/testServices';
import { createCartHelpers, type CartHelpers } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject } from '../text/json';
import { StoreProductBox } from './StoreProductBox';
import { createCatalogue, type Catalogue } from './Catalogue';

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
  expect(heart.querySelector('img')?.getAttribute('src')).toBe('images/heartfill.png');
  fireEvent.click(screen.getByRole('button', { name: 'Remove from wish list' }));
  expect(heart.querySelector('img')?.getAttribute('src')).toBe('images/heartout.png');
  expect(catalogue.WishList.wishlistArray).toEqual([]);

  fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
  await act(() => flush(20));
  expect(await carts.DatabaseHelper2.instance.queryRowCount()).toBe(1);
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']);

  fireEvent.click(screen.getByTestId('product-tile'));
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4', 'ProductScreen']);
});
