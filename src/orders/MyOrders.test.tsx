// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { jsonResponse } from '../platform/http/fakeHttp';
import type { JsonObject } from '../text/json';
import { picture } from '../ui/images';
import { MyOrders } from './MyOrders';
import { ORDER_TABS, orderDateText, _MyOrdersState } from './MyOrders.state';

// Pages are looked up in the whole document by their data-tab, so one left over from an earlier
// test would be found in place of the new one.
afterEach(cleanup);

/**
 * Writes an order as JSON text, not as an object. The status is quoted only when it is a string,
 * which tells 101 from "101". The total goes in raw, so 250.0 keeps its final zero, which
 * stringifying the number would drop, and '"7.500"' becomes a JSON string.
 */
const order = (no: string, status: unknown, date = '2021-03-25', total = '250.0') =>
  `{"StatusID":${JSON.stringify(status)},"Customer":"Dana","OrderNo":"${no}","OrderDate":"${date}","GrandTotal":${total}}`;
/**
 * Called with no orders, it gives a successful answer with an empty list, which is not the same
 * case as one without "Orders".
 */
const answer = (...orders: string[]) => `{"description":"Success","Orders":[${orders.join(',')}]}`;

/**
 * Draws the screen with a given answer and waits until the load is over and all four pages are
 * there. The answer is set before rendering because drawing the screen starts the load. The
 * wildcard lets the same helper serve a stored id and a missing one.
 */
async function open(
  body: string,
  store: Record<string, string> = { _userID: '42', _globalCurrency: 'BHD' },
): Promise<TestServices> {
  const app = createTestServices({ store });
  app.nav.start('HomePage');
  void app.nav.push('MyOrders');
  app.http.on('GET', `${TEST_BACKEND}/api/orders/customer/*`, body);
  render(
    <AppProviders app={app}>
      <MyOrders />
    </AppProviders>,
  );
  await act(() => flush());
  // The tabs beside the first one are drawn right after the first screen.
  await waitFor(() => expect(document.querySelectorAll('[data-tab]')).toHaveLength(ORDER_TABS.length));
  return app;
}

/**
 * Looked up by attribute and test id, because role queries skip the pages that are aria-hidden,
 * which is all but the current one.
 */
const tab = (title: string) => document.querySelector(`[data-tab="${title}"]`) as HTMLElement;
const cardsOf = (title: string) => within(tab(title)).queryAllByTestId('order-card');

describe('the order list', () => {
  it('sorts the orders into the four tabs by "StatusID", and an unknown or text status into none', async () => {
    // "X-1" has a status that no tab shows. "X-2" has the right digits but as text, and the filter
    // compares numbers strictly, so it must not turn up under "Pending".
    const app = await open(
      answer(
        order('P-1', 101),
        order('A-1', 102),
        order('C-1', 103, '2021-04-01T22:30:00-03:00', '12'),
        order('C-2', 103, '2021-04-02', '"7.500"'),
        order('D-1', 100),
        order('X-1', 104),
        order('X-2', '101'),
      ),
    );
    expect(app.http.requests.map((r) => r.url)).toEqual([`${TEST_BACKEND}/api/orders/customer/42`]);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage', 'MyOrders']);
    expect(cardsOf('Pending').map((c) => within(c).getByText(/^P-|^X-/).textContent)).toEqual(['P-1']);
    // A pending card draws the same badge twice and leaves out the people shown on the other
    // cards.
    expect(within(cardsOf('Pending')[0]!).getAllByText('PENDING')).toHaveLength(2);
    expect(within(cardsOf('Pending')[0]!).queryByText('#IT-12819')).toBeNull();
    expect(cardsOf('Active')).toHaveLength(1);
    expect(within(cardsOf('Done')[0]!).getByText('ACCEPTED')).toBeTruthy();
    // Each card shows its own order: the date (UTC when the text carries an offset) and the total's text form.
    expect(cardsOf('Cancelled').map((c) => [within(c).getAllByText(/^[CX]-/)[0]!.textContent, c.textContent])).toEqual([
      ['C-1', expect.stringContaining('02 Apr 2021BHD 12')],
      ['C-2', expect.stringContaining('02 Apr 2021BHD 7.500')],
    ]);
    expect(within(cardsOf('Active')[0]!).getByText('BHD 250.0')).toBeTruthy();
    expect(screen.queryByText('X-1')).toBeNull();
    expect(screen.queryByText('X-2')).toBeNull();
    // Each tab has at least one order here, so no empty message may appear anywhere.
    expect(screen.queryByText(/Order Found/)).toBeNull();
  });

  it('shows the empty message of each tab without orders of its status', async () => {
    await open(answer(order('D-1', 100), order('D-2', 100)));
    expect(cardsOf('Done')).toHaveLength(2);
    for (const title of ['Pending', 'Active', 'Cancelled']) {
      expect(within(tab(title)).getByText(`No ${title} Order Found :(`)).toBeTruthy();
    }
    expect(within(tab('Done')).queryByText(/Order Found/)).toBeNull();
  });

  it('shows no message at all when there are no orders, and closes the loading dialog', async () => {
    const app = await open(answer());
    // An empty list leaves the state's loaded flag false, so the pages show their headings with
    // neither cards nor a message.
    expect(screen.queryByText(/Order Found/)).toBeNull();
    // One heading per tab: the match is on the heading's own text, without the bold title inside
    // it.
    expect(screen.getAllByText('Order')).toHaveLength(4);
    // The loading dialog would show up as a further route if it were still open.
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage', 'MyOrders']);
  });

  it('opens the details of the tapped card, but not from its arrow', async () => {
    const app = await open(answer(order('P-1', 101), order('P-2', 101)));
    const second = cardsOf('Pending')[1]!;
    // The arrow stops the click from bubbling up to the card, so the routes stay as they were.
    fireEvent.click(second.querySelector(`img[src="${picture('images/arrow.png')}"]`)!);
    expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage', 'MyOrders']);
    fireEvent.click(within(second).getByText('P-2'));
    expect(app.nav.top?.name).toBe('orderDetails');
    const props = app.nav.top?.params as { order: JsonObject };
    expect(props.order['OrderNo']).toBe('P-2');
  });

  it('with no currency and no customer stored, asks for "null" and writes the total after null', async () => {
    const app = await open(answer(order('P-1', 101, '2021-03-25', '250.0')), {});
    // The missing id is turned into the text "null" and still asked for; the load is not skipped.
    expect(app.http.requests.map((r) => r.url)).toEqual([`${TEST_BACKEND}/api/orders/customer/null`]);
    expect(screen.getByText('null 250.0')).toBeTruthy();
  });
});

