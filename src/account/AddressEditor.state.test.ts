/*
 * Tests the shared address editor through its add page and its edit page, from opening to the
 * posted request. The open helpers build fake services, lay out the route stack and start a page
 * state; further helpers then stand in for the map, the place search and the form sheet. A picked
 * position exists only after the map was created, so a test that expects a post calls showMap
 * before saving. Results are read back from the fakes: recorded requests, route names, toasts,
 * camera animations and a clock moved by hand.
 */
import { describe, expect, it } from 'vitest';
import type { AddressFormSheetParams } from '../core/routeParams';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { ADDRESS_SAVED_SENTENCE } from '../backend/sentences';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { HttpResponse } from '../platform/http/HttpPort';
import type { LatLng } from '../platform/map/MapPort';
import type { JsonObject } from '../text/json';
import {
  NO_ADDRESS_TEXT,
  NO_CUSTOMER_TEXT,
  NO_NAME_ADDRESS,
  NO_POSITION_TEXT,
  type AddressEditorState,
} from './AddressEditor.state';
import { _AddressFormSheetState, PHONE_REQUIRED_TEXT, STREET_REQUIRED_TEXT } from './AddressFormSheet.state';
import { _BookService5State, LOCATION_UNAVAILABLE_TEXT } from './BookService5.state';
import { _EditAddressState } from './EditAddress.state';
import { Suggestion } from './PlaceApiProvider';

const SAVE_URL = `${TEST_BACKEND}/api/customer/address/addorupdate`;
/**
 * The editor counts a save as confirmed by this sentence, so an answer with another description
 * stands for a refusal.
 */
const SAVED = JSON.stringify({ description: ADDRESS_SAVED_SENTENCE });
/**
 * The latitude is a whole number so that a test can see it sent as 26.0 and not as 26.
 */
const DEVICE = { latitude: 26, longitude: 50.5861 };
/**
 * The coordinates are text, which the editor has to parse, and "Work" is not the default type, so
 * a lost type would show up as "Home".
 */
const STORED: JsonObject = {
  CustomerAddressID: 7,
  LocationType: 'Work',
  Address: 'Bahrain World Trade Center, King Faisal Highway, Manama',
  NearestPlace: 'Near the Sheraton',
  Contact: '17001234',
  Latitude: '26.2154',
  Longitude: '50.5857',
};

/**
 * Keeps a page state together with the services it was built on, since the helpers act on one and
 * check the other.
 */
interface Opened<S extends AddressEditorState> {
  app: TestServices;
  state: S;
}

/** A place the search gives on the add page unless a test says otherwise. */
const PLACE = new Suggestion('p5', 'Road 4009, Juffair');

/** The add page, with the device position (or its refusal) and a place chosen in the search (or none). */
async function openAdd(
  options: { store?: Record<string, string>; position?: 'refused'; place?: Suggestion | null } = {},
): Promise<Opened<_BookService5State>> {
  // The default session gives customer id 42, the number expected in the posted body. A test that
  // passes its own store, even an empty one, replaces this completely.
  const app = createTestServices({ store: options.store ?? { _userID: '42' } });
  app.http.on('POST', SAVE_URL, SAVED);
  // The device's answer is set up before the state starts.
  if (options.position === 'refused') app.location.willRefuse();
  else app.location.willAnswer(DEVICE.latitude, DEVICE.longitude);
  // The old list lies under the map page, so that the route checks can tell it from the new list a
  // save opens.
  app.nav.start('AddressScreen');
  void app.nav.push('BookService5');
  const state = new _BookService5State(app);
  state.start();
  // Lets the position arrive first. If the map were created before that, _onMapCreated would find
  // no start position and place no marker.
  await flush();
  // Leaving the option out means the default place, while null means no search at all. Using ??
  // here would turn null into the default and lose that difference.
  const place = options.place === undefined ? PLACE : options.place;
  if (place) await pickPlace({ app, state }, place);
  return { app, state };
}

/**
 * Not async, unlike openAdd: the position comes from the stored address, so there is no device
 * answer to wait for.
 */
function openEdit(address: JsonObject = STORED): Opened<_EditAddressState> {
  const app = createTestServices({ store: { _userID: '42' } });
  app.http.on('POST', SAVE_URL, SAVED);
  app.nav.start('AddressScreen');
  void app.nav.push('EditAddress', { address });
  const state = new _EditAddressState(app, address);
  state.start();
  return { app, state };
}

