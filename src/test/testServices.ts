import { Backend } from '../backend/Backend';
import { createCartHelpers, type CartHelpers } from '../carts/CartHelpers';
import { CartCounter } from '../core/CartCounter';
import { createCatalogue, type Catalogue } from '../core/Catalogue';
import { Navigator } from '../nav/Navigator';
import { createInlineJsonDecoder } from '../platform/decode/inlineJsonDecoder';
import { FakeHttp } from '../platform/http/fakeHttp';
import { FakeLauncher } from '../platform/launcher/fakeLauncher';
import { FakeLocation } from '../platform/location/fakeLocation';
import { FakeMap } from '../platform/map/fakeMap';
import { FakePhotos } from '../platform/photos/fakePhotos';
import { FakeRandom } from '../platform/random/fakeRandom';
import { FakeSignIn } from '../platform/signin/fakeSignIn';
import { FakeServiceWorker } from '../platform/serviceWorker/webServiceWorker';
import { createMemorySqlite } from '../platform/sqlite/memorySqlite';
import type { SqliteOpener } from '../platform/sqlite/SqlitePort';
import { FakeSecureStore } from '../platform/storage/fakeSecureStore';
import { FakeTimers } from '../platform/timers/fakeTimers';
import { createFakeUuid } from '../platform/uuid/fakeUuid';
import { Toaster } from '../ui/Toaster';
import type { AppServices } from '../core/AppServices';
import { readConfig, type AppConfig } from '../core/config';
import { routeShape } from '../app/routes';
import type { RouteParams } from '../core/routeParams';

export const TEST_BACKEND = 'http://backend.test';

export interface TestServices extends AppServices {
  readonly http: FakeHttp;
  readonly store: FakeSecureStore;
  readonly launcher: FakeLauncher;
  readonly timers: FakeTimers;
  readonly random: FakeRandom;
  readonly photos: FakePhotos;
  readonly signIn: FakeSignIn;
  readonly location: FakeLocation;
  readonly map: FakeMap;
  readonly serviceWorker: FakeServiceWorker;
}

/** Values per part of a large answer in tests: small, so even a small catalogue comes in several parts. */
const TEST_PART_SIZE = 16;

/**
 * Services made of fakes, for state tests: look at what they recorded. Each call is a fresh app: its own
 * catalogue lists, wish list and cart tables (the real SQLite engine, in memory, unless `sqlite` is given).
 */
export function createTestServices(
  options: {
    store?: Record<string, string>;
    /** The store's handles offer `peek`: its values are known in memory, as after the web store has read them. */
    storeInMemory?: boolean;
    random?: number[];
    config?: Partial<AppConfig>;
    /** The cart tables of this app (a test that fills them before the app opens a screen). */
    carts?: CartHelpers;
    /** The catalogue lists of this app (a test that fills them before the app opens a screen). */
    catalogue?: Catalogue;
    sqlite?: SqliteOpener;
  } = {},
): TestServices {
  const config = {
    ...readConfig({ VITE_BACKEND_URL: TEST_BACKEND, VITE_PLACES_HOST: 'http://places.test' }),
    ...options.config,
  };
  const http = new FakeHttp();
  const store = new FakeSecureStore(options.store, options.storeInMemory);
  const timers = new FakeTimers();
  const nav = new Navigator<RouteParams>(routeShape);
  return {
    config,
    http,
    // Large answers take the road they take from the worker, in parts of a few values each.
    backend: new Backend(http, config.backendUrl, createInlineJsonDecoder(http, TEST_PART_SIZE)),
    store,
    secureStore: store.factory,
    launcher: new FakeLauncher(),
    timers,
    random: new FakeRandom(options.random),
    uuid: createFakeUuid(),
    nav,
    toast: new Toaster(timers, nav),
    cartCounter: new CartCounter(),
    photos: new FakePhotos(),
    location: new FakeLocation(),
    map: new FakeMap(),
    signIn: new FakeSignIn(),
    catalogue: options.catalogue ?? createCatalogue(),
    carts: options.carts ?? createCartHelpers(options.sqlite ?? createMemorySqlite()),
    serviceWorker: new FakeServiceWorker(),
  };
}

/** Lets every pending promise callback run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
