// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProviders } from '../app/AppProviders';
import { createTestServices, flush, type TestServices } from '../test/testServices';
import { AccountTabScreen } from './AccountTabScreen';

// Unmounts the tab after each test, so that the next test's document-wide queries cannot match
// leftovers of the previous one.
afterEach(cleanup);

/**
 * The same text goes into the config and into "imei", because the tab counts as logged in only
 * when the two agree.
 */
const MARKER = 'signedincust';
/** The session as a login leaves it. */
const SESSION = {
  imei: MARKER,
  checkLogin: 'yes',
  _userEmail: 'dana@example.com',
  _userID: '42',
  _userName: 'Dana',
  _inProgress: '0',
  _Completed: '100',
  _Cancelled: '111',
};
const STORE_PAGE = 'https://store.example/app';
/**
 * Testing Library trims and collapses blanks by default; this identity normalizer makes trailing
 * and repeated blanks count in a match.
 */
const asWritten = { normalizer: (text: string) => text };

/**
 * The home page is on the stack before the tab renders, so a replace and a push leave different
 * route lists.
 */
async function openTab(store: Record<string, string>): Promise<TestServices> {
  const app = createTestServices({ store, config: { loggedInMarker: MARKER, storePageUrl: STORE_PAGE } });
  app.nav.start('HomePage');
  render(
    <AppProviders app={app}>
      <AccountTabScreen />
    </AppProviders>,
  );
  // The session is read asynchronously after the first render; until the flush the tab still has
  // its logged-out form.
  await act(() => flush());
  return app;
}

const routeNames = (app: TestServices) => app.nav.routes.map((r) => r.name);
/**
 * Reads the number from the element just before the label. The span selector narrows the match to
 * labels of that kind, and a missing label throws.
 */
const counter = (label: string) => screen.getByText(label, { selector: 'span' }).previousElementSibling?.textContent;

describe('the account tab', () => {
  it.each([
    ['nothing is stored', {}],
    ['"imei" holds another text, though the name and counters are stored', { ...SESSION, imei: 'someoneelse1' }],
    ['only "checkLogin" says yes', { ...SESSION, imei: '' }],
  ])('asks to log in when %s, and "LOGIN" replaces the home page', async (_case, store) => {
    const app = await openTab(store);
    expect(screen.getByText('You are not Login ', asWritten)).toBeTruthy();
    expect(screen.getByText('Please Login to proceed more. Happy Shopping  :)', asWritten)).toBeTruthy();
    expect(screen.queryByText('Dana')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    // A push would have left HomePage below LoginScreen; a single entry proves the replace.
    expect(routeNames(app)).toEqual(['LoginScreen']);
  });

  it('shows the name, the e-mail and the stored counters as they are, after a login', async () => {
    await openTab(SESSION);
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.getByText('dana@example.com')).toBeTruthy();
    // Four labels are checked against three stored counters: the 100 stored under "_Completed" is
    // expected beneath both Active and Completed.
    expect(['Pending', 'Active', 'Cancelled', 'Completed'].map(counter)).toEqual(['0', '100', '111', '100']);
    expect(within(screen.getByRole('region', { name: 'Wallet' })).getByText('BHD 55.00')).toBeTruthy();
  });

  it('shows a counter or a name that is not stored as null', async () => {
    // Leaves out one counter and the name, so the word null must appear exactly twice on the tab.
    const { _Cancelled: _c, _userName: _n, ...rest } = SESSION;
    await openTab(rest);
    expect(counter('Cancelled')).toBe('null');
    expect(screen.getAllByText('null')).toHaveLength(2);
  });

  // Each row gives the button, the routes pushed above HomePage and the links launched. "Add
  // Amount" has both lists empty, as pressing it must do neither.
  it.each([
    ['Edit profile', ['updateProfile'], []],
    ['Wish List', ['WishListScreen'], []],
    ['Viewed', ['CouponsScreen'], []],
    ['Coupons', ['CouponsScreen'], []],
    ['Shipping Address', ['AddressScreen'], []],
    ['App   Suggestion', ['AddressScreen'], []],
    ['Share App', [], [STORE_PAGE]],
    ['Notification Center', [], [STORE_PAGE]],
    ['Help Center', [], ['whatsapp://send?phone=97300000000']],
    ['Add Amount', [], []],
  ])('"%s" opens %j over the home page and hands %j to the launcher', async (name, pushed, launched) => {
    const app = await openTab(SESSION);
    // Found by the label as written ("App   Suggestion" has three blanks), or by the icon's name.
    const button = screen.queryByRole('button', { name }) ?? screen.getByText(name, asWritten).closest('button');
    fireEvent.click(button!);
    await act(() => flush());
    expect(routeNames(app)).toEqual(['HomePage', ...pushed]);
    expect(app.launcher.launched).toEqual(launched);
    // Only the tab is rendered, without the pages a push would open, so it must still be there
    // after every press.
    expect(screen.getByText('BHD 55.00')).toBeTruthy();
  });
});