/** The map view is drawn and reports that it was created. */
function showMap({ app, state }: Opened<AddressEditorState>): void {
  state._onMapCreated(app.map.controller);
}

function move(state: AddressEditorState, target: LatLng, byHand: boolean): void {
  // Zoom, tilt and bearing are filler, as the editor's move handler reads only the target and
  // byHand.
  state._onCameraMove({ position: { target, zoom: 16, tilt: 50, bearing: 0 }, byHand });
}

/** "Continue" on the page: the sheet opens and its form is drawn. */
function openSheet({ app, state }: Opened<AddressEditorState>): _AddressFormSheetState {
  state.openForm();
  // The editor travels in the route's params, and openForm puts the page state itself there, so
  // sheet and page share one object.
  const { editor } = app.nav.top?.params as AddressFormSheetParams;
  const sheet = new _AddressFormSheetState(app, editor);
  sheet.start();
  return sheet;
}

/**
 * A field left out is not touched and keeps the text the sheet started with; passing '' would
 * clear it. The edit page tests use this to save stored texts unchanged.
 */
async function fillAndSave(
  opened: Opened<AddressEditorState>,
  fields: { street?: string; phone?: string } = {},
): Promise<_AddressFormSheetState> {
  const sheet = openSheet(opened);
  if (fields.street !== undefined) sheet.setStreetField(fields.street);
  if (fields.phone !== undefined) sheet.setPhoneField(fields.phone);
  sheet.submit();
  // The save reads the store and then waits for the backend, so its results can be checked only
  // after these steps have run.
  await flush();
  return sheet;
}

/** The place search closes with this suggestion (or nothing). */
async function pickPlace({ app, state }: Opened<AddressEditorState>, suggestion: Suggestion | undefined) {
  // The promise must not be awaited yet: it settles only when the search route closes, which the
  // pop below brings about.
  const searching = state.openPlaceSearch();
  expect(app.nav.top?.name).toBe('AddressSearch');
  app.nav.pop(suggestion);
  await searching;
}

const posts = (app: TestServices) => app.http.requests.filter((r) => r.method === 'POST');
/**
 * With no post the text 'null' is parsed, so the result is null and a toMatchObject check fails
 * plainly. Parsing makes 26.0 and 26 equal, so tests of the number format look at the raw body.
 */
const sent = (app: TestServices) => JSON.parse(posts(app)[0]?.body ?? 'null') as Record<string, unknown> | null;
const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
const toasts = (app: TestServices) => app.toast.history.map((t) => t.text);

describe('the add page', () => {
  it('starts the map at the device position, asked once', async () => {
    const { app, state } = await openAdd();
    expect(app.location.requests).toBe(1);
    expect(app.map.preloads).toBe(1);
    expect(state.positionKnown).toBe(true);
    expect(state.initialCameraPosition).toEqual({ target: DEVICE, zoom: 16, tilt: 50, bearing: 0 });
  });

  it('posts a new address with the map centre and the chosen suggestion, then shows a new list above the map', async () => {
    const opened = await openAdd();
    const { app, state } = opened;
    showMap(opened);
    // Replaces the place openAdd had already picked; the last pick is the one sent.
    await pickPlace(opened, new Suggestion('p3', 'Bab Al Bahrain Avenue & Manama Souq, Manama'));
    // A move that is not by hand changes the position but leaves the address text alone, so the
    // body carries both this centre and the chosen suggestion.
    move(state, { latitude: 26.2, longitude: 50.6 }, false);
    state.setLocationType(1);
    await fillAndSave(opened, { street: '  Gate 3 ', phone: ' 36001234 ' });

    // Comparing raw text also fixes the key order and the trimming: '  Gate 3 ' becomes "Gate 3".
    // The id 0 marks a new address, and type index 1 is sent as "Work".
    expect(posts(app)[0]?.body).toBe(
      '{"CustomerAddressID":0,"LocationType":"Work","Address":"Bab Al Bahrain Avenue & Manama Souq, Manama",' +
        '"NickName":"","Latitude":26.2,"Longitude":50.6,"StatusID":1,"NearestPlace":"Gate 3","CustomerID":42,' +
        '"Country":"","Contact":"36001234"}',
    );
    // The list takes the sheet's place; its back arrow leads to the map page, and under that the old list.
    expect(routeNames(app)).toEqual(['AddressScreen', 'BookService5', 'AddressScreen']);
    expect(toasts(app)).toEqual([]);
  });

  it('sends the position as reals, also when a coordinate is whole', async () => {
    const opened = await openAdd();
    showMap(opened);
    await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    expect(posts(opened.app)[0]?.body).toContain('"Latitude":26.0,"Longitude":50.5861,');
  });

  it('says at once that the location is not available when the device gives none, and then saves nothing', async () => {
    const opened = await openAdd({ position: 'refused' });
    expect(opened.state.positionKnown).toBe(false);
    expect(opened.state.notice).toBe(LOCATION_UNAVAILABLE_TEXT);
    // The map is never created here, so the picked position stays null and the save stops at its
    // position check.
    await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    expect(posts(opened.app)).toHaveLength(0);
    expect(toasts(opened.app)).toEqual([NO_POSITION_TEXT]);
    expect(opened.app.nav.top?.name).toBe('AddressFormSheet');
    expect(opened.state.notice).toBe(LOCATION_UNAVAILABLE_TEXT);
  });

  it('says nothing of the location while the device is still finding it, nor once it has', async () => {
    const app = createTestServices();
    const device = app.location.willAnswerLater();
    const state = new _BookService5State(app);
    state.start();
    await flush();
    expect(state.notice).toBeNull();
    device.resolve(DEVICE);
    await flush();
    expect([state.positionKnown, state.notice]).toEqual([true, null]);
  });
});

