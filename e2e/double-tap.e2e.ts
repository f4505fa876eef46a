import { expect, expectSteady, test } from './fixtures';

test('a double tap opens one page, and its second tap does not land on the page it opened', async ({ app }) => {
  const home = await app.open();

  // The cart icon: one cart screen, not two.
  await home.getByRole('button', { name: 'Cart', exact: true }).dblclick();
  await app.expectTop('BookService4');
  await expect(app.route('BookService4')).toHaveCount(1);
  await app.goBackTo('HomePage');

  // "Book Service" opens the booking screen under the finger: its date chips keep the first day chosen.
  await app.top().getByTestId('service-tile').first().click();
  await app.expectTop('BookService1');
  await app.top().getByRole('button', { name: 'Book Service' }).dblclick();
  await app.expectTop('BookService3');
  const dates = app.top().getByRole('radiogroup', { name: 'Date' }).getByRole('radio');
  await expect(dates.first()).toHaveAttribute('aria-checked', 'true');
  await expect(app.top().getByRole('radio', { checked: true })).toHaveCount(2); // the first day and the first slot
  await expect(app.route('BookService3')).toHaveCount(1);

  // Taps that are not the second of a double tap go through at once.
  await dates.nth(2).click();
  await expect(dates.nth(2)).toHaveAttribute('aria-checked', 'true');
});

test("a second tap on the cart icon while the cart screen's code is still coming opens nothing more", async ({
  page,
  app,
}) => {
  // The cart screen's code comes slowly, so the home page stays up and takes taps meanwhile.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/BookService4-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const home = await app.open();
  const cart = home.getByRole('button', { name: 'Cart', exact: true });
  await cart.click();
  await cart.click();
  await expect(app.top()).toHaveAttribute('data-route', 'HomePage');
  release();
  await app.expectTop('BookService4');
  await expect(app.route('BookService4')).toHaveCount(1);
  await page.goBack();
  await app.expectTop('HomePage');
});

test('a double touch on the menu button opens the drawer, and its second touch stays off the drawer', async ({
  page,
  app,
}) => {
  const home = await app.open();
  const menu = home.getByRole('button', { name: 'Open menu' });
  const box = (await menu.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // A double touch at an ordinary pace: the drawer's close cross has come up under the finger by then.
  await new Promise((resolve) => setTimeout(resolve, 250));
  await page.touchscreen.tap(x, y);
  await expect(home.getByTestId('home-screen')).toHaveAttribute('data-drawer', 'open');
  await expect(app.route('HomePage')).toHaveCount(1);
});

test('a double touch on the delete button of the first of three service rows deletes that row only', async ({
  page,
  app,
}) => {
  // Three rows of the service cart: the booking screen's "Continue", then back to it and "Continue" again.
  const home = await app.open();
  await home.getByTestId('service-tile').first().click();
  await app.top().getByRole('button', { name: 'Book Service' }).click();
  await app.expectTop('BookService3');
  for (let booked = 1; booked <= 3; booked++) {
    await app.top().getByRole('button', { name: 'Continue' }).click();
    await app.expectTop('BookService4');
    await expect(app.top().getByTestId('service-card')).toHaveCount(booked);
    if (booked < 3) await app.goBackTo('BookService3');
  }
  const cards = app.top().getByTestId('service-card');
  const remove = cards.first().getByRole('button', { name: /^Delete / });
  const box = (await remove.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // A quick double touch: the next card has slid under the finger by then.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await page.touchscreen.tap(x, y);
  await expect(cards).toHaveCount(2);
  await expectSteady(() => cards.count(), 2, { forMs: 600 });
  // The cart itself holds two rows: a new cart screen reads them again.
  await app.openCart();
  await expect(app.top().getByTestId('service-card')).toHaveCount(2);

  // A later tap on the same spot deletes the row that is there now.
  await page.goBack();
  await app.expectTop('BookService4');
  await app.afterDoubleTapWindow();
  await page.touchscreen.tap(x, y);
  await expect(cards).toHaveCount(1);
});
