import { expect, expectSteady, test } from './fixtures';

interface Menu {
  serviceCategories: { services?: { Name: string }[] | null }[];
  categories: { items?: { Name: string }[] | null }[];
}

test('the splash gives way to the home page one second after the catalogue, with every tile, drawer and tab', async ({
  page,
  app,
  request,
}) => {
  const menu = (await (await request.get('/api/menu/1')).json()) as Menu;
  const services = menu.serviceCategories.flatMap((c) => c.services ?? []).map((s) => s.Name);
  const products = menu.categories.flatMap((c) => c.items ?? []).map((p) => p.Name);
  expect(services.length).toBeGreaterThan(0);
  expect(products.length).toBeGreaterThan(0);

  // Notes, on the page's own clock, when the home page first appears.
  await page.addInitScript(() => {
    const w = window as unknown as { __homeAt?: number };
    new MutationObserver(() => {
      if (w.__homeAt === undefined && document.querySelector('[data-route="HomePage"]')) w.__homeAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  // A page of another site first, so the back action has somewhere to leave to.
  await app.openOtherPage();
  await page.goto('/');

  await expect(app.route('Splash').getByText('Powered By')).toBeVisible();
  const home = app.route('HomePage');
  await expect(home).toBeVisible();
  await expect(app.route('Splash')).toHaveCount(0);

  const delay = await page.evaluate(() => {
    const menuEntry = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/menu/1')) as
      PerformanceResourceTiming | undefined;
    const homeAt = (window as unknown as { __homeAt?: number }).__homeAt;
    return menuEntry && homeAt !== undefined ? homeAt - menuEntry.responseEnd : null;
  });
  expect(delay).not.toBeNull();
  expect(delay!).toBeGreaterThanOrEqual(990);
  expect(delay!).toBeLessThan(1600);

  // Every picture a screen names is there: those loaded at once have all arrived, and none is broken.
  const pictures = () =>
    home.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((i) => ({
        src: i.getAttribute('src'),
        waiting: i.loading !== 'lazy' && !i.complete,
        broken: i.complete && i.naturalWidth === 0,
      })),
    );
  await expect.poll(async () => (await pictures()).filter((p) => p.waiting)).toEqual([]);
  expect((await pictures()).filter((p) => p.broken)).toEqual([]);
  expect((await pictures()).length).toBeGreaterThan(20);

  // Every service and every product, in catalogue order.
  await expect(home.getByTestId('service-tile')).toHaveText(services);
  await expect(home.getByTestId('product-tile')).toHaveCount(products.length);
  await expect(home.getByTestId('product-tile').getByTestId('product-name')).toHaveText(products);
  await expect(home.getByTestId('product-tile').first().getByTestId('price')).toHaveText(/^BHD \d/);

  // The drawer: opens, its entries can be reached, and it closes.
  const screen = home.getByTestId('home-screen');
  const drawer = await app.openDrawer();
  await expect
    .poll(() => screen.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBeCloseTo(300, 0);
  await drawer.getByRole('button', { name: 'About us' }).click();
  await app.expectTop('Aboutus');
  await page.goBack();
  await app.expectTop('HomePage');
  await expect(screen).toHaveAttribute('data-drawer', 'open');
  await home.getByRole('button', { name: 'Close menu' }).click();
  await expect(screen).toHaveAttribute('data-drawer', 'closed');
  await expect
    .poll(() => screen.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  // The four tabs.
  const tabPage = home.getByTestId('tab-page');
  const seen = new Set<string>();
  for (const name of ['Service', 'Store', 'Account', 'Home']) {
    await home.getByRole('tab', { name }).click();
    await expect(home.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByRole('tab', { selected: true })).toHaveCount(1);
    seen.add(await tabPage.innerHTML());
  }
  expect(seen.size).toBe(4);
  await expect(tabPage.getByText('Popular')).toBeVisible();

  // The splash left the stack: the back action leaves the app.
  await page.goBack();
  await app.expectLeftApp();
});

test('a finger resting on a banner carousel holds it; it moves on again once the finger lifts', async ({
  page,
  app,
}) => {
  const carousel = (await app.open()).getByTestId('carousel').first();
  await expect(carousel).toBeVisible();
  // The slide whose middle is nearest the carousel's middle: the page the customer sees.
  const shown = () =>
    carousel.evaluate((el) => {
      const mid = (r: DOMRect) => r.left + r.width / 2;
      const centre = mid(el.getBoundingClientRect());
      // The carousel holds one scroller, whose children are the slides (the pages and their copies).
      const slides = [...(el.querySelector('[aria-roledescription="carousel"]')?.children ?? [])];
      const distances = slides.map((s) => Math.abs(mid(s.getBoundingClientRect()) - centre));
      return distances.indexOf(Math.min(...distances));
    });
  const box = (await carousel.boundingBox())!;
  const finger = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
  const held = await shown();
  // What is checked here is time itself: the autoplay steps every 4 seconds, so a slide that stays put for
  // 5 seconds under the finger would have moved on at least once without the hold.
  await expectSteady(shown, held, { forMs: 5000, everyMs: 250 });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(shown, { timeout: 6000 }).not.toBe(held);
});
