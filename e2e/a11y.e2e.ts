import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Route as Routed } from '@playwright/test';
import { viewTable } from '../src/app/routes';
import { DEMO_CUSTOMER, expect, test } from './fixtures';

// Every screen, dialog and sheet of the route table and every tab of the home screen, reached as a customer
// reaches them in one visit of the app, each checked with axe-core as it stands on top. A serious or
// critical violation anywhere fails the test; a route added to the table without a visit here fails it too.

/** Screens that are not routes of their own but are checked as the customer sees them. */
const EXTRA_SCREENS = ['HomePage drawer', 'AccountTabScreen logged in'] as const;

interface Finding {
  rule: string;
  impact: string;
  nodes: number;
  first: string;
}

const BLOCKING = new Set(['serious', 'critical']);

// The phone the screens are drawn for.
test.use({ viewport: { width: 412, height: 823 } });

/** Holds every request to the path until released; gives the release. */
async function holdRequests(page: Page, pathEnd: string): Promise<() => Promise<void>> {
  const held: Routed[] = [];
  let holding = true;
  const matcher = (url: URL) => url.pathname.endsWith(pathEnd) || url.pathname.includes(`${pathEnd}/`);
  const handler = (route: Routed) => {
    if (holding) held.push(route);
    else void route.continue();
  };
  await page.route(matcher, handler);
  return async () => {
    holding = false;
    await Promise.all(held.map((r) => r.continue()));
    await page.unroute(matcher, handler);
  };
}

test('no serious or critical accessibility violation on any screen, dialog or sheet', async ({
  page,
  context,
  app,
}) => {
  test.setTimeout(180_000);
  const findings = new Map<string, Finding[]>();

  /** Runs axe over the whole document with `route` on top, and keeps what it found under `screen`. */
  const audit = async (route: string, screen: string = route) => {
    await app.expectTop(route);
    const results = await new AxeBuilder({ page }).analyze();
    findings.set(
      screen,
      results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? 'unknown',
        nodes: v.nodes.length,
        first: `${v.nodes[0]?.target.join(' ') ?? ''}: ${v.nodes[0]?.failureSummary ?? ''}`,
      })),
    );
  };
  const top = () => app.top();
  const button = (name: string | RegExp) => top().getByRole('button', { name, exact: true }).first();
  /** Taps what opens `route`, checks it, and goes back to `to`. */
  const door = async (open: () => Promise<unknown>, route: string, to = 'HomePage') => {
    await open();
    await audit(route);
    await app.goBackTo(to);
  };
  // Going back from a page the drawer opened shows the home page with the drawer still open.
  const drawerOpen = async () => (await top().getByTestId('home-screen').getAttribute('data-drawer')) === 'open';
  const drawerEntry = async (name: string) => {
    await app.expectTop('HomePage');
    const drawer = (await drawerOpen()) ? top().getByTestId('drawer') : await app.openDrawer();
    await drawer.getByRole('button', { name, exact: true }).click();
  };
  const closeDrawer = async () => {
    await app.expectTop('HomePage');
    if (await drawerOpen()) await button('Close menu').click();
    await expect(top().getByTestId('home-screen')).toHaveAttribute('data-drawer', 'closed');
  };

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.2235, longitude: 50.5876 });

  // The splash, held up by holding the catalogue's answer until it is checked.
  const releaseCatalogue = await holdRequests(page, '/api/menu/1');
  await page.goto('/');
  await audit('Splash');
  await releaseCatalogue();
  await app.expectTop('HomePage');
  await expect(top().getByTestId('product-tile').first()).toBeVisible();
  await audit('HomePage');

  // The home screen's tabs.
  for (const [tab, name] of [
    ['Service', 'ServiceFront'],
    ['Store', 'ShopScreen'],
    ['Account', 'AccountTabScreen'],
  ] as const) {
    await top().getByRole('tab', { name: tab, exact: true }).click();
    await expect(top().getByTestId('tab-page')).not.toBeEmpty();
    await audit('HomePage', name);
  }
  await top().getByRole('tab', { name: 'Home', exact: true }).click();

  // The drawer and what it opens before a login.
  await app.openDrawer();
  await audit('HomePage', 'HomePage drawer');
  await door(() => drawerEntry('About us'), 'Aboutus');
  await door(() => drawerEntry(' Rate us'), 'Rateus');
  await door(() => drawerEntry(' Support'), 'FAQ');
  await drawerEntry('Login or Register');
  await audit('LoginScreen');
  await button('Forgot Password ?').click();
  await audit('ForgotPassword');
  await door(() => button('Reset Password').click(), 'ChangePassword', 'LoginScreen');
  await door(() => button(/Signup/).click(), 'RegisterScreen');
  await closeDrawer();

  // The home tab's own doors.
  await door(() => button('Submit Request').click(), 'RequestForm');
  await door(() => button('Consultancy').click(), 'ConsultancyForm');
  await door(() => button('Search').click(), 'SearchScreen');
  await door(() => button('All services').click(), 'ServiceExtendedScreen');
  await button('All products').click();
  await audit('ShopExtendedScreen');
  await door(() => button('Sort & Filter').click(), 'SortFilterSheet', 'ShopExtendedScreen');
  await app.goBackTo('HomePage');
  await door(
    () => top().getByTestId('product-grid').getByRole('button', { name: 'Wireless Mouse' }).click(),
    'ProductScreen',
  );

  // The booking road into the cart.
  await top().getByText('Split AC General Service').first().click();
  await audit('BookService1');
  await button('Book Service').click();
  await audit('BookService3');
  await top().getByText('10:00 am - 12:00 pm').click();
  await door(() => button('Continue').click(), 'BookService4');

  // A login, its loading dialog held up by holding the answer until it is checked.
  const releaseLogin = await holdRequests(page, '/api/Customerlogin');
  await drawerEntry('Login or Register');
  await app.expectTop('LoginScreen');
  await top().getByPlaceholder('Email or Phonenumber').fill(DEMO_CUSTOMER.email);
  await top().getByPlaceholder('Password').fill(DEMO_CUSTOMER.password);
  await button('Login').click();
  await audit('loadingDialog');
  await releaseLogin();
  await closeDrawer();

  // The account tab of a logged-in customer and its doors.
  await top().getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(button('Wish List')).toBeVisible();
  await audit('HomePage', 'AccountTabScreen logged in');
  await door(() => button('Wish List').click(), 'WishListScreen');
  await door(() => button('Coupons').click(), 'CouponsScreen');
  await door(
    () => top().getByTestId('tab-page').getByRole('button', { name: 'Edit profile' }).click(),
    'updateProfile',
  );
  await top().getByRole('tab', { name: 'Home', exact: true }).click();

  // The orders, from the drawer.
  await drawerEntry(' Myorder Page');
  await app.expectTop('MyOrders');
  await expect(app.route('loadingDialog')).toHaveCount(0);
  await expect(top().getByTestId('order-card').first()).toBeVisible();
  await audit('MyOrders');
  await top().getByTestId('order-card').first().click();
  await audit('orderDetails');
  await door(() => button('Open Dispute').click(), 'DisputeScreen');
  await closeDrawer();

  // The checkout: the address list, the two map pages with their sheet and search, the payment, the order.
  await app.addFirstProductToCart();
  await button('Check out').click();
  await app.expectTop('AddressScreen');
  await expect(app.route('loadingDialog')).toHaveCount(0);
  await expect(top().getByTestId('address-card').first()).toBeVisible();
  await audit('AddressScreen');
  await button('Add Address').click();
  await app.expectTop('BookService5');
  await expect(top().locator('.leaflet-container')).toBeVisible();
  await audit('BookService5');
  await door(() => top().getByPlaceholder('Search Address').click(), 'AddressSearch', 'BookService5');
  await door(() => button('Continue').click(), 'AddressFormSheet', 'AddressScreen');
  await top().getByTestId('address-card').first().getByRole('button', { name: 'Edit address' }).click();
  await app.expectTop('EditAddress');
  await expect(top().locator('.leaflet-container')).toBeVisible();
  await audit('EditAddress');
  await app.goBackTo('AddressScreen');
  await top().getByTestId('address-card').filter({ hasText: 'Home' }).click();
  await audit('PaymentMethod');
  await button('Pay now').click();
  await audit('PaymentCardSheet');
  // The backend stores the order and its answer is lost on the way back: the next "Submit" finds the order in
  // My Orders and asks about it first.
  await page.route(
    '**/api/orders/new',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await button('Submit').click();
  await expect(page.getByRole('alert').getByText('Your order could not be confirmed.')).toBeVisible();
  await app.expectTop('PaymentCardSheet');
  await app.afterDoubleTapWindow();
  await button('Submit').click();
  await audit('EarlierOrderDialog');
  const releaseOrder = await holdRequests(page, '/api/orders/new');
  await button('Place another order').click();
  await audit('loadingDialog', 'loadingDialog over the checkout');
  await releaseOrder();
  await audit('ImageDialog');

  // What was found, screen by screen, for the record; then every screen must have been visited.
  const table = [...findings].map(
    ([screen, found]) => `${screen}: ${found.map((f) => `${f.rule} (${f.impact}, ${f.nodes})`).join(', ') || 'none'}`,
  );
  console.log(table.join('\n'));

  const expected = [...Object.keys(viewTable), ...EXTRA_SCREENS].sort();
  const visited = [...findings.keys()].filter((name) => expected.includes(name)).sort();
  expect(visited, 'every screen of the route table and every tab is checked').toEqual(expected);

  const blocking = [...findings].flatMap(([screen, found]) =>
    found.filter((f) => BLOCKING.has(f.impact)).map((f) => `${screen}: ${f.rule} (${f.impact}, ${f.nodes}) ${f.first}`),
  );
  expect(blocking).toEqual([]);
});

