/*
 * Checks the two booking screens' states against a small catalogue built in memory. A table of
 * screens puts both state classes through the same cases: build app services, make the state,
 * start it, tap categories by index, then compare the shown list with the catalogue. Two short
 * groups at the end cover the chat and navigation actions of each screen, read back from the
 * recorded launches and routes.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../test/testServices';
import { createCatalogue, type Catalogue } from '../core/Catalogue';
import type { JsonObject } from '../text/json';
import { _ServiceExtendedScreenState } from './ServiceExtendedScreen.state';
import { _ServiceFrontState } from './ServiceFront.state';

const service = (ServiceID: number, Name: string): JsonObject => ({ ServiceID, Name, ServiceCategoryID: 0 });
/**
 * These maps go into both the category lists and the flat service list, so `toBe` can tell a
 * shared map from an equal copy.
 */
const AC = [service(1, 'AC service'), service(2, 'AC gas')];
const TV = [service(3, 'TV mount'), service(4, 'TV repair'), service(5, 'Sound bar')];

/** A catalogue as the catalogue load leaves it: categories with their services, and every service flattened. */
function catalogue(): Catalogue {
  const lists = createCatalogue();
  // The order matters because the tests tap by index. Index 0 and 1 have services, 2 has an empty
  // list, 3 has null and 4 has no "services" key at all.
  lists.globalAllCategory.globalAllCategoryArray.push(
    { Name: 'AC', Image: 'ac.svg', services: AC },
    { Name: 'TV', Image: 'tv.svg', services: TV },
    { Name: 'CCTV', Image: 'cctv.svg', services: [] },
    { Name: 'Solar', Image: 'solar.svg', services: null },
    { Name: 'Phones', Image: 'phones.svg' },
  );
  lists.globalService.globalServiceArray.push(...AC, ...TV);
  lists.globalCategoryProduct.globalCategoryProductArray.push({ ItemID: 9, Name: 'Cable' });
  return lists;
}

/**
 * The last entry of each row is the category marked on opening: null for no tile, 0 for the first
 * one.
 */
const screens = [
  ['the service tab', (app: TestServices) => new _ServiceFrontState(app), null],
  ['the all-services screen', (app: TestServices) => new _ServiceExtendedScreenState(app), 0],
] as const;

describe.each(screens)('%s', (_name, make, firstMarked) => {
  it('opens with every service of the catalogue, in order, and its first marked category', () => {
    const app = createTestServices({ catalogue: catalogue() });
    const state = make(app);
    state.start();
    expect(state.shownServices).toEqual([...AC, ...TV]);
    expect(state.markedCategory).toBe(firstMarked);
    expect(state.products).toHaveLength(1);
  });

  it('narrows its own list to the tapped category, leaving the catalogue list whole', () => {
    const app = createTestServices({ catalogue: catalogue() });
    const everyService = app.catalogue.globalService.globalServiceArray;
    const state = make(app);
    state.start();

    // Index 1 is TV, so the five services shown shrink to the three with ServiceID 3, 4 and 5.
    state.onCategoryTap(1);

    expect(state.markedCategory).toBe(1);
    expect(state.shownServices).toEqual(TV);
    // The catalogue's own maps, not copies.
    state.shownServices.forEach((shown, i) => expect(shown).toBe(TV[i]));
    // The identity check catches a replaced list, and the next check catches one changed in place.
    expect(app.catalogue.globalService.globalServiceArray).toBe(everyService);
    expect(everyService).toEqual([...AC, ...TV]);
    // Nor is the category's own list touched by a later tap.
    state.onCategoryTap(0);
    expect(app.catalogue.globalAllCategory.globalAllCategoryArray[1]?.['services']).toEqual(TV);
    expect(state.shownServices).toEqual(AC);
  });

  it.each([2, 3, 4])('shows no service for a category without services (category %i)', (index) => {
    const state = make(createTestServices({ catalogue: catalogue() }));
    state.start();
    // Null and a missing key fail the `Array.isArray` test and give an empty list, yet the mark
    // still moves to the tapped tile.
    state.onCategoryTap(index);
    expect([state.markedCategory, state.shownServices]).toEqual([index, []]);
  });

  it('shows every service again when it is made anew', () => {
    const app = createTestServices({ catalogue: catalogue() });
    const first = make(app);
    first.start();
    first.onCategoryTap(1);
    first.stop();
    // The second state is not started: its constructor alone fills the list and the mark, so the
    // earlier tap on TV leaves no trace.
    const again = make(app);
    expect([again.shownServices, again.markedCategory]).toEqual([[...AC, ...TV], firstMarked]);
  });
});

describe('the service tab', () => {
  it('opens the support chat from both pills and the full product list from the products heading', () => {
    const app = createTestServices({ catalogue: catalogue(), config: { supportNumber: '97312345678' } });
    const state = new _ServiceFrontState(app);
    state.openSupportChat();
    state.openAllProducts();
    expect(app.launcher.launched).toEqual(['whatsapp://send?phone=97312345678']);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['ShopExtendedScreen']);
  });
});

describe('the all-services screen', () => {
  it('opens the search and the cart from its app bar', () => {
    const app = createTestServices({ catalogue: catalogue() });
    const state = new _ServiceExtendedScreenState(app);
    state.openSearch();
    state.openCart();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['SearchScreen', 'BookService4']);
  });
});
