/*
 * Drives the service grid and the request form in a browser, taking the expected service names
 * from the menu the backend serves. One category is picked from that menu, the Service tab is
 * narrowed to it, and the names on screen are compared with the list again after each change of
 * tab. The same test then goes on to the form, where a pick of two photos must outlast a second
 * pick that chooses nothing.
 */
import { drawnPicture, expect, expectSteady, test } from './fixtures';

interface Menu {
  serviceCategories: { Name: string; services?: { Name: string }[] | null }[];
}

test("the service tab narrows its own grid while the home tab keeps every service; a form's cancelled pick keeps its photos", async ({
  page,
  app,
  request,
}) => {
  const menu = (await (await request.get('/api/menu/1')).json()) as Menu;
  // Categories whose services are missing or null add nothing. The order is kept, because
  // toHaveText with an array compares both the number of tiles and their sequence.
  const every = menu.serviceCategories.flatMap((c) => c.services ?? []).map((s) => s.Name);
  // Needs at least one service, since narrowed[0] is opened further down.
  const chosen = menu.serviceCategories.find((c) => (c.services ?? []).length > 0 && c !== menu.serviceCategories[0]);
  if (!chosen) throw new Error('The catalogue has no second category with services.');
  const narrowed = (chosen.services ?? []).map((s) => s.Name);

  const home = await app.open();
  // The locator is resolved again at each use, so it reads the grid of whichever tab is showing.
  const grid = home.getByTestId('tab-page').getByTestId('service-grid').getByTestId('service-tile');
  await expect(grid).toHaveText(every);

  await home.getByRole('tab', { name: 'Service' }).click();
  await expect(grid).toHaveText(every);
  await home.getByTestId('category-tile').filter({ hasText: chosen.Name }).click();
  await expect(grid).toHaveText(narrowed);
  await expect(home.getByTestId('category-tile').filter({ hasText: chosen.Name })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The narrowed grid's tiles open their own services.
  await grid.first().click();
  await app.expectTop('BookService1');
  await expect(app.top().getByRole('heading', { name: narrowed[0] })).toBeVisible();
  await app.goBackTo('HomePage');

  await home.getByRole('tab', { name: 'Home' }).click();
  await expect(grid).toHaveText(every);
  // Chosen again, the service tab shows every service with no category marked.
  await home.getByRole('tab', { name: 'Service' }).click();
  await expect(grid).toHaveText(every);
  await expect(home.getByTestId('category-tile').and(home.locator('[aria-pressed="true"]'))).toHaveCount(0);

  // The request form from the home tab: a pick shows its thumbnails, a cancelled second pick keeps them.
  await home.getByRole('tab', { name: 'Home' }).click();
  await home.getByRole('button', { name: 'Submit Request' }).click();
  await app.expectTop('RequestForm');
  const form = app.top();
  await expect(form.getByRole('radio', { name: '09:00 am - 10:00 am' })).toHaveAttribute('aria-checked', 'true');
  const thumbnails = form.getByTestId('thumbnails').getByRole('img');
  const photos = [await drawnPicture(page, 'door.png', '#04385F'), await drawnPicture(page, 'wall.png', '#f5a623')];

  // The wait starts before the click; started afterwards, it could miss the chooser's event.
  const first = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload images' }).click();
  await (await first).setFiles(photos);
  await expect(thumbnails).toHaveCount(2);
  await expect(thumbnails.first()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // The customer opens the chooser again and closes it without choosing.
  const second = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload images' }).click();
  await (await second).setFiles([]);
  await expect(page.getByTestId('photo-picker-input')).toHaveCount(0);
  const shown = () => thumbnails.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
  // Both thumbnails are already there, so a single check would pass at once and miss a late
  // clearing.
  await expectSteady(shown, ['door.png', 'wall.png'], { forMs: 600 });

  await form.getByRole('button', { name: 'Submit Request' }).click();
  await app.expectTop('HomePage');
  await expect(app.route('RequestForm')).toHaveCount(0);
});
