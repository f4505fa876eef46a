/*
 * Runs each navigation action of the rating page on a fresh set of services and checks that its
 * screen lands on top with empty params, with no HTTP request made.
 */
import { expect, it } from 'vitest';
import { createTestServices } from '../test/testServices';
import { _RateusState } from './Rateus.state';

it.each([
  ['submit', 'HomePage'],
  ['openSearch', 'SearchScreen'],
  ['openCart', 'BookService4'],
] as const)('%s puts %s over the rating page, which stays below', (method, opened) => {
  const app = createTestServices();
  app.nav.start('HomePage');
  void app.nav.push('Rateus');
  new _RateusState(app)[method]();
  expect(app.nav.routes.map((r) => [r.name, r.params])).toEqual([
    ['HomePage', {}],
    ['Rateus', {}],
    [opened, {}],
  ]);
  expect(app.http.requests).toEqual([]);
});
