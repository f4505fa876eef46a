// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import type { JsonObject } from '../text/json';
import { AddressScreen } from './AddressScreen';
import { ADDRESS_INCOMPLETE_TEXT } from './AddressScreen.state';

// Unmounts the list after each test, so that cards and buttons from one test are not counted by
// the queries of the next.
afterEach(cleanup);

/**
 * Every record differs in type, text and id, so a test can tell from any of these which card was
 * drawn or handed on.
 */
const ADDRESSES = [
  {
    CustomerAddressID: 1,
    LocationType: 'Home',
    Address: 'Road 1, Manama',
    NearestPlace: 'Mall',
    Contact: '3333',
    Latitude: '26.2',
    Longitude: '50.5',
  },
  {
    CustomerAddressID: 2,
    LocationType: 'Work',
    Address: 'Tower 9, Seef',
    NearestPlace: 'Gate',
    Contact: '4444',
    Latitude: '26.1',
    Longitude: '50.4',
  },
  {
    CustomerAddressID: 3,
    LocationType: 'Other',
    Address: 'Villa 3, Riffa',
    NearestPlace: 'Park',
    Contact: '5555',
    Latitude: '26.0',
    Longitude: '50.3',
  },
];

/**
 * Opens the list above another page and waits for its first load. A null answer registers no reply
 * at all, which stands for a request that gets none; adapt can swap a service.
 */
async function open(
  store: Record<string, string>,
  answer: string | null,
  adapt: (app: TestServices) => TestServices = (app) => app,
): Promise<TestServices> {
  // The swap has to come before the render, because the page's state reads the store as soon as it
  // is built.
  const app = adapt(createTestServices({ store }));
  // With a page beneath the list, the route names show whether a step pushed above the list,
  // replaced it or left a dialog open.
  app.nav.start('BookService4');
  void app.nav.push('AddressScreen');
  // The wildcard accepts any customer id, so the tests check the id through the recorded request
  // instead.
  if (answer !== null) app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, answer);
  render(
    <AppProviders app={app}>
      <AddressScreen />
    </AppProviders>,
  );
  await act(() => flush());
  return app;
}

/**
 * The two entries do separate jobs: checkLogin decides between the prompt and the list, and
 * _userID becomes the end of the request's path.
 */
const LOGGED_IN = { checkLogin: 'yes', _userID: '42' };
/**
 * Shared at module level because the table of cases below is built before its tests run; the
 * adapter reads the flag anew on each store read, so a test can flip it before the retry.
 */
let failing = true;
/**
 * The description "Success" is what makes the page accept the answer. The addresses are untyped so
 * that a case can pass any shape.
 */
const answerWith = (addresses: unknown) =>
  JSON.stringify({ description: 'Success', Customer: { CustomerID: 42, CustomerAddresses: addresses } });
const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
/**
 * The cast is not checked, so this is meant for moments when the top route was opened with an
 * address.
 */
const topProps = (app: TestServices) => app.nav.top?.params as { address: JsonObject };

