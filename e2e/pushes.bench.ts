import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { createBackend } from '../server/app';
import { armPaintWatch, longestTask, paintAfterTap, record, RUNS, settle, slowCpu, traceTasks } from './fixtures/bench';
import { AppPage, expect, test } from './fixtures';

// Each push a customer makes most, at 4x CPU slowdown: from the tap to the new page's heading painted
// (Element Timing), and the longest main-thread task from the tap until half a second after that paint;
// the first time (the screen's code fetched while the page was idle, or on the tap) and the second time.
// Beside them the same for a minimal React page that pushes a lazily loaded one-heading page
// (bench/reference/push.html), measured in the same sessions, and the "Service" tab's opening.
// Run by `npm run bench` (with the fixture catalogue and with CATALOGUE_SCALE=10000), or by hand:
//   npm run build && npx vite build --config bench/reference/vite.config.ts &&
//   npx playwright test -c playwright.bench.config.ts e2e/pushes.bench.ts

/** What follows the heading's paint and still belongs to the push: what lies below the fold. */
const AFTER_PAINT_MS = 500;
/** A screen not drawn by then is reported as never drawn. */
const DRAW_WAIT_MS = 30_000;

const referenceDist = fileURLToPath(new URL('../bench/reference/dist/', import.meta.url));

interface Push {
  /** The row of the table. */
  readonly name: string;
  /** The element whose paint means the new page is there. */
  readonly heading: string;
  /** The control to tap, on the page on top. */
  readonly tap: (app: AppPage) => Locator;
  /** The grid the control stands in, whose top is scrolled into sight first (a grid draws only its rows in sight). */
  readonly within?: (app: AppPage) => Locator;
  /** The route the tap opens. */
  readonly route: string;
  /**
   * Where the session goes after the second time: back to the page the tap was made on, or on from the
   * pushed page (the next push starts there), or back to the home page.
   */
  readonly then: 'back' | 'stay' | 'home';
}

const PUSHES: readonly Push[] = [
  {
    name: 'tile → product page',
    route: 'ProductScreen',
    heading: '[data-route="ProductScreen"] h1',
    within: (app) => app.top().getByTestId('product-grid'),
    tap: (app) => app.top().getByTestId('product-grid').getByTestId('product-tile').first(),
    then: 'back',
  },
  {
    name: 'tile → service page',
    route: 'BookService1',
    heading: '[data-route="BookService1"] h1',
    within: (app) => app.top().getByTestId('service-grid'),
    tap: (app) => app.top().getByTestId('service-grid').getByTestId('service-tile').first(),
    then: 'stay',
  },
  {
    name: '"Book Service" → booking screen',
    route: 'BookService3',
    heading: '[data-route="BookService3"] h2',
    tap: (app) => app.top().getByRole('button', { name: 'Book Service' }),
    then: 'home',
  },
  {
    name: 'cart icon → cart screen',
    route: 'BookService4',
    heading: '[data-route="BookService4"] h2',
    tap: (app) => app.top().getByRole('button', { name: 'Cart', exact: true }),
    then: 'stay',
  },
  {
    name: '"Check out" → address list',
    route: 'AddressScreen',
    heading: '[data-route="AddressScreen"] h2',
    tap: (app) => app.top().getByRole('button', { name: 'Check out' }),
    then: 'stay',
  },
  {
    name: 'address → checkout',
    route: 'PaymentMethod',
    heading: '[data-route="PaymentMethod"] h2',
    tap: (app) => app.top().getByTestId('address-card').first(),
    then: 'home',
  },
  {
    name: 'drawer → My Orders',
    route: 'MyOrders',
    heading: '[data-route="MyOrders"] h2',
    tap: (app) => app.top().getByTestId('drawer').getByRole('button', { name: 'Myorder Page' }),
    then: 'home',
  },
];

interface Timing {
  tapToPaint: number;
  longestTask: number;
}

/** A page whose main thread did not come back within the wait (the tap's work still running). */
class PageStuck extends Error {}

/**
 * One tap, measured: the heading's paint after it and the longest task until shortly after. A page still
 * busy with the tap well after the wait cannot answer at all: its session is given up (PageStuck).
 */
async function measureTap(page: Page, heading: string, tap: () => Promise<void>): Promise<Timing> {
  await settle(page);
  await armPaintWatch(page, heading);
  const measured = traceTasks(page, async () => {
    await tap();
    const timing = await paintAfterTap(page, DRAW_WAIT_MS);
    // What the page does right after the heading (the rest of the first screen, below the fold).
    if (Number.isFinite(timing.paintedAt)) await settle(page, AFTER_PAINT_MS);
    return timing;
  });
  const outcome = await Promise.race([measured, sleep(DRAW_WAIT_MS + 15_000).then(() => null)]);
  if (outcome === null) {
    // The session's browser is closed with the page, its trace with it.
    void measured.catch(() => undefined);
    throw new PageStuck();
  }
  const { result, tasks } = outcome;
  const until = Number.isFinite(result.paintedAt) ? result.paintedAt + AFTER_PAINT_MS : Infinity;
  return { tapToPaint: result.paintedAt - result.tapAt, longestTask: longestTask(tasks, result.tapAt, until) };
}