/** Presses Tab until the control has the focus; fails if it is not reached within `most` presses. */
async function tabTo(page: Page, control: Locator, most = 150): Promise<void> {
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`${String(control)} was not reached with ${most} presses of Tab.`);
}

test('a keyboard alone opens a product from the home page, adds it to the cart and opens the cart', async ({
  page,
  app,
}) => {
  const home = await app.open();
  // On the way, the offers carousel: its pause button, which a finger never meets, holds it.
  const pause = home
    .getByTestId('carousel')
    .filter({ has: page.getByRole('region', { name: 'Offers' }) })
    .getByRole('button', { name: 'Pause slide show' });
  await tabTo(page, pause);
  await page.keyboard.press('Enter');
  await expect(pause).toHaveAttribute('aria-pressed', 'true');
  const mouse = home.getByTestId('product-grid').getByRole('button', { name: 'Wireless Mouse', exact: true });
  await tabTo(page, mouse);
  await page.keyboard.press('Enter');
  await app.expectTop('ProductScreen');
  const product = app.top();
  await expect(product.getByRole('heading', { name: 'Wireless Mouse' })).toBeVisible();
  // The focus went into the page that opened.
  expect(await product.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);

  await tabTo(page, product.locator('button', { hasText: 'Add to cart' }));
  await page.keyboard.press('Enter');
  await expect(product.getByTestId('cart-badge')).toHaveText('1');

  await tabTo(page, product.getByRole('button', { name: 'Cart 1', exact: true }));
  await page.keyboard.press('Enter');
  await app.expectTop('BookService4');
  const cards = app.top().getByTestId('product-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('aria-label', 'Wireless Mouse');
});
