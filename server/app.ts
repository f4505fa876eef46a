import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { loadFixtures } from './fixtures';
import { answer, described, isObject, parseJson, wholeNumber, type Json, type JsonObject } from './json';
import { cataloguePictures, pictureSvg, withPictureUrls } from './media';
import { scaledCatalogue } from './scaledCatalogue';
import { Shop, type Outcome } from './shop';
import { contentSecurityPolicy, POLICY_FILE } from '../scripts/contentSecurityPolicy';
import { ADDRESS_SAVED, ORDER_PLACED, PROFILE_UPDATED, REGISTERED, Refusal, SUCCESS } from './sentences';

/** Last path segment of an e-mail and password login: /api/Customerlogin/<e-mail>/<password>/eml. */
export const EMAIL_LOGIN_SEGMENT = 'eml';
/** Sent twice after the account's e-mail by a Google or Facebook login: /api/Customerlogin/<e-mail>/sc/sc. */
export const SOCIAL_LOGIN_SEGMENT = 'sc';

/** The one shop this backend knows, as in /api/menu/1 and /api/settings/1. */
const SHOP_ID = 1;
const MAX_SUGGESTIONS = 5;

export interface BackendOptions {
  /** The built app; when given, its files are served and any other page path gets its index.html. */
  distDir?: string;
  now?: () => Date;
  /** When more than 0, the catalogue is grown by this many services and as many products (for measuring). */
  catalogueScale?: number;
}

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** The origins of Vite's dev server (`npm run dev`), whose pages may call this backend directly. */
export const DEV_ORIGINS: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

/**
 * Only the app's own pages may read the answers of another origin's request: the origin this server
 * serves the app from, and Vite's dev server. A page of any other site gets no CORS headers, so the
 * browser keeps the answers (the customer record, with its password) from it.
 */
function allowedOrigin(origin: string, c: Context): string | null {
  return origin === originOf(c) || DEV_ORIGINS.includes(origin) ? origin : null;
}

