import { CATALOGUE_SCALE, CPU_SLOWDOWN, longestTask, record, RUNS, slowCpu, traceTasks } from './fixtures/bench';
import { expect, test } from './fixtures';

// The search screen: five letters typed at 4x CPU slowdown, reporting the longest main-thread task and the
// longest time from a keystroke to the next painted frame. `npm run bench` runs it with the fixture
// catalogue and with CATALOGUE_SCALE=10000 (the budget: no task over 50 ms over 10,000 names); by hand:
//   npm run build && CATALOGUE_SCALE=10000 npx playwright test -c playwright.bench.config.ts e2e/search.bench.ts

const LETTERS = 'route';

interface Probe {
  /** Keystroke (keydown's own time stamp) to the end of the frame that followed its input, per letter. */
  keyToPaint: number[];
}

const round = (ms: number) => Math.round(ms * 10) / 10;

test('typing five letters into the search over every service and product name', async ({
  app,
  page,
  request,
}, info) => {
  test.setTimeout(300_000);
  const menu = (await (await request.get('/api/menu/1')).json()) as {
    serviceCategories: { services: unknown[] | null }[];
    categories: { items: unknown[] }[];
  };
  const services = menu.serviceCategories.reduce((n, c) => n + (c.services?.length ?? 0), 0);
  const products = menu.categories.reduce((n, c) => n + c.items.length, 0);
  expect(services).toBeGreaterThanOrEqual(CATALOGUE_SCALE);
  expect(products).toBeGreaterThanOrEqual(CATALOGUE_SCALE);

  await page.goto('/');
  const openedAt = Date.now();
  await expect(app.top()).toHaveAttribute('data-route', 'HomePage', { timeout: 240_000 });
  console.log(`the home page showed ${Date.now() - openedAt} ms after the app was opened (no CPU slowdown)`);
  const home = app.top();
  await home.getByRole('button', { name: 'Search', exact: true }).click();
  await app.expectTop('SearchScreen');
  const search = app.top();
  const field = search.getByRole('searchbox', { name: 'Search' });
  // Each grid draws only the rows in sight: the services fill the first screens, the products follow them.
  await expect(search.getByTestId('service-results').getByTestId('service-tile').first()).toBeVisible();
  await field.focus();

  await page.evaluate(() => {
    const probe: Probe = { keyToPaint: [] };
    (window as unknown as { __probe: Probe }).__probe = probe;
    let keyAt: number | null = null;
    document.addEventListener('keydown', (e) => (keyAt = e.timeStamp), true);
    document.addEventListener(
      'input',
      () => {
        const start = keyAt;
        if (start === null) return;
        keyAt = null;
        // After the next frame is drawn: a task queued from the frame's callback runs once it is painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => probe.keyToPaint.push(performance.now() - start);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });

  // While measuring, the page is only watched through a handle on the field and the page's own records:
  // a locator is looked up afresh in the whole document at every poll, which is work of the test's own.
  const input = await field.elementHandle();
  if (!input) throw new Error('The search field is gone.');
  const typedAndPainted = (text: string, paints: number) =>
    page.waitForFunction(
      ([el, value, n]) =>
        (el as HTMLInputElement).value === value &&
        (window as unknown as { __probe: Probe }).__probe.keyToPaint.length >= n,
      [input, text, paints] as const,
    );
  // Playwright evaluates its own polling script in the page the first time it waits on a function there;
  // that task (some 40 ms at 4x CPU) is the test's, not the app's, so it runs before the measuring starts.
  await typedAndPainted('', 0);

  const longest: number[] = [];
  const slowest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (run > 0) {
      // Back to the whole lists, at full speed, before the next run; what the clearing drew is not counted.
      await field.fill('');
      await expect(search.getByTestId('product-results')).toBeVisible();
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    }
    const done = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.keyToPaint.length);
    const cdp = await slowCpu(page);
    const { tasks } = await traceTasks(page, async () => {
      for (const [i, letter] of [...LETTERS].entries()) {
        await page.keyboard.press(letter);
        await typedAndPainted(LETTERS.slice(0, i + 1), done + i + 1);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    // The results of the last letter are on screen.
    await expect(field).toHaveValue(LETTERS);
    // The products come after the services found: with a big catalogue far down the page.
    await search.getByTestId('product-results').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(search.getByTestId('product-results').getByTestId('product-tile').first()).toContainText(/route/i);
    const probe = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
    const paints = probe.keyToPaint.slice(done);
    longest.push(longestTask(tasks, -Infinity, Infinity));
    slowest.push(Math.max(...paints));
    console.log(
      `search over ${services} services and ${products} products, "${LETTERS}" typed at ${CPU_SLOWDOWN}x CPU: ` +
        `longest task ${round(longest[run] ?? NaN)} ms (${tasks.length} main-thread tasks); keystroke to paint ` +
        `per letter ${paints.map(round).join(', ')} ms`,
    );
  }
  const row = `"${LETTERS}" typed, one letter at a time`;
  record(info, { table: 'search', row, column: 'longest task', values: longest });
  record(info, { table: 'search', row, column: 'longest keystroke to paint', values: slowest });
});