async function listen(dist: string): Promise<{ url: string; server: ServerType }> {
  return new Promise((resolve) => {
    const server = serve({ fetch: createBackend({ distDir: dist }).fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    );
  });
}

type Samples = Map<string, { first: Timing[]; second: Timing[] }>;

function add(samples: Samples, name: string, which: 'first' | 'second', timing: Timing): void {
  const entry = samples.get(name) ?? { first: [], second: [] };
  entry[which].push(timing);
  samples.set(name, entry);
}

/** Scrolls the page until the top of a grid is in sight, where its first tiles are then drawn. */
async function showTop(grid: Locator): Promise<void> {
  await grid.evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

/** Waits long: with a big catalogue the home page may take a while to come (unthrottled). */
async function openLoggedIn(app: AppPage): Promise<void> {
  await app.page.goto('/');
  await expect(app.top()).toHaveAttribute('data-route', 'HomePage', { timeout: 120_000 });
  await app.login();
  // The products come after every service: with a big catalogue far down the page.
  await showTop(app.top().getByTestId('product-grid'));
  await app.addFirstProductToCart();
  await app.goBackTo('HomePage');
}

test('the pushes a customer makes most, and the reference push', async ({ playwright }, info) => {
  test.setTimeout(RUNS * 15 * 60_000);
  const reference = await listen(referenceDist);
  const samples: Samples = new Map();
  // A push that was never drawn is not tried again in later sessions: it would only wait again.
  const hopeless = new Set<string>();
  // A browser of its own per session: one whose page never answers again is closed with everything in it.
  const session: { browser: Browser | null } = { browser: null };
  const newPage = async () => {
    session.browser ??= await playwright.chromium.launch(info.project.use.launchOptions);
    return (await session.browser.newContext({ ...devices['Pixel 7'], baseURL: info.project.use.baseURL })).newPage();
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      // The reference push, in a page of its own at the same slowdown.
      const refPage = await newPage();
      await refPage.goto(`${reference.url}push/push.html`);
      await slowCpu(refPage);
      for (const which of ['first', 'second'] as const) {
        const timing = await measureTap(refPage, 'h1', () => refPage.getByRole('button', { name: 'Open' }).tap());
        add(samples, 'reference push', which, timing);
        await refPage.getByRole('button', { name: 'Back' }).click();
        await expect(refPage.getByRole('button', { name: 'Open' })).toBeVisible();
      }
      await refPage.context().close();

      // A fresh app: logged in, one product in the cart, at a phone's speed from here on.
      const page = await newPage();
      const app = new AppPage(page);
      /** The row being measured, for a session given up on a page that never answers. */
      let measuring = '';
      let measuringWhich: 'first' | 'second' = 'first';
      try {
        await openLoggedIn(app);
        await slowCpu(page);
        for (const push of PUSHES) {
          if (hopeless.has(push.name)) {
            if (push.then !== 'stay') continue;
            // Not measured again, but still the road to the next push's page.
            await push.tap(app).tap();
            await expect(app.top()).toHaveAttribute('data-route', push.route, { timeout: 120_000 });
            continue;
          }
          if (push.name === 'drawer → My Orders') await app.openDrawer();
          const opener = (await app.top().getAttribute('data-route')) ?? 'HomePage';
          for (const which of ['first', 'second'] as const) {
            if (push.within) await showTop(push.within(app));
            const target = push.tap(app);
            await target.scrollIntoViewIfNeeded();
            measuring = push.name;
            measuringWhich = which;
            const timing = await measureTap(page, push.heading, () => target.tap());
            add(samples, push.name, which, timing);
            if (!Number.isFinite(timing.tapToPaint)) hopeless.add(push.name);
            await expect(app.top()).toHaveAttribute('data-route', push.route, { timeout: 120_000 });
            if (!Number.isFinite(timing.tapToPaint)) break;
            if (which === 'first' || push.then === 'back') await app.goBackTo(opener);
          }
          if (push.then === 'home') await app.goBackTo('HomePage');
        }

        // The "Service" tab: the bottom bar's item to the tab's first heading; then the "Home" tab again.
        // Last in the session: a tab that is never drawn holds the page up for good.
        for (const which of ['first', 'second'] as const) {
          if (hopeless.has('Service tab')) break;
          const home = app.top();
          measuring = 'Service tab';
          measuringWhich = which;
          const timing = await measureTap(page, '[data-testid="tab-page"] h2', () =>
            home.getByRole('tab', { name: 'Service' }).tap(),
          );
          add(samples, 'Service tab', which, timing);
          if (!Number.isFinite(timing.tapToPaint)) {
            hopeless.add('Service tab');
            break;
          }
          await home.getByRole('tab', { name: 'Home' }).tap();
          await expect(home.getByTestId('tab-page').getByTestId('service-grid')).toBeVisible({ timeout: 60_000 });
        }
      } catch (error) {
        if (!(error instanceof PageStuck)) throw error;
        // Not drawn, and the page busy with it for good: recorded as never drawn, and not tried again.
        add(samples, measuring, measuringWhich, { tapToPaint: Infinity, longestTask: Infinity });
        hopeless.add(measuring);
      } finally {
        await session.browser?.close();
        session.browser = null;
      }
    }
  } finally {
    await session.browser?.close();
    reference.server.close();
  }

  for (const [name, { first, second }] of samples) {
    for (const [which, list] of [
      ['first time', first],
      ['second time', second],
    ] as const) {
      if (list.length === 0) continue;
      record(info, {
        table: 'push',
        row: name,
        column: `${which}: tap to heading`,
        values: list.map((t) => t.tapToPaint),
      });
      record(info, {
        table: 'push',
        row: name,
        column: `${which}: longest task`,
        values: list.map((t) => t.longestTask),
      });
    }
  }
  expect(samples.get('reference push')?.first).toHaveLength(RUNS);
});