describe('the map', () => {
  it('puts the marker at the start and a second later moves the camera closer to it', async () => {
    const opened = await openAdd();
    const { app, state } = opened;
    showMap(opened);
    expect(state.markerList).toEqual([{ id: 'marker_id_0', position: DEVICE }]);
    expect(state.pickedPosition).toEqual(DEVICE);

    move(state, { latitude: 25.9, longitude: 50.4 }, true);
    // One millisecond short of the delay, so nothing may have moved; the single step that follows
    // completes the 1000.
    app.timers.advance(999);
    expect(app.map.controller.animations).toEqual([]);
    app.timers.advance(1);
    // Back to the start position even though the map was moved meanwhile.
    expect(app.map.controller.animations).toEqual([{ target: DEVICE, zoom: 17, tilt: 50, bearing: 0 }]);
  });

  it.each([
    ['by hand', NO_NAME_ADDRESS, true],
    ["by the app's own animation", 'Seef Mall, Manama', false],
  ])('follows a move %s with the marker; the chosen address then reads %j', async (_case, address, byHand) => {
    const opened = await openAdd();
    const { app, state } = opened;
    showMap(opened);
    await pickPlace(opened, new Suggestion('p2', 'Seef Mall, Manama'));
    const centre = { latitude: 26.25, longitude: 50.55 };
    move(state, centre, byHand);
    expect(state.markerList).toEqual([{ id: 'marker_id_0', position: centre }]);
    // The search field keeps the chosen text in both cases; only the address to be sent is
    // replaced by a move by hand.
    expect(state.searchText).toBe('Seef Mall, Manama');

    await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    expect(sent(app)).toMatchObject({ Address: address, Latitude: 26.25, Longitude: 50.55 });
  });

  it('opens each place search with a new session token, and a search closed with nothing changes nothing', async () => {
    const opened = await openAdd({ place: null });
    const { app, state } = opened;
    // Neither call is awaited, as both would wait for the page to close. The first sets its
    // searching flag before it waits, so the second returns without pushing a route.
    void state.openPlaceSearch();
    void state.openPlaceSearch(); // a second tap while the page is open
    expect(routeNames(app)).toEqual(['AddressScreen', 'BookService5', 'AddressSearch']);
    const first = (app.nav.top?.params as { sessionToken: string }).sessionToken;
    app.nav.pop();
    // Gives the first search time to clear its searching flag. Otherwise the next one would return
    // at once and pickPlace would not find the search page on top.
    await flush();
    expect([state.searchText, state.addressText]).toEqual(['', '']);

    await pickPlace(opened, new Suggestion('p1', 'Road 1, Manama'));
    expect(app.uuid()).not.toBe(first);
    expect([state.searchText, state.addressText]).toEqual(['Road 1, Manama', 'Road 1, Manama']);
  });
});

