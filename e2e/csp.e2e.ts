import type { Page } from '@playwright/test';
import { drawnPicture, expect, test, type AppPage } from './fixtures';

// The page runs under the Content-Security-Policy that the build wrote and the stand-in backend sends with
// index.html: the main roads are walked, and no part of the app may be refused by the policy.

/** Collects every violation the policy reports, in the page and in what it opens. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} refused ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`),
    );
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
    ...refused,
  ];
}

async function bookAService(app: AppPage, page: Page): Promise<void> {
  await app.top().getByText('Split AC General Service').first().click();
  await app.expectTop('BookService1');
  await app.top().getByRole('button', { name: 'Book Service' }).click();
  await app.expectTop('BookService3');
  // A chosen photo shows as a thumbnail from a blob URL, and goes into the row as a data URL.
  const chooser = page.waitForEvent('filechooser');
  await app.top().getByRole('button', { name: 'Upload images' }).click();
  await (await chooser).setFiles(await drawnPicture(page, 'wall.png', '#04385F'));
  await expect(app.top().getByTestId('thumbnails').getByRole('img')).toHaveCount(1);
  await app.top().getByRole('button', { name: 'Continue' }).click();
  await app.expectTop('BookService4');
  await expect(app.top().getByRole('img', { name: 'Guidance photo' })).toBeVisible();
}

test('the app runs its main roads under its Content-Security-Policy with no violation', async ({
  page,
  context,
  app,
}) => {
  const violations = await watchViolations(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 26.2235, longitude: 50.5876 });
  const pageAnswer = page.waitForResponse((r) => r.request().resourceType() === 'document');
  await app.open();
  const policy = (await (await pageAnswer).allHeaders())['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).not.toContain("'unsafe-inline'");

  // The four tabs, the drawer and the search.
  for (const tab of ['Service', 'Store', 'Account', 'Home']) {
    await app.top().getByRole('tab', { name: tab, exact: true }).click();
    await expect(app.top().getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  }
  const drawer = await app.openDrawer();
  await drawer.getByRole('button', { name: 'About us' }).click();
  await app.expectTop('Aboutus');
  await page.goBack();
  await app.expectTop('HomePage');
  await app.afterDoubleTapWindow();
  await app.top().getByRole('button', { name: 'Close menu' }).click();
  await expect(app.top().getByTestId('home-screen')).toHaveAttribute('data-drawer', 'closed');
  await app.top().getByRole('button', { name: 'Search' }).first().click();
  await app.expectTop('SearchScreen');
  await app.top().getByRole('searchbox').fill('cable');
  await app.goBackTo('HomePage');

  // The product page and its overlay toast, then the tile's add button into the cart (SQLite in its worker).
  await app.top().getByTestId('product-tile').first().click();
  await app.expectTop('ProductScreen');
  await app.top().getByRole('button', { name: 'Add to cart' }).first().click();
  await expect(page.getByRole('status').getByText('Added into cart')).toBeVisible();
  await app.goBackTo('HomePage');
  await app.addFirstProductToCart();
  await app.goBackTo('HomePage');
  await bookAService(app, page);

  // Log in, then the checkout road: the address list, the add page with its map and the place search.
  await app.goBackTo('HomePage');
  await app.login();
  const cart = await app.openCart();
  await cart.getByRole('button', { name: 'Check out' }).click();
  await app.expectTop('AddressScreen');
  await app.top().getByRole('button', { name: 'Add Address' }).click();
  await app.expectTop('BookService5');
  await expect(app.top().locator('.leaflet-container .leaflet-marker-icon')).toHaveCount(1);
  await app.top().getByPlaceholder('Search Address').click();
  await app.expectTop('AddressSearch');
  await app.top().getByRole('searchbox', { name: 'Search' }).pressSequentially('ma');
  await expect(app.top().getByRole('list', { name: 'Suggestions' }).getByRole('button')).toHaveCount(5);
  await app.goBackTo('AddressScreen');
  await app.top().getByTestId('address-card').filter({ hasText: 'Home' }).click();
  await app.expectTop('PaymentMethod');
  await app.top().getByRole('button', { name: 'Pay now' }).click();
  await app.top().getByRole('button', { name: 'Submit' }).click();
  await app.expectTop('ImageDialog');
  await app.top().getByRole('button', { name: 'Track your order' }).click();
  await app.expectTop('MyOrders');
  await app.top().getByTestId('order-card').first().click();
  await app.expectTop('orderDetails');

  expect(await violations()).toEqual([]);
});
