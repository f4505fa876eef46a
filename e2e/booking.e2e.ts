import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Service {
  Name: string;
  /**
   * The price may be a number or a text, so the test turns it into a string before comparing.
   */
  Price: number | string;
  Time?: string[] | null;
}
interface Menu {
  serviceCategories: { services?: Service[] | null }[];
}
/**
 * The service booked here and its figures with the stand-in shop's settings (BHD, service charges 10,
 * tax 5 %): tax 5 % of 15 = 0.75, total 15 + 0.75 + 10 = 25.75.
 */
const BOOKED = { name: 'Split AC General Service', tax: 'BHD 0.75', total: 'BHD 25.75' };

/** A picture larger than the stored photos may be, made by the browser itself. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where a canvas exists; the picture comes back as a data URL
  // because only serializable values can cross to the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#04385F';
    context.fillRect(0, 0, 2000, 1500);
    context.fillStyle = '#f5a623';
    context.fillRect(500, 400, 1000, 700);
    return canvas.toDataURL('image/png');
  });
  // Everything up to the first comma is the data URL's header; only the base64 after it is decoded
  // into the file's bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test('booking a service from a home tile puts it in the service cart, which keeps it across a reload', async ({
  page,
  app,
  request,
}) => {
  const menu = (await (await request.get('/api/menu/1')).json()) as Menu;
  const service = menu.serviceCategories.flatMap((c) => c.services ?? []).find((s) => s.Name === BOOKED.name);
  // Two slots are needed because the test picks the second one. Stopping here names the cause,
  // rather than failing later on a missing radio button.
  if (!service || (service.Time ?? []).length < 2)
    throw new Error(`The catalogue has no "${BOOKED.name}" with two slots.`);
  const slot = service.Time![1]!;
  const priceText = String(service.Price);

  const home = await app.open();
  await home.getByTestId('service-tile').filter({ hasText: service.Name }).first().click();

  // The service page.
  await app.expectTop('BookService1');
  await expect(app.top().getByRole('heading', { name: service.Name })).toBeVisible();
  await expect(
    app.top().getByTestId('related-services').getByTestId('service-tile').filter({ hasText: service.Name }),
  ).toHaveCount(1);
  await app.top().getByRole('button', { name: 'Book Service' }).click();

  // The booking screen: the third day, the second slot, a problem and a photo.
  await app.expectTop('BookService3');
  const booking = app.top();
  const dates = booking.getByRole('radiogroup', { name: 'Date' }).getByRole('radio');
  await expect(dates).toHaveCount(5);
  await expect(dates.first()).toHaveAttribute('aria-checked', 'true');
  await dates.nth(2).click();
  await expect(dates.nth(2)).toHaveAttribute('aria-checked', 'true');
  // The label's three space-separated parts are rejoined the way the cart writes them: "May 7 Thu"
  // becomes "May + 7 + Thu".
  const [month, day, weekday] = (await dates.nth(2).getAttribute('aria-label'))!.split(' ');
  const dateText = `${month} + ${day} + ${weekday}`;
  await booking.getByRole('radiogroup', { name: 'Time' }).getByRole('radio', { name: slot }).click();
  await booking.getByPlaceholder('Explain your problem').fill('It rattles');

  const photo = await bigPhoto(page);
  // Listening has to begin before the tap that opens the file chooser, or the event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await booking.getByRole('button', { name: 'Upload images' }).click();
  await (await chooser).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: photo });
  // Waiting for the thumbnail makes sure the photo has been taken in before "Continue" leaves the
  // form.
  await expect(booking.getByTestId('thumbnails').getByRole('img')).toHaveCount(1);

  await booking.getByRole('button', { name: 'Continue' }).click();

  // The cart screen, above the booking screen.
  const checkCart = async () => {
    await app.expectTop('BookService4');
    const cart = app.top();
    const card = cart.getByTestId('service-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(service.Name);
    await expect(card.getByTestId('selected-time')).toHaveText(slot);
    await expect(card.getByTestId('selected-date')).toHaveText(dateText);
    await expect(card.getByTestId('quantity')).toHaveText('1');
    await expect(card).toContainText(`BHD ${priceText}`);
    await expect(cart.getByTestId('services-tax')).toHaveText(BOOKED.tax);
    await expect(cart.getByTestId('service-charges')).toHaveText('BHD 10');
    await expect(cart.getByTestId('services-total')).toHaveText(BOOKED.total);
    await expect(cart.getByTestId('products-empty')).toBeVisible();
    // With no products in the cart, the overall total equals the services' total.
    await expect(cart.getByTestId('total-amount')).toHaveText(BOOKED.total);
    await expect(cart.getByRole('button', { name: 'Check out' })).toBeVisible();
    // The guidance photo was stored as JPEG fitting 1000 × 1000.
    const guidance = card.getByRole('img', { name: 'Guidance photo' });
    await expect(guidance).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // An image reports a natural size of 0 until it has loaded, hence the polling. The 2000 × 1500
    // original is halved to fit, giving 1000 × 750.
    await expect
      .poll(() => guidance.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([1000, 750]);
  };
  await checkCart();

  // Back shows the booking screen as it was left.
  await page.goBack();
  await app.expectTop('BookService3');
  await expect(dates.nth(2)).toHaveAttribute('aria-checked', 'true');

  // After a reload the cart still holds the row.
  await page.reload();
  // The reload starts the app at the home page again, so the cart has to be opened from there.
  await app.expectTop('HomePage');
  await app.openCart();
  await checkCart();
});
