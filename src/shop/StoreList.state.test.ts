/*
 * Checks the state behind the two store screens and their sort and filter sheet, without drawing
 * anything. The first group drives a screen state directly through its chip and filter methods and
 * compares the resulting lists. The second opens the sheet through navigation and builds the
 * sheet's state from the pushed parameters, so each tap travels through the callbacks back to the
 * screen that opened it. The five shared products are chosen so that catalogue, name and price
 * order all differ, and the services are made afresh for each state or sheet opened from scratch.
 */
import { describe, expect, it } from 'vitest';
import type { SortFilterParams } from '../core/routeParams';
import { createTestServices } from '../test/testServices';
import { product, shopCatalogue } from '../test/shopCatalogue';
import type { JsonObject } from '../text/json';
import { _ShopExtendedScreenState } from './ShopExtendedScreen.state';
import { _ShopScreenState } from './ShopScreen.state';
import { _SortFilterSheetState } from './SortFilterSheet.state';
import { ALL_CHIP, boundOf } from './StoreList.state';

// Catalogue order differs from name order and from price order; "apple" is lower-case, so by character
// codes it comes after every name starting with an upper-case letter.
const cheap = product('{"ItemID":1,"Name":"Mouse","Price":8.5}');
/**
 * This price and the next lie on and just past 1000, so a Max of "1000" shows that the bound
 * itself is included: Router stays and Camera at 1000.5 goes.
 */
const top = product('{"ItemID":2,"Name":"Router","Price":1000}');
const above = product('{"ItemID":3,"Name":"Camera","Price":1000.5}');
const lower = product('{"ItemID":4,"Name":"apple","Price":20}');
const cable = product('{"ItemID":5,"Name":"Cable","Price":12.0}');
const CATEGORIES = [
  { Name: 'Accessories', items: [cheap, top, above] },
  { Name: 'Home', items: [lower, cable] },
  { Name: 'Gaming', items: [] },
];
/**
 * The categories' items joined in category order, which is the order the screens must open with.
 * It must be kept in step with `CATEGORIES`.
 */
const EVERY = [cheap, top, above, lower, cable];

const names = (list: readonly JsonObject[]) => list.map((p) => p['Name']);

/**
 * Each call builds its own services, so a sort index or a filter set in one case cannot reach the
 * next.
 */
function tab() {
  return new _ShopScreenState(createTestServices({ catalogue: shopCatalogue(CATEGORIES) }));
}

function page() {
  return new _ShopExtendedScreenState(createTestServices({ catalogue: shopCatalogue(CATEGORIES) }));
}

