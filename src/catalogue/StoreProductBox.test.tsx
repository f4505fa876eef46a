// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppContext } from '../app/AppContext';
import { createTestServices, flush } from '../app/testServices';
import { DatabaseHelper2, resetCartDatabasesForTests } from '../carts';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import { decodeJsonObject } from '../text/json';
import { picture } from '../ui/images';
import { resetCatalogueForTests } from './resetCatalogue';
import { StoreProductBox } from './StoreProductBox';
import { WishList } from './WishList';

beforeEach(() => {
  resetCatalogueForTests();
  resetCartDatabasesForTests(createMemorySqlite());
});
afterEach(cleanup);

it('the heart and the add button do their own work without opening the product page', async () => {
  const app = createTestServices({ store: { _globalCurrency: 'BHD' }, random: [77] });
  render(
    <AppContext.Provider value={app}>
      <StoreProductBox product={decodeJsonObject('{"ItemID":3,"Name":"Smart Plug","Price":7,"Rating":4.3}')} />
    </AppContext.Provider>,
  );
  await act(() => flush());
  expect(screen.getByTestId('price').textContent).toBe('BHD 7');

  const heart = screen.getByRole('button', { name: 'Add to wish list' });
  fireEvent.click(heart);
  expect(heart.querySelector('img')?.getAttribute('src')).toBe(picture('images/heartfill.png'));
  fireEvent.click(screen.getByRole('button', { name: 'Remove from wish list' }));
  expect(heart.querySelector('img')?.getAttribute('src')).toBe(picture('images/heartout.png'));
  expect(WishList.wishlistArray).toEqual([]);

  fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
  await act(() => flush(20));
  expect(await DatabaseHelper2.instance.queryRowCount()).toBe(1);
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4']);

  fireEvent.click(screen.getByTestId('product-tile'));
  expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService4', 'ProductScreen']);
});
