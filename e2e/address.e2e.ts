import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';

// Addresses on the map, against the stand-in backend: a customer adds an address at the browser's position
// with a place from the search, then changes only its phone number. The demo customer's two addresses are
// left alone for the order road; this runs as the second customer and counts cards relative to the start.

const CUSTOMER = { email: 'sara@example.com', password: 'sara5678' };
const DEVICE = { latitude: 26.2235, longitude: 50.5876 };
const SAVE_PATH = '/api/customer/address/addorupdate';

const savedBody = async (request: Promise<Request>) =>
  JSON.parse((await request).postData() ?? 'null') as Record<string, unknown>;

test('add an address from the place search at the device position, then change only its phone', async ({
  page,
  context,
  app,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEVICE);
  await app.open();
  await app.login(CUSTOMER);

  // The address list, as the checkout opens it: a product in the cart, then "Check out".
  await app.addFirstProductToCart();
  await app.top().getByRole('button', { name: 'Check out' }).click();
  await app.expectTop('AddressScreen');
  await expect(app.route('loadingDialog')).toHaveCount(0);
  const cards = () => app.top().getByTestId('address-card');
  await expect(cards().first()).toBeVisible();
  const before = await cards().count();

  // The add page shows the map at the browser's position; a second later the camera moves closer.
  await app.top().getByRole('button', { name: 'Add Address' }).click();
  await app.expectTop('BookService5');
  const map = app.top().locator('.leaflet-container');
  await expect(map).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);

  // The place search: "ma" gives the list; the third suggestion comes back to the page.
  await app.top().getByPlaceholder('Search Address').click();
  await app.expectTop('AddressSearch');
  await expect(app.top().getByText('Enter your address')).toBeVisible();
  await app.top().getByRole('searchbox', { name: 'Search' }).pressSequentially('ma');
  const rows = app.top().getByRole('list', { name: 'Suggestions' }).getByRole('button');
  await expect(rows).toHaveCount(5);
  const third = (await rows.nth(2).textContent()) ?? '';
  expect(third).toContain('&');
  await rows.nth(2).click();
  await app.expectTop('BookService5');
  await expect(app.top().getByPlaceholder('Search Address')).toHaveValue(third);
  // The app's own camera move has come to rest; it must not have replaced the chosen address.
  await expect(map).toHaveAttribute('data-zoom', '17');

  // The form sheet: street, phone and "Work"; its "Continue" saves and shows a new list.
  await app.top().getByRole('button', { name: 'Continue' }).click();
  await app.expectTop('AddressFormSheet');
  const sheet = app.top();
  await sheet.getByPlaceholder('Nearest / Street address').fill('Gate 4, Block 305');
  await sheet.getByPlaceholder('Phone number').fill('39001111');
  await sheet.getByRole('radio', { name: 'Work' }).click();
  const added = page.waitForRequest((r) => r.url().endsWith(SAVE_PATH));
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const addBody = await savedBody(added);
  expect(addBody).toMatchObject({ CustomerAddressID: 0, LocationType: 'Work', Address: third, Contact: '39001111' });
  expect(addBody['Latitude']).toBeCloseTo(DEVICE.latitude, 6);
  expect(addBody['Longitude']).toBeCloseTo(DEVICE.longitude, 6);

  await app.expectTop('AddressScreen');
  await expect(cards()).toHaveCount(before + 1);
  const card = cards().filter({ hasText: third });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Work');

  // Edit it, changing only the phone: the address text and the type are kept.
  await card.getByRole('button', { name: 'Edit address' }).click();
  await app.expectTop('EditAddress');
  await expect(app.top().getByPlaceholder('Search Address')).toHaveValue(third);
  await expect(app.top().locator('.leaflet-container')).toHaveAttribute('data-zoom', '17');
  await app.top().getByRole('button', { name: 'Continue' }).click();
  await app.expectTop('AddressFormSheet');
  await expect(app.top().getByPlaceholder('Nearest / Street address')).toHaveValue('Gate 4, Block 305');
  await expect(app.top().getByRole('radio', { name: 'Work' })).toHaveAttribute('aria-checked', 'true');
  await app.top().getByPlaceholder('Phone number').fill('39002222');
  const updated = page.waitForRequest((r) => r.url().endsWith(SAVE_PATH));
  await app.top().getByRole('button', { name: 'Continue' }).click();
  const editBody = await savedBody(updated);
  expect(editBody).toMatchObject({ LocationType: 'Work', Address: third, Contact: '39002222' });
  expect(editBody['CustomerAddressID']).not.toBe(0);

  await app.expectTop('AddressScreen');
  await expect(cards()).toHaveCount(before + 1);
  await expect(cards().filter({ hasText: third })).toHaveCount(1);

  // Back through both map pages to the cart: each map is taken down with its page, the app stays up.
  await app.goBackTo('BookService4');
  await expect(app.top().getByRole('button', { name: 'Check out' })).toBeVisible();
});
