/*
 * Drives _SplashState without rendering it, against fake HTTP, timers, store and navigation, and
 * checks what the two start-up loads leave behind. openSplash puts a splash on the route stack and
 * starts it, flush lets the pending promises run, and advancing the fake timers brings on the
 * change to the home page. The first group follows the catalogue from answer to filled lists,
 * retry and home page; the second follows the settings into stored text. The tests share one
 * catalogue variable, made anew before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../platform/http/fakeHttp';
// Loaded up front, so the splash's own import of the home page resolves at once.
import './HomePage';
import { _SplashState } from './Splash.state';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { createCatalogue, type Catalogue } from '../core/Catalogue';
import { inCategory } from '../core/categoryIndex';
import { textForm } from '../text/textForm';

/**
 * Passed into the services by the tests and read back by listSizes, so both sides look at the same
 * lists.
 */
let catalogue: Catalogue;

const MENU = `${TEST_BACKEND}/api/menu/1`;
const SETTINGS = `${TEST_BACKEND}/api/settings/1`;
/**
 * The smallest answer readCatalogue accepts: the exact description, and three keys that must each
 * be a list, even an empty one.
 */
const EMPTY_MENU = '{"description":"Success","deals":[],"serviceCategories":[],"categories":[]}';

function routeNames(app: TestServices): string[] {
  return app.nav.routes.map((r) => r.name);
}

/** A splash opened as the first page, as start-up opens it. */
function openSplash(app: TestServices): _SplashState {
  const state = new _SplashState(app);
  // The splash has to be on the stack before the state starts, because openHomePage later replaces
  // the current route. Starting sends both requests at once, so answers meant for the first load
  // are registered before openSplash is called.
  app.nav.start('Splash');
  state.start();
  return state;
}

function listSizes() {
  return {
    deals: catalogue.globalDeals.globaldealArray.length,
    services: catalogue.globalService.globalServiceArray.length,
    products: catalogue.globalCategoryProduct.globalCategoryProductArray.length,
    serviceCategories: catalogue.globalAllCategory.globalAllCategoryArray.length,
    storeCategories: catalogue.globalAllStoreCategory.globalAllStoreCategoryArray.length,
  };
}

/**
 * Also spread into later expectations, so that a test names just the lists it expects to have
 * grown.
 */
const NO_LISTS = { deals: 0, services: 0, products: 0, serviceCategories: 0, storeCategories: 0 };