describe('order dates', () => {
  // An offset is subtracted to reach UTC: 23:30 at -02:00 is 01:30 the next day, and 01:00 at
  // +0300 is 22:00 the day before, here across a month's end. 2100 divides by 100 but not by 400,
  // so it has no 29 February and the text stays as it is.
  it.each([
    ['2021-03-25', '25 Mar 2021'],
    ['2021-03-25T10:15:00', '25 Mar 2021'],
    ['2021-03-25 23:59:59.123', '25 Mar 2021'],
    ['2021-03-25T23:30:00Z', '25 Mar 2021'],
    ['2021-03-25T23:30:00-02:00', '26 Mar 2021'],
    ['2021-03-01T01:00:00+0300', '28 Feb 2021'],
    ['2024-02-29', '29 Feb 2024'],
    ['2024-02-30', '2024-02-30'],
    ['2023-02-29', '2023-02-29'],
    ['2100-02-29T10:00:00', '2100-02-29T10:00:00'],
    ['2021-04-31', '2021-04-31'],
    ['2021-13-01', '2021-13-01'],
    ['not a date', 'not a date'],
  ])('%s shows as %s', (text, shown) => {
    expect(orderDateText(text)).toBe(shown);
  });
});

describe('an order load that comes to nothing', () => {
  // Read at the time of each request or read, not when the handler is set up, so flipping it lets
  // "Try again" succeed on the same services.
  let failing = true;

  /** The orders answer: `bad` (null for no answer at all) while failing, then one pending order. */
  const answering = (bad: string | null) => (app: TestServices) =>
    app.http.on('GET', `${TEST_BACKEND}/api/orders/customer/42`, () => {
      if (!failing) return jsonResponse(answer(order('P-1', 101)));
      // The error a browser's fetch gives when no response arrives at all.
      if (bad === null) throw new TypeError('Failed to fetch');
      return jsonResponse(bad);
    }) && app;

  it.each<[string, (app: TestServices) => TestServices]>([
    ['is refused', answering('{"description":"No customer was found with this id."}')],
    ['gets no answer', answering(null)],
    ['gets an answer that is not JSON', answering('<html>500</html>')],
    ['gets "Success" without "Orders"', answering('{"description":"Success"}')],
    [
      'cannot read the customer id',
      (app) => {
        // The empty body is never served: while failing, the id read rejects before any request is
        // sent. The handler is needed for the retry.
        const ready = answering('')(app);
        return {
          ...ready,
          secureStore: () => {
            const handle = app.store.factory();
            // The currency read fails as well during this time, but that only logs a warning; the
            // alert comes from the failed id read.
            return { ...handle, read: (key) => (failing ? Promise.reject(new Error('locked')) : handle.read(key)) };
          },
        };
      },
    ],
  ])(
    'says in each tab that the orders could not be loaded when it %s; "Try again" loads them',
    async (_case, adapt) => {
      // These failures are logged as warnings by design, so they are kept out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      failing = true;
      const app = adapt(createTestServices({ store: { _userID: '42', _globalCurrency: 'BHD' } }));
      app.nav.start('HomePage');
      void app.nav.push('MyOrders');
      render(
        <AppProviders app={app}>
          <MyOrders />
        </AppProviders>,
      );
      await act(() => flush());
      // The tabs beside the first come once the first screen is painted.
      await waitFor(() => expect(document.querySelectorAll('[data-tab]')).toHaveLength(ORDER_TABS.length));
      expect(app.nav.routes.map((r) => r.name)).toEqual(['HomePage', 'MyOrders']);
      for (const title of ['Pending', 'Active', 'Cancelled', 'Done']) {
        // The hidden option is needed for the three pages that are not current, as they are
        // aria-hidden. The text runs the message and the button's label together.
        expect(within(tab(title)).getByRole('alert', { hidden: true }).textContent).toBe(
          'Your orders could not be loaded.Try again',
        );
        expect(within(tab(title)).queryByText(`No ${title} Order Found :(`)).toBeNull();
      }
      expect(app.toast.history).toEqual([]);

      failing = false;
      // One retry reloads the orders for all tabs. "Pending" is the current page, so its button is
      // found without the hidden option.
      fireEvent.click(within(tab('Pending')).getByRole('button', { name: 'Try again' }));
      await act(() => flush());
      expect(cardsOf('Pending')).toHaveLength(1);
      expect(within(tab('Pending')).queryByRole('alert')).toBeNull();
      vi.restoreAllMocks();
    },
  );
});
