/*
 * Tests the search state by giving it texts as the field would and reading the results straight
 * after, since a search is synchronous. The state is never started here, so no names are prepared
 * beforehand and each search has to work without that.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../test/testServices';
import { product, shopCatalogue } from '../test/shopCatalogue';
import type { JsonObject } from '../text/json';
import { _SearchScreenState } from './SearchScreen.state';

const services = [
  product('{"ServiceID":1,"Name":"Mobile Screen Repair"}'),
  product('{"ServiceID":2,"Name":"TV Wall Mounting"}'),
  product('{"ServiceID":3,"Name":"ÉCRAN Réparation"}'),
];
/**
 * The last two have a number as name and no name at all: "12" must find the first of them, while
 * the second appears only for the empty text.
 */
const products = [
  product('{"ItemID":1,"Name":"Wireless Mouse"}'),
  product('{"ItemID":2,"Name":"HDMI Cable"}'),
  product('{"ItemID":3,"Name":"Mousepad"}'),
  product('{"ItemID":4,"Name":12}'),
  product('{"ItemID":5}'),
];

function open(serviceList = services, productList = products) {
  const catalogue = shopCatalogue([{ Name: 'All', items: productList }], serviceList);
  return new _SearchScreenState(createTestServices({ catalogue }));
}

/**
 * A missing name is written as null, so that an entry without one still shows in the expected
 * lists.
 */
const names = (list: readonly JsonObject[]) => list.map((r) => r['Name'] ?? null);

describe('the search screen', () => {
  it('shows every service and every product before anything is typed', () => {
    const state = open();
    expect(state.serviceResults).toEqual(services);
    expect(state.productResults).toEqual(products);
    expect([state.servicesShown, state.productsShown]).toEqual([true, true]);
  });

  // The text is matched anywhere in the name, ignoring case but not accents or blanks: "ss m"
  // spans the two words of "Wireless Mouse", while "mouse " finds nothing because no name has a
  // blank after "mouse".
  it.each([
    ['mo', ['Mobile Screen Repair', 'TV Wall Mounting'], ['Wireless Mouse', 'Mousepad']],
    ['MO', ['Mobile Screen Repair', 'TV Wall Mounting'], ['Wireless Mouse', 'Mousepad']],
    ['mouse', [], ['Wireless Mouse', 'Mousepad']],
    ['ss m', [], ['Wireless Mouse']],
    ['écran', ['ÉCRAN Réparation'], []],
    ['ecran', [], []],
    [' ', ['Mobile Screen Repair', 'TV Wall Mounting', 'ÉCRAN Réparation'], ['Wireless Mouse', 'HDMI Cable']],
    ['mouse ', [], []],
    ['12', [], [12]],
    [
      '',
      ['Mobile Screen Repair', 'TV Wall Mounting', 'ÉCRAN Réparation'],
      ['Wireless Mouse', 'HDMI Cable', 'Mousepad', 12, null],
    ],
  ])('finds for "%s" the services %j and the products %j', (query, serviceNames, productNames) => {
    const state = open();
    state.onSearchChanged(query);
    expect(names(state.serviceResults)).toEqual(serviceNames);
    expect(names(state.productResults)).toEqual(productNames);
    expect(state.servicesShown).toBe(serviceNames.length > 0);
    expect(state.productsShown).toBe(productNames.length > 0);
  });

  it('shows the empty grids of an empty catalogue until a text change finds nothing', () => {
    const state = open([], []);
    expect([state.servicesShown, state.productsShown]).toEqual([true, true]);
    state.onSearchChanged('a');
    expect([state.servicesShown, state.productsShown]).toEqual([false, false]);
    // Clearing the text does not bring back the opening view: after any change the flags follow
    // the result counts, which are 0 here.
    state.onSearchChanged('');
    expect([state.servicesShown, state.productsShown]).toEqual([false, false]);
  });

  it('searches a list that has grown since it was last searched with its new entries', () => {
    // The list is copied so that the product pushed below stays out of the shared `products`.
    const catalogue = shopCatalogue([{ Name: 'All', items: [...products] }], services);
    const state = new _SearchScreenState(createTestServices({ catalogue }));
    // This first search must come before the push, so that the list has already been searched once
    // when it grows.
    state.onSearchChanged('bungee');
    expect(state.productResults).toEqual([]);
    const added = product('{"ItemID":9,"Name":"Mouse Bungee"}');
    catalogue.globalCategoryProduct.globalCategoryProductArray.push(added);
    state.onSearchChanged('bungee');
    expect(state.productResults).toEqual([added]);
  });
});
