import { devices } from '@playwright/test';
import { CATALOGUE_SCALE, longestTask, record, RUNS, slowCpu, traceTasks } from './fixtures/bench';
import { AppPage, expect, test } from './fixtures';

// The start at 4x CPU slowdown, from the address typed to the home page: its largest contentful paint, the
// paint of its first heading, and the longest main-thread task until then. `npm run bench` runs it with the
// fixture catalogue and with CATALOGUE_SCALE=10000; by hand:
//   npm run build && npx playwright test -c playwright.bench.config.ts e2e/startup.bench.ts

interface Start {
  /** The last largest-contentful-paint candidate before any input. */
  lcp: number;
  /** The home page's first heading painted. */
  homePainted: number;
  /** The catalogue answer's last byte. */
  menuArrived: number;
}

test('the start, to the home page', async ({ browser }, info) => {
  test.setTimeout(RUNS * 5 * 60_000);
  const lcp: number[] = [];
  const home: number[] = [];
  const tasks: number[] = [];
  const afterMenu: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: info.project.use.baseURL });
    try {
      const page = await context.newPage();
      await page.addInitScript(() => {
        const w = window as unknown as { __start: { lcp: number; homePainted: number } };
        w.__start = { lcp: NaN, homePainted: NaN };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__start.lcp = e.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
            if (e.identifier === 'bench-home' && Number.isNaN(w.__start.homePainted))
              w.__start.homePainted = e.renderTime;
          }
        }).observe({ type: 'element', buffered: true });
        // The home page's first heading, however the page was built (under the splash or after it).
        new MutationObserver(() => {
          for (const h of document.querySelectorAll('[data-testid="home-screen"] h2')) {
            if (!h.hasAttribute('elementtiming')) h.setAttribute('elementtiming', 'bench-home');
          }
        }).observe(document, { subtree: true, childList: true });
      });
      await slowCpu(page);
      const app = new AppPage(page);
      const { result, tasks: trace } = await traceTasks(page, async () => {
        await page.goto('/');
        await expect(app.top()).toHaveAttribute('data-route', 'HomePage', { timeout: 180_000 });
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __start: Start }).__start.homePainted), {
            timeout: 60_000,
          })
          .not.toBeNaN();
        // The paints and tasks right after the home page shows belong to the start too.
        await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
        return page.evaluate(() => {
          const w = window as unknown as { __start: Start };
          const menu = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/menu/1')) as
            PerformanceResourceTiming | undefined;
          return { ...w.__start, menuArrived: menu?.responseEnd ?? NaN };
        });
      });
      lcp.push(result.lcp);
      home.push(result.homePainted);
      afterMenu.push(result.homePainted - result.menuArrived);
      tasks.push(longestTask(trace, 0, result.homePainted + 100));
      console.log(
        `run ${run + 1}: LCP ${Math.round(result.lcp)} ms, home painted ${Math.round(result.homePainted)} ms ` +
          `(${Math.round(result.homePainted - result.menuArrived)} ms after the catalogue's last byte), ` +
          `longest task ${Math.round(tasks[tasks.length - 1] ?? NaN)} ms`,
      );
    } finally {
      await context.close();
    }
  }
  record(info, { table: 'start', row: 'largest contentful paint', column: 'start', values: lcp });
  record(info, { table: 'start', row: "home page's first heading painted", column: 'start', values: home });
  record(info, {
    table: 'start',
    row: "home page painted after the catalogue's last byte",
    column: 'start',
    values: afterMenu,
  });
  record(info, { table: 'start', row: 'longest main-thread task until the home page', column: 'start', values: tasks });
  expect(lcp.every(Number.isFinite)).toBe(true);
  void CATALOGUE_SCALE;
});
