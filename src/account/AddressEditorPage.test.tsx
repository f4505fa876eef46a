// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { ADDRESS_SAVED_SENTENCE } from '../backend/sentences';
import { AddressFormSheet } from './AddressFormSheet';
import { BookService5 } from './BookService5';
import { LOCATION_UNAVAILABLE_TEXT } from './BookService5.state';
import { _EditAddressState } from './EditAddress.state';

// Unmounts what each test drew. A "Continue" button left in the document would make the next
// test's getByRole find two and throw.
afterEach(cleanup);

/** The add page drawn as the first page of the app, once what it asked for on opening has settled. */
async function showAddPage(app: TestServices): Promise<void> {
  // The page is rendered directly rather than through its route, so the route is put on the stack
  // by hand first.
  app.nav.start('BookService5');
  render(
    <AppProviders app={app}>
      <BookService5 />
    </AppProviders>,
  );
  // Flushing inside act lets React apply the state changes that the settled answers cause before a
  // test looks at the page.
  await act(() => flush());
}

describe('the address editor views', () => {
  it('draw the map only once the position is known, at that position, with the marker on it', async () => {
    const app = createTestServices();
    // The device's answer is held back until resolve is called below, which keeps the position
    // unknown during the first checks.
    const device = app.location.willAnswerLater();
    await showAddPage(app);
    expect(screen.queryByTestId('map')).toBeNull();
    // Waiting is not a refusal: with the answer still open, the page shows neither the map nor the
    // line about an unavailable location.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByPlaceholderText('Search Address')).toBeTruthy();

    await act(async () => {
      device.resolve({ latitude: 26.2, longitude: 50.5 });
      await flush();
    });
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    const target = { latitude: 26.2, longitude: 50.5 };
    expect(app.map.drawn?.initialCameraPosition).toEqual({ target, zoom: 16, tilt: 50, bearing: 0 });
    expect(app.map.drawn?.markers).toEqual([{ id: 'marker_id_0', position: target }]);
  });

  it('say at once that the location is not available when the device refuses it, with no map', async () => {
    const app = createTestServices();
    app.location.willRefuse();
    await showAddPage(app);
    expect(screen.getByRole('status').textContent).toBe(LOCATION_UNAVAILABLE_TEXT);
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it("save from the sheet's Continue only on a tap of its own, not on the second tap of a double tap", async () => {
    const app = createTestServices({ store: { _userID: '42' } });
    const url = `${TEST_BACKEND}/api/customer/address/addorupdate`;
    app.http.on('POST', url, JSON.stringify({ description: ADDRESS_SAVED_SENTENCE }));
    app.nav.start('AddressScreen');
    const address = {
      CustomerAddressID: 7,
      Address: 'Road 1',
      NearestPlace: 'Gate',
      Contact: '3600',
      Latitude: '26.2',
      Longitude: '50.5',
    };
    const editor = new _EditAddressState(app, address);
    // Only the sheet is drawn here, so no map view reports its controller to the editor; the test
    // hands it over instead.
    editor._onMapCreated(app.map.controller);
    editor.openForm();
    render(
      <AppProviders app={app}>
        <AddressFormSheet editor={editor} />
      </AppProviders>,
    );
    await act(() => flush());
    const save = screen.getByRole('button', { name: 'Continue' });

    // The detail of a click is its count within a run of taps. A 2 returns from the button's
    // handler before submit, while the 1 below passes the same check.
    fireEvent.click(save, { detail: 2 });
    await act(() => flush());
    // The flush comes first, so a request sent after some awaited step would already be recorded
    // when this finds none.
    expect(app.http.requests).toHaveLength(0);

    fireEvent.click(save, { detail: 1 });
    await act(() => flush());
    expect(app.http.requests.map((r) => r.url)).toEqual([url]);
  });
});
