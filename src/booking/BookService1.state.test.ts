/*
 * Checks the service page's state against a small catalogue of six services in two categories,
 * with ids given both as numbers and as texts. The constructor fills the related list, so each
 * test builds the state and reads the result at once. Identity checks with toBe matter here: the
 * page must pass on the catalogue's own maps rather than copies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestServices } from '../test/testServices';
import type { JsonObject } from '../text/json';
import { _BookService1State } from './BookService1.state';
import { createCatalogue, type Catalogue } from '../core/Catalogue';

let catalogue: Catalogue;

const svc = (id: number, category: number | string | null): JsonObject => ({
  ServiceID: id,
  Name: `S${id}`,
  Description: '',
  ServiceCategoryID: category,
});

beforeEach(() => {
  catalogue = createCatalogue();
  // Category 4 holds services 1, 3, 4 and 6, and category 7 holds 2 and 5; services 3 and 5 carry
  // theirs as text.
  catalogue.globalService.globalServiceArray.push(svc(1, 4), svc(2, 7), svc(3, '4'), svc(4, 4), svc(5, '7'), svc(6, 4));
});

describe('the service page', () => {
  it('relates the services of the same category compared as text, itself among them, in catalogue order', () => {
    // Index 3 is service 4, which comes third among its related services, hence Items[2] below.
    const given = catalogue.globalService.globalServiceArray[3]!;
    const state = new _BookService1State(createTestServices({ catalogue }), given);
    expect(state.itemsHolder.Items.map((s) => s['ServiceID'])).toEqual([1, 3, 4, 6]);
    // The catalogue's own maps, not copies.
    expect(state.itemsHolder.Items[2]).toBe(given);
    expect(state.showRelated).toBe(true);
  });

  it('shows no related grid for a category that nothing else has', () => {
    // Service 99 was never pushed into the catalogue, so not even the service itself is found
    // under category 12.
    const state = new _BookService1State(createTestServices({ catalogue }), svc(99, 12));
    expect([state.itemsHolder.Items, state.showRelated]).toEqual([[], false]);
  });

  it('hands the booking screen the very map it was given', () => {
    const app = createTestServices({ catalogue });
    const given = catalogue.globalService.globalServiceArray[0]!;
    new _BookService1State(app, given).bookService();
    expect(app.nav.routes.map((r) => r.name)).toEqual(['BookService3']);
    expect((app.nav.routes[0]!.params as { service: JsonObject }).service).toBe(given);
  });

  it('opened without a service shows nothing related and "Book Service" does nothing', () => {
    const app = createTestServices({ catalogue });
    // With null, the constructor leaves the list empty and bookService returns before navigating.
    const state = new _BookService1State(app, null);
    state.bookService();
    expect([state.itemsHolder.Items, state.showRelated, app.nav.routes]).toEqual([[], false, []]);
  });
});