describe('the form sheet', () => {
  it.each([
    ['an empty street field', { phone: '3600' }, STREET_REQUIRED_TEXT, null],
    ['an empty phone field', { street: 'Gate' }, null, PHONE_REQUIRED_TEXT],
    ['both empty', {}, STREET_REQUIRED_TEXT, PHONE_REQUIRED_TEXT],
    ['a street field of blanks', { street: '   ', phone: '3600' }, STREET_REQUIRED_TEXT, null],
    ['a phone field of blanks', { street: 'Gate', phone: ' \t' }, null, PHONE_REQUIRED_TEXT],
  ])('refuses %s under the field and sends nothing', async (_case, fields, streetError, phoneError) => {
    const opened = await openAdd();
    showMap(opened);
    const sheet = await fillAndSave(opened, fields);
    expect([sheet.streetError, sheet.phoneError]).toEqual([streetError, phoneError]);
    expect(posts(opened.app)).toHaveLength(0);
    // The typed texts reach the editor only through form.save(), which runs after validation has
    // passed.
    expect(opened.state.streetText).toBe('');
  });

  // Each case holds a function rather than an opened page, so the services are created inside the
  // test that uses them.
  it.each<[string, () => Promise<Opened<AddressEditorState>>]>([
    ['on the add page without a place from the search', () => openAdd({ place: null })],
    ['on the edit page of a stored address without text', async () => openEdit({ ...STORED, Address: '' })],
    ['on the edit page of a stored address of blanks', async () => openEdit({ ...STORED, Address: ' ' })],
  ])('sends no address without its text %s, and says to search for it', async (_case, open) => {
    const opened = await open();
    showMap(opened);
    const sheet = await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    expect(posts(opened.app)).toHaveLength(0);
    expect(toasts(opened.app)).toEqual([NO_ADDRESS_TEXT]);
    expect(opened.app.nav.top?.name).toBe('AddressFormSheet');
    expect([sheet.streetField, sheet.phoneField]).toEqual(['Gate', '3600']);

    // A place from the search, and the same sheet saves.
    await pickPlace(opened, PLACE);
    // The same sheet can submit again because the refusal for a missing address returns before the
    // saving flag is set.
    sheet.submit();
    await flush();
    expect(sent(opened.app)).toMatchObject({ Address: PLACE.description, NearestPlace: 'Gate', Contact: '3600' });
  });

  it('keeps the sheet open with what was typed when the backend refuses, and says nothing', async () => {
    const opened = await openAdd();
    // Takes the place of the answer openAdd registered for the same address.
    opened.app.http.on('POST', SAVE_URL, '{"description":"The location type must be Home, Work or Other."}');
    showMap(opened);
    const sheet = await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    // No loading dialog is left on the stack: it is closed before the answer is judged.
    expect(routeNames(opened.app)).toEqual(['AddressScreen', 'BookService5', 'AddressFormSheet']);
    expect(sheet.streetField).toBe('Gate');
    expect(toasts(opened.app)).toEqual([]);
  });

  it('posts once for a second tap while the first save is under way', async () => {
    const opened = await openAdd();
    showMap(opened);
    const sheet = openSheet(opened);
    sheet.setStreetField('Gate');
    sheet.setPhoneField('3600');
    sheet.submit();
    // Comes while the first save is still waiting, so the saving flag is set and this call returns
    // without a request.
    sheet.submit();
    await flush();
    expect(posts(opened.app)).toHaveLength(1);
    expect(opened.app.nav.top?.name).toBe('AddressScreen');
  });

  // Ids must be digits with an optional sign, so 'null' and '42.5' both count as no id, just like
  // a missing entry.
  it.each([
    ['missing', {}],
    ['not a number', { _userID: 'null' }],
    ['not whole', { _userID: '42.5' }],
  ])('sends nothing and says so when the stored customer id is %s', async (_case, store) => {
    const opened = await openAdd({ store });
    showMap(opened);
    await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    expect(posts(opened.app)).toHaveLength(0);
    expect(toasts(opened.app)).toEqual([NO_CUSTOMER_TEXT]);
    expect(opened.app.nav.top?.name).toBe('AddressFormSheet');
  });

  it('says a save confirmed after the sheet was closed is saved, and opens nothing', async () => {
    const opened = await openAdd();
    // Gets its value only when the fake backend receives the post, so it may be called only after
    // fillAndSave. Until then the save hangs with its dialog open.
    let answer!: () => void;
    opened.app.http.on(
      'POST',
      SAVE_URL,
      () => new Promise<HttpResponse>((r) => (answer = () => r(jsonResponse(SAVED)))),
    );
    showMap(opened);
    await fillAndSave(opened, { street: 'Gate', phone: '3600' });
    opened.app.nav.pop(); // the loading dialog, by the back action
    opened.app.nav.pop(); // the sheet
    answer();
    await flush();
    // The sheet is no longer the top route, so the editor shows a toast instead of replacing
    // whatever page the customer is on.
    expect(routeNames(opened.app)).toEqual(['AddressScreen', 'BookService5']);
    expect(toasts(opened.app)).toEqual([ADDRESS_SAVED_SENTENCE]);
  });
});