/** The policy the build wrote for its settings; without one (a build of another kind), the default settings'. */
function pagePolicy(distDir: string): string {
  const file = join(distDir, POLICY_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : contentSecurityPolicy({});
}

function refusal(c: Context, outcome: Extract<Outcome<unknown>, { ok: false }>): Response {
  return answer(c, described(outcome.description), outcome.status);
}

/** The request body as one JSON object with its numbers' own texts, or null. */
async function jsonBody(c: Context): Promise<JsonObject | null> {
  let value: Json;
  try {
    value = parseJson(await c.req.text());
  } catch {
    return null;
  }
  return isObject(value) ? value : null;
}

function customerAnswer(customer: JsonObject): JsonObject {
  return described(SUCCESS, { Customer: customer });
}

/**
 * How long a browser may keep a built file. The files under /assets/ carry a hash of their content in
 * their names, so they never change: a year, without asking again. The page itself (index.html, also served
 * for every route path) names the current ones, so it is asked for afresh each time, as are the service
 * worker (sw.js) and the manifest, in which the browser finds a new version; pictures and icons for an hour.
 */
export function cacheControl(path: string): string {
  if (path.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  if (path.startsWith('/images/') || path.startsWith('/icons/') || path.startsWith('/favicon')) {
    return 'public, max-age=3600';
  }
  return 'no-cache';
}

/** A fresh backend with its own in-memory copy of the fixtures. */
export function createBackend(options: BackendOptions = {}): Hono {
  const now = options.now ?? (() => new Date());
  const fixtures = loadFixtures();
  if (options.catalogueScale) {
    fixtures.catalogue = scaledCatalogue(fixtures.catalogue, options.catalogueScale);
  }
  const shop = new Shop(fixtures, now);
  const pictures = cataloguePictures(shop.catalogue);
  const app = new Hono();

  // JSON answers and pictures are compressed on the way out; built files come compressed already (.br, .gz
  // beside each, made by `npm run build`), which the middleware leaves as they are.
  app.use('*', compress());
  for (const api of ['/api/*', '/maps/*']) {
    app.use(api, cors({ origin: allowedOrigin }));
    // Answers are data for the app alone: never taken for another type, never kept by a cache.
    app.use(api, async (c, next) => {
      await next();
      c.header('X-Content-Type-Options', 'nosniff');
      c.header('Cache-Control', 'no-store');
    });
  }

  app.get('/api/menu/:shopId', (c) => {
    if (wholeNumber(c.req.param('shopId')) !== SHOP_ID) return answer(c, described(Refusal.unknownBusiness), 404);
    const menu = withPictureUrls(shop.catalogue, originOf(c));
    return answer(c, described(SUCCESS, isObject(menu) ? menu : {}));
  });

  app.get('/api/settings/:shopId', (c) => {
    if (wholeNumber(c.req.param('shopId')) !== SHOP_ID) return answer(c, described(Refusal.unknownBusiness), 404);
    return answer(c, described(SUCCESS, { setting: shop.settings }));
  });

  // The customer record by id: /api/Customerlogin/<id>.
  app.get('/api/Customerlogin/:customerId', (c) => {
    const customer = shop.customerById(c.req.param('customerId'));
    if (customer === undefined) return answer(c, described(Refusal.unknownCustomer), 404);
    return answer(c, customerAnswer(customer));
  });

  // The logins: <e-mail or phone>/<password>/eml, and <e-mail>/sc/sc for Google and Facebook accounts.
  app.get('/api/Customerlogin/:name/:second/:loginType', (c) => {
    const { name, second, loginType } = c.req.param();
    let outcome: Outcome<JsonObject>;
    if (loginType === EMAIL_LOGIN_SEGMENT) outcome = shop.login(name, second);
    else if (loginType === SOCIAL_LOGIN_SEGMENT && second === SOCIAL_LOGIN_SEGMENT) outcome = shop.socialLogin(name);
    else return answer(c, described(Refusal.unknownLoginType), 400);
    return outcome.ok ? answer(c, customerAnswer(outcome.value)) : refusal(c, outcome);
  });

  app.post('/api/customer/signup', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return answer(c, described(Refusal.notJsonObject), 400);
    const outcome = shop.signup(body);
    if (!outcome.ok) return refusal(c, outcome);
    return answer(c, described(outcome.value === 'registered' ? REGISTERED : PROFILE_UPDATED));
  });

  app.post('/api/customer/address/addorupdate', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return answer(c, described(Refusal.notJsonObject), 400);
    const outcome = shop.saveAddress(body);
    return outcome.ok ? answer(c, described(ADDRESS_SAVED)) : refusal(c, outcome);
  });

  app.post('/api/orders/new', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return answer(c, described(Refusal.notJsonObject), 400);
    const outcome = shop.placeOrder(body);
    return outcome.ok ? answer(c, described(ORDER_PLACED, { OrderNo: outcome.value })) : refusal(c, outcome);
  });

  app.get('/api/orders/customer/:customerId', (c) => {
    const orders = shop.ordersOf(c.req.param('customerId'));
    if (orders === undefined) return answer(c, described(Refusal.unknownCustomer), 404);
    return answer(c, described(SUCCESS, { Orders: withPictureUrls(orders, originOf(c)) }));
  });

  // Stands in for the Google place autocomplete web service; answers in its shape, always with 200.
  app.get('/maps/api/place/autocomplete/json', (c) => {
    const input = c.req.query('input');
    const key = c.req.query('key');
    if (key === undefined || key === '') {
      return answer(c, {
        error_message: 'The request is missing an API key.',
        predictions: [],
        status: 'REQUEST_DENIED',
      });
    }
    if (input === undefined || input === '') {
      return answer(c, {
        error_message: "The 'input' parameter is missing.",
        predictions: [],
        status: 'INVALID_REQUEST',
      });
    }
    const wanted = input.trim().toLowerCase();
    const predictions = shop.places
      .filter(
        (p) => wanted !== '' && typeof p['description'] === 'string' && p['description'].toLowerCase().includes(wanted),
      )
      .slice(0, MAX_SUGGESTIONS)
      .map((p) => ({ description: p['description'] ?? '', place_id: p['place_id'] ?? '', types: p['types'] ?? [] }));
    return answer(c, { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/media/*', (c) => {
    const picture = pictures.get(c.req.path);
    if (picture === undefined) return c.text('Not found', 404);
    return c.body(pictureSvg(picture), 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  if (options.distDir !== undefined) {
    const distDir = options.distDir;
    const policy = pagePolicy(distDir);
    // The page (index.html, also served for every route path) runs under the build's policy.
    app.use('*', async (c, next) => {
      await next();
      if (c.res.headers.get('Content-Type')?.startsWith('text/html')) c.header('Content-Security-Policy', policy);
    });
    const onFound = (_path: string, c: Context) => {
      c.header('Cache-Control', cacheControl(c.req.path));
    };
    app.use('*', serveStatic({ root: distDir, precompressed: true, onFound }));
    // Any other page path is a route of the single-page app.
    app.get('*', async (c, next) => {
      // A missing build file is missing: a page in its place would be kept for a year as that file, or taken
      // for the service worker's script or the manifest. A page path has no file extension.
      if (/^\/(api|media|maps|assets)(\/|$)/.test(c.req.path) || /\.[^/]*$/.test(c.req.path)) return next();
      return serveStatic({ path: join(distDir, 'index.html'), precompressed: true, onFound })(c, next);
    });
  }

  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? answer(c, described(Refusal.unknownRequest), 404) : c.text('Not found', 404),
  );
  // Nothing of the request is logged: login paths carry passwords and bodies carry customer data.
  app.onError((_error, c) => answer(c, described(Refusal.serverError), 500));

  return app;
}
