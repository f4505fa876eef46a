// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost } from '../nav/NavHost';
import { AppProviders } from '../app/AppProviders';
import { Views } from '../nav/Views';
import { viewTable } from '../app/routes';
import { picture } from '../ui/images';
import { createTestServices, flush, TEST_BACKEND, type TestServices } from '../test/testServices';
import { createCatalogue, type Catalogue } from '../core/Catalogue';
import { SPLASH_DELAY_MS } from './Splash.state';

/**
 * Replaced before each test, so nothing a test puts into the catalogue reaches the next one;
 * openHome picks up whichever catalogue is current when it is called.
 */
let catalogue: Catalogue = createCatalogue();

/**
 * Serves both as the configured marker and as the stored "imei". The session counts as signed in
 * only while the two are equal.
 */
const MARKER = 'signedincust';
/**
 * The raw keys are spelled out instead of taken from StoreKey, so a renamed stored key makes these
 * tests fail.
 */
const SESSION = {
  imei: MARKER,
  checkLogin: 'yes',
  _userEmail: 'demo@example.com',
  _userName: 'Demo Customer',
  _userID: '42',
  _userPassword: 'pw',
};

const CLOSED = 'translate3d(0px, 0px, 0px) scale(1) rotateY(0rad)';
/**
 * The shift and the scale repeat DRAWER_OPEN of the home screen's state. The tests compare the
 * whole text, so changing a number, a unit or the order of the parts there means changing it here.
 */
const OPEN = 'translate3d(300px, 150px, 0px) scale(0.6) rotateY(-0.5rad)';

/** Draws the app's stack from its first page. */
async function mount(app: TestServices, first: 'HomePage' | 'Splash'): Promise<void> {
  // The stack gets its first page before NavHost is drawn, so the first rendering already has a
  // route.
  app.nav.start(first);
  render(
    <AppProviders app={app} views={views}>
      <NavHost nav={app.nav} />
    </AppProviders>,
  );
  // Lets the session reads begun by the first drawing finish inside act; a test that looked
  // earlier would still see the signed-out drawer.
  await act(() => flush());
}

/**
 * With the default empty store "imei" reads as null, which is not the marker, so the customer is
 * signed out.
 */
async function openHome(store: Record<string, string> = {}): Promise<TestServices> {
  const app = createTestServices({ catalogue, store, config: { loggedInMarker: MARKER } });
  await mount(app, 'HomePage');
  return app;
}

// The drawer is out of reach (inert) until the menu opens it, as a customer finds it.
const top = () => [...document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])')].at(-1)!;
/**
 * Looked up anew at each call, because a push or a back changes which page is on top; it throws
 * while another screen covers the home page.
 */
const homeScreen = () => within(top()).getByTestId('home-screen');
const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);

// Every view's code, fetched once before the tests as the splash and the idle time fetch it in the app: the
// first import of a module graph is the slow part under a loaded machine, and no test's time should hold it.
const views = new Views(viewTable);
beforeAll(async () => {
  // One view that fails to load rejects the whole set-up. The loaded views are shared by all
  // mounts, so a page can be drawn without waiting for its import.
  await Promise.all(Object.keys(viewTable).map((name) => views.ensure(name)));
}, 60_000);