beforeEach(() => {
  // Filling appends to the lists and never clears them, so a catalogue kept between tests would
  // carry over the entries of the one before.
  catalogue = createCatalogue();
  // A failed load reports through console.warn, and many tests here leave at least one request
  // unanswered; the stub keeps that out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the catalogue load', () => {
  it('sends the catalogue request first and the settings request right after', () => {
    const app = createTestServices({ catalogue });
    openSplash(app);
    // Nothing is awaited before this check: initState runs each load up to its first wait, so both
    // requests are already on record, the catalogue's ahead of the settings'.
    expect(app.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', MENU, null],
      ['GET', SETTINGS, null],
    ]);
  });

  it('opens the home page one second after an empty catalogue, in place of the splash', async () => {
    const app = createTestServices({ catalogue });
    app.http.on('GET', MENU, EMPTY_MENU);
    openSplash(app);
    await flush();
    expect(listSizes()).toEqual(NO_LISTS);

    // The delay counts from the moment the lists are full, not from the start of the splash. At
    // 999 ms the timer has not fired; the next millisecond completes SPLASH_DELAY_MS.
    app.timers.advance(999);
    await flush();
    expect(routeNames(app)).toEqual(['Splash']);

    app.timers.advance(1);
    // The timer only starts openHomePage, which still awaits the preload of the page's code, so
    // the route changes a few promise turns after the clock does.
    await vi.waitFor(() => expect(routeNames(app)).toEqual(['HomePage']));
    expect(app.timers.pendingCount).toBe(0);
  });

  it('builds the home page under the splash while it waits, and that very page takes its place', async () => {
    const app = createTestServices({ catalogue });
    app.http.on('GET', MENU, EMPTY_MENU);
    openSplash(app);
    // The settings request has no answer registered here. dosomestuff2 catches that failure, so
    // settingsLoad still resolves and buildHomePage goes on to prebuild.
    await flush();
    expect(app.nav.prebuilt.map((r) => r.name)).toEqual(['HomePage']);
    expect(routeNames(app)).toEqual(['Splash']);
    const built = app.nav.prebuilt[0];

    app.timers.advance(1000);
    await vi.waitFor(() => expect(routeNames(app)).toEqual(['HomePage']));
    // Compared by identity: a second page made at opening would have the same name but would waste
    // the one built in advance.
    expect(app.nav.routes[0]).toBe(built);
    expect(app.nav.prebuilt).toEqual([]);
  });

  it("builds the home page only once the settings load has ended, so its tiles read this start's currency", async () => {
    const app = createTestServices({ catalogue });
    // Set only when the fake server handles the settings request, so it can be called only after
    // the splash has started.
    let answer!: () => void;
    app.http.on('GET', MENU, EMPTY_MENU);
    app.http.on(
      'GET',
      SETTINGS,
      () =>
        new Promise((r) => (answer = () => r(jsonResponse('{"description":"Success","setting":{"Currency":"BHD"}}')))),
    );
    openSplash(app);
    await flush();
    // The catalogue is in memory by now, but buildHomePage waits for the preload and settingsLoad
    // together, and the settings answer is still held back.
    expect(app.nav.prebuilt).toEqual([]);
    answer();
    await vi.waitFor(() => expect(app.nav.prebuilt.map((r) => r.name)).toEqual(['HomePage']));
    expect(app.store.values.get('_globalCurrency')).toBe('BHD');
  });

  it('fills a catalogue of thousands a slice at a time, in order, and groups it by category', async () => {
    // With slices of 2000, 5000 entries are appended from 0, 2000 and 4000, which takes two pauses
    // per list. Grouping pauses before reaching 2000, 4000 and 6000, so three times per list.
    const count = 5000;
    const services = Array.from({ length: count }, (_, i) => `{"ServiceID":${i},"ServiceCategoryID":${i % 3}}`);
    const items = Array.from({ length: count }, (_, i) => `{"ItemID":${i},"CategoryID":${i % 4},"Price":${i}.0}`);
    const app = createTestServices({ catalogue });
    app.http.on(
      'GET',
      MENU,
      `{"description":"Success","deals":[],"serviceCategories":[{"services":[${services.join(',')}]}],` +
        `"categories":[{"items":[${items.join(',')}]}]}`,
    );
    openSplash(app);
    // The home page timer is set after fillLists returns, so one pending timer means that both the
    // filling and the grouping are done.
    await vi.waitFor(() => expect(app.timers.pendingCount).toBe(1));
    expect(catalogue.globalService.globalServiceArray.map((s) => s['ServiceID'])).toEqual([...Array(count).keys()]);
    expect(catalogue.globalCategoryProduct.globalCategoryProductArray.map((p) => p['ItemID'])).toEqual([
      ...Array(count).keys(),
    ]);
    // The decoded price keeps the way it was written: "7.0" does not shrink to "7", as it would
    // with a plain JavaScript number.
    expect(textForm(catalogue.globalCategoryProduct.globalCategoryProductArray[7]!['Price'])).toBe('7.0');
    // A pause between the slices of each list, and one before each slice of its grouping.
    expect(app.timers.pauses).toBeGreaterThanOrEqual(2 + 2 + 3 + 3);
    const products = catalogue.globalCategoryProduct.globalCategoryProductArray;
    // CategoryID is the index modulo 4, so each of the four categories gets 1250 products, drawn
    // from all three slices.
    expect(inCategory(products, 'CategoryID', 1)).toHaveLength(count / 4);
  });

  it('flattens services and products in category order; null or absent entries join only the category lists', async () => {
    // Placed in two categories below, to show that a service listed twice is also kept twice in
    // the flat list.
    const shared = '{"ServiceID":7,"Name":"Gas refill"}';
    const app = createTestServices({ catalogue });
    app.http.on(
      'GET',
      MENU,
      `{"description":"Success","deals":[{"DealID":1},{"DealID":2}],
        "serviceCategories":[
          {"Name":"AC","services":[${shared},{"ServiceID":8,"Name":"AC install"}]},
          {"Name":"Empty","services":null},
          {"Name":"No key"},
          {"Name":"Also AC","services":[${shared}]}],
        "categories":[
          {"Name":"Cables","items":[{"ItemID":1,"Name":"HDMI"}]},
          {"Name":"Null","items":null},
          {"Name":"Plugs","items":[{"ItemID":2,"Name":"Plug"},{"ItemID":1,"Name":"HDMI"}]}]}`,
    );
    openSplash(app);
    await flush();

    expect(catalogue.globalService.globalServiceArray.map((s) => s['Name'])).toEqual([
      'Gas refill',
      'AC install',
      'Gas refill',
    ]);
    expect(catalogue.globalCategoryProduct.globalCategoryProductArray.map((p) => p['ItemID'])).toEqual([1, 2, 1]);
    expect(catalogue.globalAllCategory.globalAllCategoryArray.map((c) => c['Name'])).toEqual([
      'AC',
      'Empty',
      'No key',
      'Also AC',
    ]);
    expect(catalogue.globalAllStoreCategory.globalAllStoreCategoryArray.map((c) => c['Name'])).toEqual([
      'Cables',
      'Null',
      'Plugs',
    ]);
    expect(catalogue.globalDeals.globaldealArray).toHaveLength(2);
    // The lists hold the decoded maps themselves.
    const ac = catalogue.globalAllCategory.globalAllCategoryArray[0]!;
    // Identity matters here: a change to an entry through the flat list is also seen through its
    // category, which a copy would break.
    expect(catalogue.globalService.globalServiceArray[1]).toBe((ac['services'] as unknown[])[1]);
  });

  it.each([
    ['a description in another letter case', jsonResponse(EMPTY_MENU.replace('Success', 'success'))],
    ['another description', jsonResponse('{"description":"Unknown business"}')],
    ['an answer that is not JSON', jsonResponse('<html>502 Bad Gateway</html>', 'text/html')],
    ['a JSON list', jsonResponse('[]')],
    ['a missing "categories"', jsonResponse('{"description":"Success","deals":[],"serviceCategories":[]}')],
    [
      '"deals" that is not a list',
      jsonResponse('{"description":"Success","deals":{},"serviceCategories":[],"categories":[]}'),
    ],
    [
      'a category whose "services" is not a list',
      jsonResponse('{"description":"Success","deals":[],"serviceCategories":[{"services":"none"}],"categories":[]}'),
    ],
    ['no answer at all', null],
  ])('after %s fills nothing, starts no timer and says the catalogue could not be loaded', async (_case, answer) => {
    const app = createTestServices({ catalogue });
    // The null row registers no answer, so the request itself fails instead of returning something
    // readCatalogue refuses.
    if (answer) app.http.on('GET', MENU, answer);
    const state = openSplash(app);
    await flush();

    expect(listSizes()).toEqual(NO_LISTS);
    expect(app.timers.pendingCount).toBe(0);
    // The settings load fails here as well, but dosomestuff2 only warns about it; loadFailed comes
    // from the catalogue alone.
    expect(state.loadFailed).toBe(true);
  });

  it("keeps deals that are not objects and a repeated key's last value", async () => {
    const app = createTestServices({ catalogue });
    app.http.on(
      'GET',
      MENU,
      '{"description":"Failure","deals":[5,"x",null,{"DealID":1}],"serviceCategories":[],"categories":[],' +
        '"description":"Success","categories":[{"Name":"Cables","items":[{"ItemID":1,"ItemID":2}]}]}',
    );
    openSplash(app);
    await flush();
    // Only "deals" itself is checked to be a list, so its entries pass as they are. The later
    // "description" wins over "Failure", or the whole answer would have been refused.
    expect(catalogue.globalDeals.globaldealArray).toEqual([5, 'x', null, { DealID: 1 }]);
    expect(catalogue.globalCategoryProduct.globalCategoryProductArray).toEqual([{ ItemID: 2 }]);
    expect(app.timers.pendingCount).toBe(1);
  });

  // A load that filled as it read would have appended the deal and the service before the fault.
  it('fills nothing from an answer whose fault comes after lists that are fine', async () => {
    const app = createTestServices({ catalogue });
    app.http.on(
      'GET',
      MENU,
      '{"description":"Success","deals":[{"DealID":1}],"serviceCategories":[{"services":[{"ServiceID":1}]}]}',
    );
    // "categories" is absent, so readCatalogue throws before fillLists is called, although the
    // deal and the service were already read.
    openSplash(app);
    await flush();
    expect(listSizes()).toEqual(NO_LISTS);
  });

  it('tries again on a tap after a failure, and only the load that succeeds fills the lists, once', async () => {
    const app = createTestServices({ catalogue });
    const state = openSplash(app);
    await flush();
    expect(state.loadFailed).toBe(true);

    state.retry();
    // retry clears the flag before it starts the load, so the failure line goes away at the tap
    // and not when the answer comes.
    expect(state.loadFailed).toBe(false);
    await flush();
    expect(state.loadFailed).toBe(true);

    app.http.on(
      'GET',
      MENU,
      '{"description":"Success","deals":[],"serviceCategories":[{"services":[{"ServiceID":1}]}],"categories":[]}',
    );
    // The first call sets loadFailed to false at once, and the second returns on that flag before
    // it reaches the load.
    state.retry();
    state.retry(); // a second tap while the load runs sends nothing more
    await flush();
    expect(listSizes()).toEqual({ ...NO_LISTS, services: 1, serviceCategories: 1 });
    expect(state.loadFailed).toBe(false);

    state.retry(); // nothing failed: a tap does nothing
    await state.dosomestuff(); // and the load never runs twice
    // One request from the start, one from the retry that failed and one from the retry that
    // succeeded. The later retry stops at loadFailed, and the direct dosomestuff call stops at
    // catalogueFilled.
    expect(app.http.requests.filter((r) => r.url === MENU)).toHaveLength(3);
    expect(listSizes()).toEqual({ ...NO_LISTS, services: 1, serviceCategories: 1 });

    app.timers.advance(1000);
    await vi.waitFor(() => expect(routeNames(app)).toEqual(['HomePage']));
  });
});