describe('the address list', () => {
  it('asks a customer who is not logged in to log in, after a load with the id "null"', async () => {
    const app = await open({}, '{"description":"No customer was found with this id."}');
    // The load does not wait for the login check, so a request goes out even with an empty store;
    // the missing id is written as "null".
    expect(app.http.requests.map((r) => r.url)).toEqual([`${TEST_BACKEND}/api/Customerlogin/null`]);
    // The prompt's texts as written, blanks included.
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText('You are not Login ', asWritten)).toBeTruthy();
    expect(screen.getByText('Please Login to proceed more. Happy Shopping  :)', asWritten)).toBeTruthy();
    expect(screen.queryByText('Add Address')).toBeNull();
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen']); // the loading dialog closed
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The login page takes the list's place: two routes remain, not three, so going back from it
    // leads to BookService4.
    expect(routeNames(app)).toEqual(['BookService4', 'LoginScreen']);
  });

  // Both answers succeed but leave hasAddresses false: an empty array has no first entry, and a
  // missing list is stored as null. Neither counts as a failed load.
  it.each([
    ['no saved address', answerWith([])],
    ['no address list at all', JSON.stringify({ description: 'Success', Customer: { CustomerID: 42 } })],
  ])('shows the header and the empty picture, and no card, with %s', async (_case, answer) => {
    const app = await open(LOGGED_IN, answer);
    expect(app.http.requests.map((r) => r.url)).toEqual([`${TEST_BACKEND}/api/Customerlogin/42`]);
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.getByAltText('No addresses')).toBeTruthy();
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen']);
  });

  it('draws its heading, not the prompt to log in, from the first frame when the login is known in memory', () => {
    // With the store in memory, the state's constructor can peek at the login flag, without
    // waiting for the asynchronous read that the other tests rely on.
    const app = createTestServices({ store: LOGGED_IN, storeInMemory: true });
    app.nav.start('BookService4');
    render(
      <AppProviders app={app}>
        <AddressScreen />
      </AppProviders>,
    );
    // Nothing has been awaited: this is the first drawing.
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
  });

  it("shows one card per address in the answer's order and hands the tapped record itself on", async () => {
    const app = await open(LOGGED_IN, answerWith(ADDRESSES));
    const cards = screen.getAllByTestId('address-card');
    // The text of a card is its title and address run together, "Home" and "Road 1, Manama" for
    // the first. The nearest place and the contact are not drawn.
    expect(cards.map((c) => c.textContent)).toEqual(['HomeRoad 1, Manama', 'WorkTower 9, Seef', 'OtherVilla 3, Riffa']);
    expect(screen.queryByAltText('No addresses')).toBeNull();

    // The card's own tap is its title, named by it and described by the address.
    const work = within(cards[1]!).getByRole('button', { name: 'Work', description: 'Tower 9, Seef' });
    fireEvent.click(work);
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen', 'PaymentMethod']);
    const handed = topProps(app).address;
    expect(handed).toEqual(ADDRESSES[1]);
    // Popping changes only the stack. The list was rendered directly and stays mounted, so the
    // button held in work can be tapped again below.
    app.nav.pop();

    // The edit icon opens the editor for its own card, not the checkout.
    fireEvent.click(screen.getAllByRole('button', { name: 'Edit address' })[2]!);
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen', 'EditAddress']);
    expect(topProps(app).address['CustomerAddressID']).toBe(3);
    app.nav.pop();

    // Both get the very map the list holds, not a copy.
    fireEvent.click(work);
    // An equality check would also pass for a copy; toBe demands the same object that the first
    // tap handed over.
    expect(topProps(app).address).toBe(handed);
  });

  it.each([
    ['without "Address"', { Address: undefined }],
    ['without "Latitude"', { Latitude: undefined }],
    ['with a null "Longitude"', { Longitude: null }],
    ['with a blank "Address"', { Address: '  ' }],
  ])('says that an address %s is incomplete and opens the editor with it, not the checkout', async (_case, change) => {
    // The JSON round trip removes keys whose value is undefined, so those cases lack the field
    // entirely, while null and blank text survive as they are.
    const incomplete = JSON.parse(JSON.stringify({ ...ADDRESSES[0], ...change })) as JsonObject;
    const app = await open(LOGGED_IN, answerWith([incomplete, ADDRESSES[1]]));
    // The title button comes before the edit button in a card, so the first button is the one that
    // asks for the checkout.
    const cards = screen.getAllByTestId('address-card').map((card) => within(card).getAllByRole('button')[0]!);
    fireEvent.click(cards[0]!);
    expect(app.toast.history.map((t) => [t.text, t.duration])).toEqual([[ADDRESS_INCOMPLETE_TEXT, 'short']]);
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen', 'EditAddress']);
    // The incomplete record itself goes to the editor, so its id of 1 is still there for the
    // address to be completed.
    expect(topProps(app).address['CustomerAddressID']).toBe(1);
    app.nav.pop();
    fireEvent.click(cards[1]!);
    // Completeness is judged per record: an incomplete neighbour does not keep the second address
    // from the checkout.
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen', 'PaymentMethod']);
  });

  it.each<[string, string | null, (app: TestServices) => TestServices]>([
    ['is refused', '{"description":"No customer was found with this id."}', (app) => app],
    ['gets no answer', null, (app) => app],
    ['gets an answer that is not JSON', '<html>500</html>', (app) => app],
    [
      'cannot read the customer id',
      answerWith(ADDRESSES),
      (app) => ({
        ...app,
        secureStore: () => {
          const handle = app.store.factory();
          return {
            ...handle,
            // Only the customer id fails to read. The login flag still comes through, so the page
            // shows the list's side, where the failure is reported, and not the login prompt.
            read: (key) => (key === '_userID' && failing ? Promise.reject(new Error('locked')) : handle.read(key)),
          };
        },
      }),
    ],
  ])('says the list could not be loaded when the load %s, and "Try again" loads it', async (_case, answer, adapt) => {
    // Loads that throw log a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing = true;
    const app = await open(LOGGED_IN, answer, adapt);
    // The loading dialog has to close on the failing paths too, or it would still be on top of the
    // list here.
    expect(routeNames(app)).toEqual(['BookService4', 'AddressScreen']);
    expect(screen.getByRole('alert').textContent).toBe('Your addresses could not be loaded.Try again');
    // Not an empty list: no empty picture, and nothing else said.
    expect(screen.queryByAltText('No addresses')).toBeNull();
    expect(app.toast.history).toEqual([]);

    failing = false;
    // Registered for every case, so the retry finds a good answer whatever the first load met. In
    // the case of the unreadable id, it is the flag above that lets the retry through.
    app.http.on('GET', `${TEST_BACKEND}/api/Customerlogin/*`, answerWith(ADDRESSES));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => flush());
    expect(screen.getAllByTestId('address-card')).toHaveLength(3);
    // The retry clears loadFailed before it loads again, and a successful load leaves it cleared,
    // so the alert goes as the cards arrive.
    expect(screen.queryByRole('alert')).toBeNull();
    vi.restoreAllMocks();
  });
});