beforeEach(() => {
  catalogue = createCatalogue();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the drawer', () => {
  it('opens and closes with the menu button: moved, scaled, turned and rounded, then back to full size', async () => {
    await openHome();
    const box = homeScreen();
    const drawerLayer = within(top()).getByTestId('drawer-layer');
    expect([box.style.transform, box.style.borderRadius, drawerLayer.hasAttribute('inert')]).toEqual([
      CLOSED,
      '0px',
      true,
    ]);

    // The click reaches two states: the home screen's box moves, and its onDrawerChange call makes
    // the page lift inert from the drawer layer.
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    expect([
      box.dataset.drawer,
      box.style.transform,
      box.style.borderRadius,
      drawerLayer.hasAttribute('inert'),
    ]).toEqual(['open', OPEN, '40px', false]);

    // The same button is found under its other name, so this also checks that the label follows
    // the drawer.
    fireEvent.click(within(top()).getByRole('button', { name: 'Close menu' }));
    expect([
      box.dataset.drawer,
      box.style.transform,
      box.style.borderRadius,
      drawerLayer.hasAttribute('inert'),
    ]).toEqual(['closed', CLOSED, '0px', true]);
  });

  it('closes on a tap the home screen controls do not take; a control still does its own work', async () => {
    const app = await openHome();
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    fireEvent.click(within(homeScreen()).getByRole('button', { name: 'Search' }));
    expect(routeNames(app)).toEqual(['HomePage', 'SearchScreen']);
    act(() => void app.nav.back());
    // The search button's tap must not also count as a tap on the screen, or the drawer would be
    // closed here.
    expect(homeScreen().dataset.drawer).toBe('open');

    // This text is the light half of the "Popular Services" heading, not a control, so the tap
    // falls through to the screen.
    fireEvent.click(within(homeScreen()).getByText('Services'));
    expect(homeScreen().dataset.drawer).toBe('closed');
    // A second tap must leave the drawer closed: a screen tap only closes, unlike the menu button,
    // which toggles.
    fireEvent.click(within(homeScreen()).getByText('Services'));
    expect(homeScreen().dataset.drawer).toBe('closed');
  });

  it('signed out: no user, no settings icon, no order page, and "Login or Register"', async () => {
    // Only "imei" differs from a signed-in store. Name, email and a "yes" under "checkLogin" are
    // all there and must still not count.
    const app = await openHome({ ...SESSION, imei: 'someoneelse1' });
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    const drawer = within(top()).getByTestId('drawer');
    expect(within(drawer).queryByText('Demo Customer')).toBeNull();
    expect(within(drawer).queryByRole('button', { name: 'Edit profile' })).toBeNull();
    // The default normalizer trims the page's text but not the text searched for, so the leading
    // space could never match and this check would pass even with the entry on screen.
    expect(within(drawer).queryByText(' Myorder Page', { normalizer: (s) => s })).toBeNull();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Login or Register' }));
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);
  });

  it('signs out deleting the keys in order, the password last, and the old page keeps its signed-in drawer', async () => {
    const app = await openHome(SESSION);
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    const drawer = within(top()).getByTestId('drawer');
    expect(within(drawer).getByText('Demo Customer')).toBeTruthy();
    expect(within(drawer).getByText('demo@example.com')).toBeTruthy();

    fireEvent.click(within(drawer).getByRole('button', { name: 'Signout' }));
    // The deletes are awaited one by one and the login screen is pushed after the last, so both
    // need the flush.
    await act(() => flush());
    expect(app.store.log).toEqual([
      { op: 'delete', key: 'imei' },
      { op: 'delete', key: 'checkLogin' },
      { op: 'delete', key: '_userEmail' },
      { op: 'delete', key: '_userID' },
      { op: 'delete', key: '_userPassword' },
    ]);
    // Six keys were stored and five deleted, which leaves the user name.
    expect(Object.keys(app.store.snapshot())).toEqual(['_userName']);
    expect(routeNames(app)).toEqual(['HomePage', 'LoginScreen']);

    act(() => void app.nav.back());
    expect(within(top()).getByRole('button', { name: 'Signout' })).toBeTruthy();
    expect(within(top()).getByText(' Myorder Page', { normalizer: (s) => s })).toBeTruthy();
  });

  it('shows a user name that is not stored as null', async () => {
    // Drops one key and keeps the email, so exactly one "null" is on the page; getByText would
    // throw on two.
    const { _userName: _, ...withoutName } = SESSION;
    await openHome(withoutName);
    // Found without opening the menu, since a text query also sees the aria-hidden layer; a role
    // query would skip it.
    expect(within(within(top()).getByTestId('drawer')).getByText('null')).toBeTruthy();
  });

  it('the close cross opens a second home page, and going back shows the first with its drawer open', async () => {
    const app = await openHome();
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    // A name given as a string must match in full, so "Close menu" is not taken for the cross.
    fireEvent.click(within(top()).getByRole('button', { name: 'Close' }));
    expect(routeNames(app)).toEqual(['HomePage', 'HomePage']);
    expect(homeScreen().dataset.drawer).toBe('closed');

    act(() => void app.nav.back());
    expect(homeScreen().dataset.drawer).toBe('open');
  });

  it('hands the support chat to the URL launcher', async () => {
    const app = await openHome();
    fireEvent.click(within(top()).getByRole('button', { name: 'Open menu' }));
    fireEvent.click(within(top()).getByRole('button', { name: 'Apply for Service Technician' }));
    // No flush is needed, because the launcher is called within the tap itself.
    expect(app.launcher.launched).toEqual([`whatsapp://send?phone=${app.config.supportNumber}`]);
  });
});

describe('the bottom bar', () => {
  it('shows the chosen tab, built anew each time it is chosen', async () => {
    await openHome();
    const tab = (name: string) => within(top()).getByRole('tab', { name });
    expect(tab('Home').getAttribute('aria-selected')).toBe('true');
    expect(within(top()).getByText('Popular')).toBeTruthy();
    const firstAccountPage = () => within(top()).getByTestId('tab-page');

    fireEvent.click(tab('Account'));
    const account = firstAccountPage();
    expect(within(account).getByRole('button', { name: 'LOGIN' })).toBeTruthy();
    // The chosen tab shows its selectedIcon and the others their icon; for Home, the unselected
    // picture is the one with "active" in its file name.
    expect(tab('Account').querySelector('img')?.getAttribute('src')).toBe(picture('images/Component 7 – 1@2x.png'));
    expect(tab('Home').querySelector('img')?.getAttribute('src')).toBe(picture('images/ichomeactive.png'));

    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Account'));
    // Compares the elements themselves: a page kept and merely shown again would be the same node.
    expect(firstAccountPage()).not.toBe(account);
  });
});

it('registers the offline worker once the home page is drawn, not while the splash loads', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const app = createTestServices({ catalogue });
  app.http.on(
    'GET',
    `${TEST_BACKEND}/api/menu/1`,
    '{"description":"Success","deals":[],"serviceCategories":[],"categories":[]}',
  );
  await mount(app, 'Splash');
  // A home page built ahead under the splash must not register yet, as its route is not on the
  // stack.
  expect([top().dataset.route, app.serviceWorker.registrations]).toEqual(['Splash', 0]);

  await act(async () => {
    app.timers.advance(SPLASH_DELAY_MS);
    await flush();
  });
  expect(top().dataset.route).toBe('HomePage');
  // Asks for at least one call, not exactly one, since each home page registers when its effect
  // runs.
  expect(app.serviceWorker.registrations).toBeGreaterThan(0);
});