describe('the settings load', () => {
  // The tax is pasted in as raw JSON text, so 5.0 reaches the decoder with its zero and null
  // arrives as a real null, not as a string.
  const settingsAnswer = (tax: string) =>
    `{"description":"Success","setting":{"DeliveryCharges":3,"ServiceCharges":2.5,"Currency":"BHD","TaxPercentage":${tax}}}`;

  it.each([
    ['5', '5'],
    ['5.5', '5.5'],
    ['5.0', '5.0'],
    ['null', 'null'],
  ])('writes the four keys one after the other, TaxPercentage %s stored as "%s"', async (tax, stored) => {
    // The seeded currency leaves no entry in the log, so the log below holds only what this load
    // did, in order.
    const app = createTestServices({ catalogue, store: { _globalCurrency: 'USD' } });
    app.http.on('GET', SETTINGS, settingsAnswer(tax));
    openSplash(app);
    await flush();
    expect(app.store.log).toEqual([
      { op: 'write', key: '_globalDeliveryCharges', value: '3' },
      { op: 'write', key: '_globalServiceCharges', value: '2.5' },
      { op: 'write', key: '_globalCurrency', value: 'BHD' },
      { op: 'write', key: '_globalDeliveryTaxPercentage', value: stored },
    ]);
  });

  it('leaves the key of a field the answer lacks as it was, instead of writing "null" over it', async () => {
    const app = createTestServices({ catalogue, store: { _globalDeliveryCharges: '3', _globalCurrency: 'USD' } });
    app.http.on('GET', SETTINGS, '{"description":"Success","setting":{"Currency":"BHD","ServiceCharges":null}}');
    openSplash(app);
    await flush();
    // An absent field and a null one differ: DeliveryCharges is missing and its stored 3 survives,
    // while ServiceCharges is null and is written as the text "null".
    expect(app.store.log).toEqual([
      { op: 'write', key: '_globalServiceCharges', value: 'null' },
      { op: 'write', key: '_globalCurrency', value: 'BHD' },
    ]);
    expect(app.store.snapshot()).toEqual({
      _globalDeliveryCharges: '3',
      _globalServiceCharges: 'null',
      _globalCurrency: 'BHD',
    });
  });

  it.each([
    ['a description in another letter case', '{"description":"SUCCESS","setting":{"Currency":"BHD"}}'],
    ['a missing "setting"', '{"description":"Success"}'],
    ['an answer that is not JSON', 'Service Unavailable'],
  ])('after %s writes no key and keeps those of an earlier start', async (_case, body) => {
    const app = createTestServices({ catalogue, store: { _globalCurrency: 'USD' } });
    app.http.on('GET', SETTINGS, body);
    openSplash(app);
    await flush();
    // An empty log shows more than an unchanged currency would: not even the same value was
    // written again.
    expect(app.store.log).toEqual([]);
    expect(app.store.values.get('_globalCurrency')).toBe('USD');
  });

  it('still writes the keys when the settings arrive after the home page is up', async () => {
    const app = createTestServices({ catalogue });
    let answer!: () => void;
    app.http.on('GET', MENU, EMPTY_MENU);
    app.http.on('GET', SETTINGS, () => new Promise((r) => (answer = () => r(jsonResponse(settingsAnswer('5'))))));
    openSplash(app);
    await flush();
    // The opening does not wait for the settings; only building the page in advance does. The home
    // page therefore comes up while that request is still open.
    app.timers.advance(1000);
    await vi.waitFor(() => expect(routeNames(app)).toEqual(['HomePage']));

    // This lets buildHomePage continue past settingsLoad, but homeOpened is already true, so it
    // skips the prebuild.
    answer();
    await flush();
    expect(app.store.values.get('_globalDeliveryTaxPercentage')).toBe('5');
    // The home page was made as it opened: none is left built ahead of its opening.
    expect(app.nav.prebuilt).toEqual([]);
  });
});
