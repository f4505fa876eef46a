import { writeFileSync } from 'node:fs';
import { expect, test } from './fixtures';

// The search screen over a big catalogue: five letters typed at 4x CPU slowdown, reporting the longest
// main-thread task and the longest time from a keystroke to the next painted frame. It needs the stand-in
// backend's grown catalogue and takes a while, so it runs only when asked:
//   npm run build && CATALOGUE_SCALE=10000 npx playwright test e2e/search-bench.e2e.ts
// Budget: no task over 50 ms.

const LETTERS = 'route';
const CPU_SLOWDOWN = 4;
const TASK_BUDGET_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

interface Probe {
  /** Keystroke (keydown's own time stamp) to the end of the frame that followed its input, per letter. */
  keyToPaint: number[];
  /** Event Timing durations of the key interactions (input to next paint, as the browser counts it). */
  eventDurations: number[];
  longTasks: number[];
}

test('typing five letters into the search over 10,000 services and 10,000 products', async ({ app, page, request }) => {
  const scale = Number(process.env.CATALOGUE_SCALE ?? 0);
  test.skip(scale < 10_000, 'set CATALOGUE_SCALE=10000 (served by the stand-in backend) to measure');
  test.setTimeout(300_000);
  const menu = (await (await request.get('/api/menu/1')).json()) as {
    serviceCategories: { services: unknown[] | null }[];
    categories: { items: unknown[] }[];
  };
  const services = menu.serviceCategories.reduce((n, c) => n + (c.services?.length ?? 0), 0);
  const products = menu.categories.reduce((n, c) => n + c.items.length, 0);
  expect(services).toBeGreaterThanOrEqual(10_000);
  expect(products).toBeGreaterThanOrEqual(10_000);

  // The home tab draws every tile of the big catalogue, which takes a while before the search opens.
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
    const probe: Probe = { keyToPaint: [], eventDurations: [], longTasks: [] };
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
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name.startsWith('key') || entry.name.includes('input')) probe.eventDurations.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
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

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const browser = page.context().browser();
  if (!browser) throw new Error('No browser to trace.');
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });

  for (const [i, letter] of [...LETTERS].entries()) {
    await page.keyboard.press(letter);
    await typedAndPainted(LETTERS.slice(0, i + 1), i + 1);
  }

  const traceText = (await browser.stopTracing()).toString('utf8');
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, traceText);
  const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The results of the last letter are on screen.
  await expect(field).toHaveValue(LETTERS);
  await expect(search.getByTestId('service-results').getByTestId('service-tile').first()).toContainText(/route/i);
  const probe = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

  const mainThreads = new Set(
    trace.traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = trace.traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
  const longestTask = Math.max(0, ...tasks);
  const over = tasks.filter((d) => d > TASK_BUDGET_MS).length;
  const round = (ms: number) => Math.round(ms * 10) / 10;
  const line =
    `search over ${services} services and ${products} products, "${LETTERS}" typed at ${CPU_SLOWDOWN}x CPU: ` +
    `longest task ${round(longestTask)} ms (${tasks.length} main-thread tasks, ${over} over ${TASK_BUDGET_MS} ms); ` +
    `keystroke to paint per letter ${probe.keyToPaint.map(round).join(', ')} ms (longest ${round(Math.max(...probe.keyToPaint))} ms); ` +
    `Event Timing longest ${round(Math.max(0, ...probe.eventDurations))} ms; long tasks seen by the page: ${probe.longTasks.length}`;
  console.log(line);
  test.info().annotations.push({ type: 'timing', description: line });
  expect(longestTask).toBeLessThanOrEqual(TASK_BUDGET_MS);
});
