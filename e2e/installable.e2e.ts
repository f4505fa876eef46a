import { cpSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { devices, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import { precompress } from '../scripts/compress';
import { createBackend } from '../server/app';
import { CATALOGUE_FAILED_TEXT } from '../src/home/Splash.state';
import { AppPage, DEMO_CUSTOMER, expect, test } from './fixtures';

// The app as a phone installs it: a manifest Chromium accepts, a service worker that keeps the built app so it
// starts without a network, and a new version that takes over only at the next start.

const root = fileURLToPath(new URL('..', import.meta.url));

/** The entry script the page was started with, which names its build. */
function entryScript(page: Page): Promise<string | null> {
  return page.locator('script[type="module"]').first().getAttribute('src');
}

/** The built files (under /assets/) the page has loaded so far that the build in `dir` does not hold. */
async function loadedFilesNotIn(page: Page, dir: string): Promise<string[]> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/')),
  );
  expect(paths.length).toBeGreaterThan(0);
  return paths.filter((path) => !existsSync(join(dir, path)));
}

test('Chromium reads the manifest and finds the app installable', async ({ playwright, launchOptions, baseURL }) => {
  // Chromium installs no app from an incognito profile, which every new context is: a profile on disk here.
  const profile = mkdtempSync(join(tmpdir(), 'profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...devices['Pixel 7'],
    baseURL,
  });
  try {
    await manifestAndInstallability(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function manifestAndInstallability(context: BrowserContext): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  const app = new AppPage(page);
  await app.open();
  await app.expectWorkerActive();
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect([new URL(url).pathname, errors]).toEqual(['/manifest.webmanifest', []]);
  const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'OnSite Electronics',
    short_name: 'OnSite',
    display: 'standalone',
    orientation: 'portrait',
    id: '/',
    start_url: '/',
    scope: '/',
    theme_color: '#04385F',
    background_color: '#04385F',
  });
  // Every icon the manifest and the page name is there, a PNG of the size it claims.
  const icons = [...(manifest['icons'] as { src: string; sizes: string; purpose: string }[])];
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const [src, size] of [...icons.map((i) => [i.src, Number(i.sizes.split('x')[0])] as const), [apple, 180]]) {
    const response = await page.request.get(String(src));
    expect(response.headers()['content-type'], String(src)).toBe('image/png');
    const png = await response.body();
    expect([png.readUInt32BE(16), png.readUInt32BE(20)], String(src)).toEqual([size, size]);
  }
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
}

test('after one visit the app starts offline to the splash and its retry line, with the carts and the session kept', async ({
  app,
  page,
  context,
}) => {
  await app.open();
  await app.login(DEMO_CUSTOMER);
  const cart = await app.addFirstProductToCart();
  const product = await cart.getByTestId('product-card').first().textContent();
  await app.goBackTo('HomePage');
  await app.expectWorkerActive();

  await context.setOffline(true);
  await page.reload();
  // The app's own splash, from the worker's copy, not the browser's "No internet" page.
  await expect(page.getByRole('alert').filter({ hasText: CATALOGUE_FAILED_TEXT })).toBeVisible();
  expect(await app.fromWorker()).toBe(true);
  // Tapping while the network is still away tries again and says so again.
  await page.getByTestId('splash').click();
  await expect(page.getByRole('alert').filter({ hasText: CATALOGUE_FAILED_TEXT })).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('splash').click();
  await app.expectTop('HomePage');

  // Offline again, the carts (SQLite, its engine from the worker's copy) and the session still read.
  await context.setOffline(true);
  const offlineCart = await app.openCart();
  await expect(offlineCart.getByTestId('product-card').first()).toHaveText(product ?? '');
  await app.goBackTo('HomePage');
  const drawer = await app.openDrawer();
  await expect(drawer.getByText('Demo Customer')).toBeVisible();
});

test.describe('a new version', () => {
  let server: ServerType | undefined;
  const dirs: string[] = [];
  test.afterAll(() => {
    server?.close();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  test("installs in the background and takes over at the next start, while an old page keeps its own build's files", async ({
    context,
  }) => {
    test.setTimeout(120_000);
    // The built app is the first version; the second is built here with another support number, as a new
    // release with a changed setting would be: the chunks that hold it get new names.
    const work = mkdtempSync(join(tmpdir(), 'app-versions-'));
    dirs.push(work);
    const first = join(work, 'first');
    const second = join(work, 'second');
    cpSync(join(root, 'dist'), first, { recursive: true });
    writeFileSync(join(work, '.env'), 'VITE_SUPPORT_NUMBER=97311111111\n');
    await build({
      configFile: join(root, 'vite.config.ts'),
      envDir: work,
      logLevel: 'warn',
      build: { outDir: second, emptyOutDir: true },
    });
    await precompress(second);
    const entryOf = (dir: string) =>
      /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
    const [firstEntry, secondEntry] = [entryOf(first), entryOf(second)];
    expect(firstEntry).not.toBe(secondEntry);

    // One origin whose files are swapped at once, as a deployment does.
    const live = join(work, 'live');
    const deploy = (dir: string) => {
      symlinkSync(dir, `${live}.next`);
      renameSync(`${live}.next`, live);
    };
    deploy(first);
    const backend = createBackend({ distDir: live });
    const origin = await new Promise<string>((resolve) => {
      server = serve({ fetch: backend.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve(`http://127.0.0.1:${info.port}/`),
      );
    });

    const start = async (): Promise<AppPage> => {
      const app = new AppPage(await context.newPage());
      await app.page.goto(origin);
      await app.expectTop('HomePage');
      return app;
    };

    // First visit: the worker installs the first version; the next start runs from it.
    const visit = await start();
    await visit.expectWorkerActive();
    await visit.page.close();
    const old = await start();
    expect(await entryScript(old.page)).toBe(firstEntry);

    deploy(second);
    // The start looks for a new worker; the second version installs beside the first and waits.
    await old.page.reload();
    await old.expectTop('HomePage');
    await expect
      .poll(
        () =>
          old.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'),
        { timeout: 20_000 },
      )
      .toBe('installed');
    // Still the first version, whole: its page, every file it loaded, and a chunk the server no longer has.
    expect(await entryScript(old.page)).toBe(firstEntry);
    expect(await loadedFilesNotIn(old.page, first)).toEqual([]);
    const oldChunk = firstEntry ?? '';
    expect((await old.page.request.get(new URL(oldChunk, origin).href)).status()).toBe(404);
    expect(await old.page.evaluate((path) => fetch(path).then((r) => r.status), oldChunk)).toBe(200);

    // The next start, once no page of the first version is open, is the second version.
    await old.page.close();
    const next = await start();
    expect(await entryScript(next.page)).toBe(secondEntry);
    expect(await loadedFilesNotIn(next.page, second)).toEqual([]);
    await expect
      .poll(() =>
        next.page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return [registration?.active?.state, registration?.waiting ?? null];
        }),
      )
      .toEqual(['activated', null]);
  });
});
