// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { product, shopCatalogue } from '../test/shopCatalogue';
import type { JsonObject } from '../text/json';
import { ProductScreen } from './ProductScreen';
import { SearchScreen } from './SearchScreen';
import { ShopScreen } from './ShopScreen';

// Takes each test's view out of the shared document, because `getByTestId` and its like throw when
// an earlier view leaves a second match.
afterEach(cleanup);

/**
 * Whole prices are written without a fraction since the decoder keeps 4 and 4.0 apart, and the
 * tiles are expected to read 'BHD 4'.
 */
const mouse = product('{"ItemID":1,"CategoryID":1,"Name":"Wireless Mouse","Price":8.5,"Rating":4}');
const cable = product('{"ItemID":2,"CategoryID":1,"Name":"HDMI Cable","Price":4,"Rating":5}');
const router = product('{"ItemID":3,"CategoryID":2,"Name":"Router","Price":35,"Rating":4.6}');

/**
 * Renders the view directly; `start` only names the page at the bottom of the navigator's stack,
 * which taps push onto and `tiles` pops back to.
 */
async function show(view: ReactNode, start: 'HomePage' | 'SearchScreen' = 'HomePage'): Promise<TestServices> {
  const app = createTestServices({
    catalogue: shopCatalogue([
      { Name: 'Accessories', items: [mouse, cable] },
      { Name: 'Networking', items: [router] },
    ]),
    store: { _globalCurrency: 'BHD' },
  });
  app.nav.start(start);
  render(<AppProviders app={app}>{view}</AppProviders>);
  // Runs waiting promise callbacks inside `act`, so the updates they cause are drawn before a test
  // looks.
  await act(() => flush());
  return app;
}

/** What each tile of a grid shows and what a tap on it opens. */
async function tiles(app: TestServices, grid: string): Promise<[string, string, JsonObject | undefined][]> {
  // Lets the tap or typing that came just before settle, so the grid is read after its redraw.
  await act(() => flush());
  return within(screen.getByTestId(grid))
    .getAllByTestId('product-tile')
    .map((tile) => {
      const name = within(tile).getByTestId('product-name');
      fireEvent.click(name);
      // Must be read before the pop below, which takes the opened page and its params off the
      // stack again for the next tile.
      const opened = (app.nav.top?.params as { product?: JsonObject }).product;
      app.nav.pop();
      return [name.textContent ?? '', within(tile).getByTestId('price').textContent ?? '', opened];
    });
}

// A tile kept for another record could show one product and open a different one, so name, price
// and opened record are checked together.
describe('lists that narrow', () => {
  it('give the store tab tiles that show and open the records listed now', async () => {
    const app = await show(<ShopScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Networking' }));
    expect(screen.queryByTestId('trending-grid')).toBeNull();
    expect(await tiles(app, 'best-sellers-grid')).toEqual([['Router', 'BHD 35', router]]);

    // Widening goes back to the flattened category order: the two accessories first, then the
    // router.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(await tiles(app, 'all-products-grid')).toEqual([
      ['Wireless Mouse', 'BHD 8.5', mouse],
      ['HDMI Cable', 'BHD 4', cable],
      ['Router', 'BHD 35', router],
    ]);
  });

  it('give the search results tiles that show and open the records found now', async () => {
    const app = await show(<SearchScreen />, 'SearchScreen');
    // With both sides lower-cased, 'cab' lies in 'hdmi cable' but in neither 'wireless mouse' nor
    // 'router'.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: 'CAB' } });
    expect(await tiles(app, 'product-results')).toEqual([['HDMI Cable', 'BHD 4', cable]]);
    // `show` gives the catalogue no services, so this half is empty whatever is typed.
    expect(screen.getByRole('img', { name: 'No services found' })).toBeTruthy();
  });
});

describe('the product page view', () => {
  it('shows the badge, the reviews with their count, and a heart only over pictures', async () => {
    const shown = product(
      '{"ItemID":7,"CategoryID":1,"Name":"Charger","Price":12,"Rating":4.5,"ItemImages":["/a.svg","/b.svg"],' +
        '"Description":"Small.","Reviews":[{"UserName":"Ahmed","RatingScale":4.0,"Suggestion":"Quick.","CreationDate":"2024-09-14T10:32:00"},' +
        '{"UserName":"Sara","RatingScale":5.0,"Suggestion":"Cool.","CreationDate":"2024-10-02T18:05:00"}]}',
    );
    const app = await show(<ProductScreen product={shown} />);
    // In the review texts below, the leading 2 is the number of reviews, the same in both,
    // followed by the date turned from 2024-09-14 to 14/09/2024, the name and the suggestion.
    expect(screen.getByTestId('cart-badge').textContent).toBe('0');
    // The reviews lie below the first screen, drawn right after it.
    expect((await screen.findAllByTestId('review')).map((r) => r.textContent)).toEqual([
      '214/09/2024AhmedQuick.',
      '202/10/2024SaraCool.',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Picture 2' }));
    expect(screen.getByRole('img', { name: 'Charger' }).getAttribute('src')).toBe('/b.svg');
    // Two taps lead to a badge of 3, so the quantity begins at 1 and the badge counts pieces, not
    // cart rows.
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(screen.getByText('Add to cart', { selector: 'button' }));
    // The first insert opens the cart file (and loads the engine), which takes a while under load.
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).toBe('3'));
    expect(app.cartCounter.cartLength).toBe(3);
  });

  it('shows a blank in place of pictures and heart, and the empty picture for no reviews', async () => {
    await show(
      <ProductScreen product={product('{"ItemID":8,"Name":"Plug","Price":7,"ItemImages":[],"Reviews":[]}')} />,
    );
    expect(screen.queryByRole('button', { name: /wish list/i })).toBeNull();
    // Waits with `findByRole` because the reviews part is drawn after the first screen.
    expect(await screen.findByRole('img', { name: 'No reviews' })).toBeTruthy();
  });
});