describe('the edit page', () => {
  it('starts from the stored address: position, search text, fields and location type', () => {
    const opened = openEdit();
    const { state } = opened;
    expect(state.initialCameraPosition?.target).toEqual({ latitude: 26.2154, longitude: 50.5857 });
    expect(state.searchText).toBe(STORED['Address']);
    expect(state.locationType).toBe(1);
    const sheet = openSheet(opened);
    expect([sheet.streetField, sheet.phoneField]).toEqual(['Near the Sheraton', '17001234']);
  });

  // "Villa" is not in the list of types, so its index of -1 becomes 0, which is "Home". A missing
  // type takes the same path.
  it.each([
    ['Home', 'Home'],
    ['Work', 'Work'],
    ['Other', 'Other'],
    ['Villa', 'Home'],
    [undefined, 'Home'],
  ])('saves a stored type %j as %j unless another is chosen', async (stored, type) => {
    const opened = openEdit({ ...STORED, LocationType: stored ?? null });
    showMap(opened);
    await fillAndSave(opened);
    expect(sent(opened.app)).toMatchObject({ CustomerAddressID: 7, LocationType: type });
  });

  const storedAddress = STORED['Address'] as string;
  const elsewhere = { latitude: 26.3, longitude: 50.6 };
  // The last item is the step done between opening and saving. It may return a promise or nothing;
  // awaiting it works for both.
  it.each<[string, string, (o: Opened<_EditAddressState>) => Promise<void> | void]>([
    ['saved before the map moved', storedAddress, () => undefined],
    ["after the app's own animation", storedAddress, (o) => move(o.state, elsewhere, false)],
    ['after a move by hand', NO_NAME_ADDRESS, (o) => move(o.state, elsewhere, true)],
    ['after a suggestion of one character', storedAddress, (o) => pickPlace(o, new Suggestion('x', 'A'))],
    ['after a suggestion', 'Road 4009, Juffair', (o) => pickPlace(o, new Suggestion('p5', 'Road 4009, Juffair'))],
  ])('sends as "Address", %s: %j', async (_case, address, before) => {
    const opened = openEdit();
    showMap(opened);
    await before(opened);
    // Only the phone is typed, so the nearest place must come through from the stored address.
    await fillAndSave(opened, { phone: '39990000' });
    expect(sent(opened.app)).toMatchObject({
      Address: address,
      NearestPlace: 'Near the Sheraton',
      Contact: '39990000',
    });
  });

  // 'north' fails the decimal pattern, and null is neither a number nor text, so both read as no
  // coordinate. One bad coordinate is enough to leave the whole position unknown.
  it.each([
    ['a latitude that is no decimal number', { Latitude: 'north' }],
    ['no longitude', { Longitude: null }],
  ])('shows no map with %s, and saves nothing', async (_case, change) => {
    const opened = openEdit({ ...STORED, ...change });
    expect(opened.state.positionKnown).toBe(false);
    await fillAndSave(opened);
    expect(posts(opened.app)).toHaveLength(0);
    expect(toasts(opened.app)).toEqual([NO_POSITION_TEXT]);
  });

  it('starts a reopened sheet from the stored texts again, and keeps the chosen type', () => {
    const opened = openEdit();
    const sheet = openSheet(opened);
    // Stays in this sheet, since nothing is saved; the type chosen next is kept by the editor and
    // outlives the sheet.
    sheet.setPhoneField('1');
    sheet.selectLocationType(2);
    // The route has to go first: while it is still on the stack, openForm returns without opening
    // a second sheet.
    opened.app.nav.pop();
    sheet.stop();
    const again = openSheet(opened);
    expect(again.phoneField).toBe('17001234');
    expect(again.locationType).toBe(2);
  });
});
