import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';

/** From the home page, as the demo customer with one product in the cart, to the checkout's card sheet. */
async function openCardSheet(app: AppPage): Promise<void> {
  await app.open();
  await app.login();
  await app.addFirstProductToCart();
  await app.top().getByRole('button', { name: 'Check out' }).click();
  await app.expectTop('AddressScreen');
  await app.top().getByTestId('address-card').filter({ hasText: 'Home' }).click();
  await app.expectTop('PaymentMethod');
  await app.top().getByRole('button', { name: 'Pay now' }).click();
  await app.expectTop('PaymentCardSheet');
}

/** The part of the layout viewport the customer sees: above the on-screen keyboard, when one is up. */
function visibleBottom(page: Page): Promise<number> {
  return page.evaluate(() => {
    const viewport = window.visualViewport!;
    return viewport.offsetTop + viewport.height;
  });
}

/**
 * Two ways to shrink the visual viewport in Chromium. Desktop Chromium has no on-screen keyboard, so the
 * first gives the visual viewport the keyboard's shape (300 px less height, same width and scale) and says
 * so with the resize event the browser would send; the second is the browser's own shrink of the visual
 * viewport (a pinch zoom through the DevTools protocol), with its own events.
 */
const SHRINKS: [string, (page: Page, cdp: CDPSession) => Promise<void>][] = [
  [
    'an on-screen keyboard 300 px high',
    (page) =>
      page.evaluate(() => {
        const viewport = window.visualViewport!;
        const height = window.innerHeight - 300;
        Object.defineProperty(viewport, 'height', { configurable: true, get: () => height });
        viewport.dispatchEvent(new Event('resize'));
      }),
  ],
  [
    'a visual viewport shrunk by the browser',
    async (_page, cdp) => {
      await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1.6 });
    },
  ],
];

for (const [name, shrink] of SHRINKS) {
  test(`the card sheet rises above ${name}, with "Submit" in sight`, async ({ page, app, context }) => {
    await openCardSheet(app);
    const sheet = app.top();
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await sheet.getByPlaceholder('576').focus();
    const layoutBottom = await page.evaluate(() => window.innerHeight);
    expect((await submit.boundingBox())!.y).toBeLessThan(layoutBottom);

    const cdp = await context.newCDPSession(page);
    await shrink(page, cdp);
    const bottom = await visibleBottom(page);
    expect(bottom).toBeLessThan(layoutBottom - 200);
    await expect
      .poll(async () => {
        const box = (await submit.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(bottom);
    // The sheet's top is still on the screen, so none of its fields is pushed out above.
    const card = (await sheet.getByPlaceholder('1423 1421 1231 42141').boundingBox())!;
    expect(card.y).toBeGreaterThanOrEqual(0);
  });
}
