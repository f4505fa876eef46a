import type { Locator, Page } from '@playwright/test';
import { DEMO_CUSTOMER, expect, test } from './fixtures';

// What a customer can barely see, measured on a phone: the loading dialog over a brand-coloured button, and
// texts too long for the screen.

test.use({ viewport: { width: 412, height: 823 }, hasTouch: true, isMobile: true });

const WIDTH = 412;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out.');
  return box;
}

/** The computed value of a CSS property of the element. */
function styleOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** The height of one line of the element's text, in CSS pixels: a copy of it holding one letter. */
function lineHeightOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const probe = element.cloneNode(false) as HTMLElement;
    probe.textContent = 'X';
    element.after(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return height;
  });
}

/** Answers the login request (while `held` is pending, nothing answers it) with the customer record given. */
async function answerLogin(page: Page, customer: Record<string, unknown>, held?: Promise<void>): Promise<void> {
  await page.route('**/api/Customerlogin/**', async (route) => {
    await held;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ description: 'Success', Customer: customer }),
    });
  });
}

const RECORD = { CustomerID: 1, UserName: 'demo', Password: 'demo1234', Contact: '33334444' };

test('the loading dialog over the login page shows its wave on a small white rounded surface', async ({
  page,
  app,
}) => {
  let release!: () => void;
  await answerLogin(
    page,
    { ...RECORD, FirstName: 'Dana', Email: DEMO_CUSTOMER.email },
    new Promise<void>((resolve) => (release = resolve)),
  );
  await app.open();
  const drawer = await app.openDrawer();
  await drawer.getByRole('button', { name: 'Login or Register' }).click();
  await app.expectTop('LoginScreen');
  const login = app.top();
  await login.getByPlaceholder('Email or Phonenumber').fill(DEMO_CUSTOMER.email);
  await login.getByPlaceholder('Password').fill(DEMO_CUSTOMER.password);
  const button = login.getByRole('button', { name: 'Login', exact: true });
  await button.tap();

  await app.expectTop('loadingDialog');
  const surface = app.top().getByRole('progressbar', { name: 'Loading' });
  await expect(surface).toBeVisible();
  const bars = surface.locator('span');
  await expect(bars).toHaveCount(5);

  expect(await styleOf(surface, 'background-color')).toBe('rgb(255, 255, 255)');
  expect(parseFloat(await styleOf(surface, 'border-top-left-radius'))).toBeGreaterThanOrEqual(6);
  // Small: the wave's 50-unit square with a margin of white all round, well inside the screen.
  const around = await boxOf(surface);
  const first = await boxOf(bars.first());
  const last = await boxOf(bars.last());
  expect(last.x + last.width - first.x).toBeCloseTo(50, 0);
  expect(first.x - around.x).toBeGreaterThanOrEqual(8);
  expect(around.x + around.width - (last.x + last.width)).toBeGreaterThanOrEqual(8);
  expect(around.width).toBeLessThanOrEqual(120);
  expect(around.height).toBeLessThanOrEqual(120);
  release();
  await app.expectTop('HomePage');
});

test('a product name of 400 letters without a break stays within the product page', async ({ page, app }) => {
  const name = 'Ultra'.repeat(80);
  await page.route('**/api/menu/1', async (route) => {
    const answer = await route.fetch();
    // The answer's own text with one name changed: its numbers keep their written forms.
    const body = (await answer.text()).replace('"Name":"USB-C Fast Charger 20W"', `"Name":"${name}"`);
    if (!body.includes(name)) throw new Error('The catalogue has no "USB-C Fast Charger 20W".');
    await route.fulfill({ response: answer, body });
  });
  const home = await app.open();
  // The tile's own control is its name, stretched over the card.
  const tile = home.getByTestId('product-tile').getByRole('button', { name, exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await app.expectTop('ProductScreen');

  const heading = app.top().getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  const box = await boxOf(heading);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  // Every letter is inside the heading's box: the name is broken into lines, none cut off at the right.
  const { scrollWidth, clientWidth } = await heading.evaluate((h) => ({
    scrollWidth: h.scrollWidth,
    clientWidth: h.clientWidth,
  }));
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
  expect(box.height).toBeGreaterThan(3 * (await lineHeightOf(heading)));
  expect(await styleOf(heading, 'overflow-wrap')).toBe('anywhere');
  // The rest of the page is drawn as before: the price and "Add to cart" lie within the screen.
  for (const control of [
    app.top().getByTestId('product-price'),
    app.top().getByRole('button', { name: 'Add to cart' }).first(),
  ]) {
    const at = await boxOf(control);
    expect(at.x + at.width).toBeLessThanOrEqual(WIDTH);
  }
});

test('the account tab cuts a long name and e-mail to two lines each, with an ellipsis', async ({ page, app }) => {
  const longName = 'Maximilian Alexander Konstantin '.repeat(8).trim();
  const longEmail = `${'firstname.middlename.lastname'.repeat(6)}@example.com`;
  await answerLogin(page, { ...RECORD, FirstName: longName, Email: longEmail });
  await app.open();
  await app.login({ email: longEmail, password: 'secret' });
  await app.top().getByRole('tab', { name: 'Account' }).tap();
  const tab = app.top().getByTestId('tab-page');
  const name = tab.getByText(longName, { exact: true });
  const email = tab.getByText(longEmail, { exact: true });
  await expect(name).toBeVisible();

  for (const text of [name, email]) {
    const box = await boxOf(text);
    const line = await lineHeightOf(text);
    // Two lines, where the whole text would take many more: cut there, which a line clamp marks with an
    // ellipsis at the end of the second.
    expect(box.height).toBeGreaterThan(1.5 * line);
    expect(box.height).toBeLessThanOrEqual(2 * line + 1);
    expect(await text.evaluate((t) => t.scrollHeight > t.clientHeight)).toBe(true);
    expect(await styleOf(text, '-webkit-line-clamp')).toBe('2');
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
  }
});
