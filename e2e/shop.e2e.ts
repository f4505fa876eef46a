/*
 * Walks through the shop as a customer: narrowing and sorting grids, filling the cart, searching,
 * and marking products for the wish list. The tests open the app, wait with expectTop for a screen
 * they have opened, and then work inside app.top(). The two helpers take the area to work in as a
 * parameter, so they serve the store tab as well as the full page. Product names, prices and their
 * order are written out here, so a change to the catalogue behind them has to be followed in these
 * lists.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';

/** The names on the product tiles of one grid, in grid order. */
async function tileNames(grid: Locator): Promise<string[]> {
  // allTextContents returns what is there at that moment without waiting for tiles. Callers
  // therefore wrap this in expect.poll, which repeats the reading until the grid has settled.
  return grid.getByTestId('product-tile').getByTestId('product-name').allTextContents();
}

/** Opens the sort and filter sheet from the trending section, sets it and applies it. */
async function applyFilters(app: AppPage, page: Locator, sort: string, min: string, max: string): Promise<void> {
  // The button is looked up inside the given area, but the sheet is a route of its own and is
  // reached through app.top().
  await page.getByRole('button', { name: 'Sort & Filter' }).click();
  await app.expectTop('SortFilterSheet');
  const sheet = app.top();
  await sheet.getByRole('radio', { name: sort }).click();
  await expect(sheet.getByRole('radio', { name: sort })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByPlaceholder('Min').fill(min);
  await sheet.getByPlaceholder('Max').fill(max);
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  // Waits until the sheet has left the page, so the caller's next reading or click is not made
  // with the sheet still open.
  await expect(app.route('SortFilterSheet')).toHaveCount(0);
}

// The stand-in catalogue's products priced from 10 to 40, by name in character-code order.
const IN_RANGE_BY_NAME = [
  'Braided USB-C Cable 2m',
  'Dual-Band Wi-Fi 6 Router',
  'Indoor Security Camera 2K',
  'Laptop Cooling Pad',
  'USB-C Fast Charger 20W',
  'Wi-Fi Range Extender',
];

test('the store tab narrows by chip and filters by a price range; the full page sorts by price', async ({ app }) => {
  const home = await app.open();
  await home.getByRole('tab', { name: 'Store', exact: true }).click();
  const store = home.getByTestId('tab-page');
  const best = store.getByTestId('best-sellers-grid');
  await expect(store.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(best.getByTestId('product-tile')).toHaveCount(12);

  await store.getByRole('button', { name: 'Networking', exact: true }).click();
  // Any chip but All takes the trending grid away, so only the best sellers are compared here.
  await expect(store.getByTestId('trending-grid')).toHaveCount(0);
  await expect
    .poll(() => tileNames(best))
    .toEqual([
      'Dual-Band Wi-Fi 6 Router',
      'Mesh Wi-Fi System (2-pack)',
      'Cat6 Ethernet Cable 10m',
      'Wi-Fi Range Extender',
    ]);

  await store.getByRole('button', { name: 'All', exact: true }).click();
  await expect(store.getByTestId('trending-grid').getByTestId('product-tile')).toHaveCount(12);
  await applyFilters(app, store, 'Z - A', '10', '40');
  // reverse works in place, so the list is copied first. Without the copy this line would flip the
  // shared array and the next one would flip it back, expecting A to Z there. Z to A starts with
  // 'Wi-Fi Range Extender' and ends with 'Braided USB-C Cable 2m'.
  await expect.poll(() => tileNames(best)).toEqual([...IN_RANGE_BY_NAME].reverse());
  await expect.poll(() => tileNames(store.getByTestId('all-products-grid'))).toEqual([...IN_RANGE_BY_NAME].reverse());
  // The trending grid is never filtered.
  await expect(store.getByTestId('trending-grid').getByTestId('product-tile')).toHaveCount(12);

  // The full page: the highest price first (two products priced 12 keep their catalogue order).
  await home.getByRole('tab', { name: 'Home', exact: true }).click();
  await home.getByRole('button', { name: 'All products' }).click();
  await app.expectTop('ShopExtendedScreen');
  const full = app.top();
  await applyFilters(app, full, 'Highest Price', '10', '40');
  await expect
    .poll(() => tileNames(full.getByTestId('best-sellers-grid')))
    .toEqual([
      'Dual-Band Wi-Fi 6 Router',
      'Indoor Security Camera 2K',
      'Wi-Fi Range Extender',
      'Laptop Cooling Pad',
      'USB-C Fast Charger 20W',
      'Braided USB-C Cable 2m',
    ]);
});

test('the product page adds three of a product as one row and raises the badge by three', async ({ app }) => {
  const home = await app.open();
  await home.getByTestId('product-grid').getByRole('button', { name: 'Wireless Mouse' }).click();
  await app.expectTop('ProductScreen');
  const product = app.top();
  await expect(product.getByRole('heading', { name: 'Wireless Mouse' })).toBeVisible();
  await expect(product.getByTestId('product-price')).toHaveText('BHD 8.5');
  const badge = product.getByTestId('cart-badge');
  await expect(badge).toHaveText('0');

  // Quantity starts at 1 and must not go lower. The two increases that follow then give 3; had
  // this click reached 0, they would end at 2.
  await product.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(product.getByTestId('quantity')).toHaveText('1');
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(product.getByTestId('quantity')).toHaveText('3');
  await product.locator('button', { hasText: 'Add to cart' }).click();
  // The badge counts pieces, not rows: it goes from 0 to 3 although the cart below holds a single
  // card.
  await expect(badge).toHaveText('3');
  await expect(app.page.getByText('Added into cart')).toBeVisible();

  const cart = await app.openCart();
  const cards = cart.getByTestId('product-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('aria-label', 'Wireless Mouse');
  await expect(cards.first().getByTestId('quantity')).toHaveText('3');
});

test('the search finds services and products by a part of their names in another letter case', async ({ app }) => {
  const home = await app.open();
  await home.getByRole('button', { name: 'Search', exact: true }).click();
  await app.expectTop('SearchScreen');
  const search = app.top();
  const services = search.getByTestId('service-results').getByTestId('service-tile');
  await expect(services).toHaveCount(10);

  // 'APTO' sits in the middle of 'Laptop', so a match on the start of a name or on exact case
  // would find nothing.
  await search.getByRole('searchbox', { name: 'Search' }).pressSequentially('APTO');
  await expect(services).toHaveText(['Laptop Diagnosis', 'Laptop Screen Replacement']);
  await expect.poll(() => tileNames(search.getByTestId('product-results'))).toEqual(['Laptop Cooling Pad']);

  // fill replaces the earlier text in one go, so the query is 'repair' and not 'APTOrepair'. No
  // product matches it, which brings up the picture for an empty result.
  await search.getByRole('searchbox', { name: 'Search' }).fill('repair');
  await expect(services).toHaveText(['Window AC Repair', 'LED TV Board Repair']);
  await expect(search.getByRole('img', { name: 'No products found' })).toBeVisible();

  await search.getByTestId('service-tile').filter({ hasText: 'Window AC Repair' }).click();
  await app.expectTop('BookService1');
  await expect(app.top().getByRole('heading', { name: 'Window AC Repair' })).toBeVisible();
});

test('every heart of a product follows the wish list, whichever tile or product page changed it', async ({ app }) => {
  const home = await app.open();
  await home.getByRole('tab', { name: 'Store', exact: true }).click();
  const store = home.getByTestId('tab-page');
  const tilesOf = (name: string) => store.getByTestId('product-tile').filter({ hasText: name });
  // Matches on a part of the button's name, whatever the letter case, so the wording around 'wish
  // list' may differ.
  const heart = (tile: Locator) => tile.getByRole('button', { name: /wish list/i });
  /** Whether each tile of the product shows the filled heart, tile by tile across the tab's three grids. */
  const hearts = (name: string) =>
    tilesOf(name).evaluateAll((tiles) =>
      tiles.map((tile) => {
        // This callback runs inside the page, where Playwright's locators do not exist, so the
        // button is found again by its aria-label.
        const button = [...tile.querySelectorAll('button')].find((b) =>
          /wish list/i.test(b.getAttribute('aria-label') ?? ''),
        );
        // Gives the pressed state and the picture as a pair, so a heart whose picture disagrees
        // with its state fails. A tile without the button matches neither expected pair.
        return [button?.getAttribute('aria-pressed'), button?.querySelector('img')?.getAttribute('src')];
      }),
    );
  const MOUSE = 'Wireless Mouse';
  // Only the file name up to its dot is compared, which leaves the folder and the extension free.
  const [filled, empty] = [
    ['true', expect.stringMatching(/heartfill\./)],
    ['false', expect.stringMatching(/heartout\./)],
  ];
  // One tile in each grid is what makes the three-entry lists below the right length.
  await expect(tilesOf(MOUSE)).toHaveCount(3);

  // Hearted in the trending grid, un-hearted in the best-sellers grid: every tile of it is empty again.
  await heart(store.getByTestId('trending-grid').getByTestId('product-tile').filter({ hasText: MOUSE })).click();
  await expect.poll(() => hearts(MOUSE)).toEqual([filled, filled, filled]);
  await heart(store.getByTestId('best-sellers-grid').getByTestId('product-tile').filter({ hasText: MOUSE })).click();
  await expect.poll(() => hearts(MOUSE)).toEqual([empty, empty, empty]);

  // The product page's heart is the same list's: hearted there, every tile of the tab beneath shows it.
  await tilesOf(MOUSE)
    .last()
    .click({ position: { x: 60, y: 90 } });
  await app.expectTop('ProductScreen');
  const pageHeart = app
    .top()
    .getByRole('button', { name: /wish list/i })
    .first();
  // Confirms the heart starts empty, since the click toggles it and would otherwise take the
  // product off.
  await expect(pageHeart).toHaveAttribute('aria-pressed', 'false');
  await pageHeart.click();
  await expect(pageHeart).toHaveAttribute('aria-pressed', 'true');
  await app.goBackTo('HomePage');
  await expect.poll(() => hearts(MOUSE)).toEqual([filled, filled, filled]);
  // Off again from the tab; another product stays on, so the wish list has something to show.
  await heart(tilesOf(MOUSE).first()).click();
  // The mouse has now been switched on, off, on and off again, while this product was switched
  // once and stays on the list.
  await heart(tilesOf('HDMI 2.1 Cable 1.5m').first()).click();
  await expect.poll(() => hearts(MOUSE)).toEqual([empty, empty, empty]);

  // The wish list lacks it.
  await app.login();
  await app.top().getByRole('tab', { name: 'Account', exact: true }).click();
  await app.top().getByRole('button', { name: 'Wish List' }).click();
  await app.expectTop('WishListScreen');
  const wished = app.top().getByTestId('wish-products').getByTestId('product-tile');
  // The hearts were set before the login and are read after it. A count of exactly one, together
  // with the cable's name, shows that the mouse is gone.
  await expect(wished).toHaveCount(1);
  await expect(wished).toContainText('HDMI 2.1 Cable 1.5m');
});