describe('the store screens', () => {
  it.each([
    ['store tab', tab],
    ['full page', page],
  ])('%s opens on "All" with every product in catalogue order in every section', (_name, make) => {
    const state = make();
    expect(state.selectedChip).toBe(ALL_CHIP);
    expect(state.trending).toBe(true);
    expect(state.shownList).toEqual(EVERY);
    expect(state.trendingList).toEqual(EVERY);
    // The shown list is the screen's own list of the catalogue's own maps.
    expect(state.shownList).not.toBe(state.trendingList);
    // Identity, not equality: the array is a copy, but its entries must be the catalogue's own
    // objects.
    expect(state.shownList[0]).toBe(cheap);
  });

  // Min 8.5 with Max 20 keeps Mouse at 8.5 and apple at 20, since both ends count. Min 50 with Max
  // 20 is not swapped and matches nothing. The text " 12 " is trimmed to 12, while "abc" leaves
  // its side open, so Router and Camera remain.
  it.each([
    // screen, sort position, min, max, names shown
    ['tab', 0, '', '', ['Cable', 'Camera', 'Mouse', 'Router', 'apple']],
    ['tab', 1, '', '', ['apple', 'Router', 'Mouse', 'Camera', 'Cable']],
    ['tab', 0, '', '1000', ['Cable', 'Mouse', 'Router', 'apple']],
    ['tab', 0, '12', '', ['Cable', 'Camera', 'Router', 'apple']],
    ['tab', 0, '8.5', '20', ['Cable', 'Mouse', 'apple']],
    ['tab', 0, '50', '20', []],
    ['tab', 0, ' 12 ', 'abc', ['Cable', 'Camera', 'Router', 'apple']],
    ['page', 0, '', '', ['Cable', 'Camera', 'Mouse', 'Router', 'apple']],
    ['page', 1, '', '', ['apple', 'Router', 'Mouse', 'Camera', 'Cable']],
    ['page', 2, '', '', ['Mouse', 'Cable', 'apple', 'Router', 'Camera']],
    ['page', 3, '', '', ['Camera', 'Router', 'apple', 'Cable', 'Mouse']],
    ['page', 2, '10', '1000', ['Cable', 'apple', 'Router']],
  ])('%s, sort %i, Min "%s" and Max "%s" shows %j', (screen, sort, min, max, shown) => {
    const state = screen === 'tab' ? tab() : page();
    // The chip has to come first: it only stores the index, and `applyFilters` reads that index
    // when it sorts.
    state.onSortChip(sort);
    state.applyFilters(min, max);
    expect(names(state.shownList)).toEqual(shown);
    expect(state.trendingList).toEqual(EVERY);
  });

  it('takes each bound from the field as it is now: a cleared field is no bound', () => {
    const state = tab();
    // The range falls in a gap between the prices: 20 is too low and 1000 too high. The second
    // call can bring all five back only because filtering starts from the master list, not from
    // the list now shown.
    state.applyFilters('50', '100');
    expect(names(state.shownList)).toEqual([]);
    state.applyFilters('', '');
    expect(names(state.shownList)).toEqual(['Cable', 'Camera', 'Mouse', 'Router', 'apple']);
    expect([state.minPrice, state.maxPrice]).toEqual([null, null]);
  });

  it('shows a category whatever the bounds and the sort, then every product again on "All"', () => {
    const state = page();
    state.onSortChip(1);
    state.applyFilters('9', '15');
    // Sort position 1 is name descending, and of the five prices only Cable's 12 lies between 9
    // and 15.
    expect(names(state.shownList)).toEqual(['Cable']);

    state.onCategoryChip(0);
    expect(state.selectedChip).toBe(0);
    expect(state.trending).toBe(false);
    // Mouse at 8.5 and Router at 1000 lie outside the bounds just applied, yet they show, in the
    // category's own order rather than by name.
    expect(state.shownList).toEqual([cheap, top, above]);

    state.onAllChip();
    expect(state.selectedChip).toBe(ALL_CHIP);
    expect(state.trending).toBe(true);
    expect(state.shownList).toEqual(EVERY);
    // The index survives although the list is back in catalogue order; it takes effect again at
    // the next apply.
    expect(state.sortIndex).toBe(1);
  });

  it('leaves the sections empty and hides the trending section for a category without items', () => {
    const state = tab();
    state.onCategoryChip(2);
    expect(state.shownList).toEqual([]);
    expect(state.trending).toBe(false);
  });

  it('keeps a product without a number price only while neither side is bounded, and sorts it last by price', () => {
    // The text "ask" gives no number to compare. Even a Min of "0", which all the numeric prices
    // pass, therefore drops this product.
    const odd = product('{"ItemID":9,"Name":"Odd","Price":"ask"}');
    const state = new _ShopExtendedScreenState(
      createTestServices({ catalogue: shopCatalogue([{ Name: 'A', items: [odd, cable, cheap] }]) }),
    );
    state.onSortChip(2);
    state.applyFilters('', '');
    expect(names(state.shownList)).toEqual(['Mouse', 'Cable', 'Odd']);
    state.applyFilters('0', '');
    expect(names(state.shownList)).toEqual(['Mouse', 'Cable']);
  });

  // `Number` alone would turn "0x10" into 16, "Infinity" into infinity and blank text into 0; the
  // pattern in `boundOf` rejects them first. Blanks are trimmed only at the ends, so "1 000" fails
  // on its inner one.
  it.each([
    ['', null],
    ['   ', null],
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['1e3', 1000],
    ['12,5', null],
    ['1 000', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
  ])('reads the field text "%s" as the bound %s', (text, bound) => {
    expect(boundOf(text)).toBe(bound);
  });
});

describe('the sort and filter sheet', () => {
  // The sheet's state takes its parameters from the route on top, so they are exactly what the
  // screen pushed. Its callbacks therefore act on the `screen` returned here, and a test can tap
  // in one and look at the other.
  function openSheet() {
    const app = createTestServices({ catalogue: shopCatalogue(CATEGORIES) });
    app.nav.start('ShopExtendedScreen');
    const screen = new _ShopExtendedScreenState(app);
    screen.openSortFilter();
    expect(app.nav.top?.name).toBe('SortFilterSheet');
    const sheet = new _SortFilterSheetState(app, app.nav.top?.params as SortFilterParams);
    return { app, screen, sheet };
  }

  it('shows the screen\'s sort entries and moves the screen\'s sort index at once, the lists only on "Apply Filters"', () => {
    const { app, screen, sheet } = openSheet();
    expect(sheet.sort.map((e) => [e.CatID, e.Name])).toEqual([
      [0, 'Trending'],
      [1, 'Newest'],
      [2, 'Lowset Price'],
      [3, 'Highest Price'],
    ]);
    sheet.onSortChip(3);
    expect(screen.sortIndex).toBe(3);
    expect(sheet.sortIndex).toBe(3);
    // The new index alone must not reorder the list.
    expect(screen.shownList).toEqual(EVERY);

    sheet.onMinChanged('10');
    sheet.applyFilters();
    sheet.applyFilters(); // a second tap while the sheet closes
    // Price descending from 10 up gives 1000.5, 1000, 20 and 12; Mouse at 8.5 is dropped.
    expect(names(screen.shownList)).toEqual(['Camera', 'Router', 'apple', 'Cable']);
    // Only the sheet has left the stack. The second call returns before it reaches the callback or
    // `pop`, so the page underneath stays open.
    expect(app.nav.routes.map((r) => r.name)).toEqual(['ShopExtendedScreen']);
  });

  it('opens with empty fields each time, and an empty field applies no bound', () => {
    const first = openSheet();
    first.sheet.onMaxChanged('10');
    first.sheet.applyFilters();
    expect(names(first.screen.shownList)).toEqual(['Mouse']);

    first.screen.openSortFilter();
    // A second state made from the new route stands for reopening the sheet. The screen still
    // holds the Max of 10 at this point, but the fields do not show it, and applying them empty
    // clears it, which brings back all five products.
    const again = new _SortFilterSheetState(first.app, first.app.nav.top?.params as SortFilterParams);
    expect([again.minText, again.maxText]).toEqual(['', '']);
    again.applyFilters();
    expect(first.screen.shownList).toHaveLength(5);
  });

  it('on the store tab offers "A - Z" and "Z - A"', () => {
    const app = createTestServices({ catalogue: shopCatalogue(CATEGORIES) });
    app.nav.start('HomePage');
    new _ShopScreenState(app).openSortFilter();
    const params = app.nav.top?.params as SortFilterParams;
    expect(params.sort.map((e) => e.Name)).toEqual(['A - Z', 'Z - A']);
  });
});
