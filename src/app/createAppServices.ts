import { Backend } from '../backend/Backend';
import { createCartHelpers } from '../carts/CartHelpers';
import { CartCounter } from '../core/CartCounter';
import { createCatalogue } from '../core/Catalogue';
import { Navigator } from '../nav/Navigator';
import type { Views } from '../nav/Views';
import { createWebJsonDecoder } from '../platform/decode/webJsonDecoder';
import { createWebHttp } from '../platform/http/webHttp';
import { createWebLauncher } from '../platform/launcher/webLauncher';
import { createWebLocation } from '../platform/location/webLocation';
import { createWebMap } from '../platform/map/webMap';
import { createWebPhotos } from '../platform/photos/webPhotos';
import { createRandom } from '../platform/random/webRandom';
import { createWebSignIn } from '../platform/signin/webSignIn';
import { createWebServiceWorker } from '../platform/serviceWorker/webServiceWorker';
import { webSqlite } from '../platform/sqlite/webSqlite';
import { createWebSecureStore } from '../platform/storage/webSecureStore';
import { createRealTimers } from '../platform/timers/webTimers';
import { createUuid } from '../platform/uuid/webUuid';
import { Toaster } from '../ui/Toaster';
import type { AppServices } from '../core/AppServices';
import type { AppConfig } from '../core/config';
import { routeShape } from './routes';
import type { RouteParams } from '../core/routeParams';

/** The real services of the web build, made once at start-up; `views` fetches the screens' code. */
export function createAppServices(config: AppConfig, views: Views): AppServices {
  const http = createWebHttp();
  const timers = createRealTimers();
  const nav = new Navigator<RouteParams>(routeShape, (name) => views.ensure(name));
  return {
    config,
    http,
    // The catalogue is decoded in a worker.
    backend: new Backend(http, config.backendUrl, createWebJsonDecoder()),
    secureStore: createWebSecureStore(),
    launcher: createWebLauncher(),
    timers,
    random: createRandom(),
    uuid: createUuid(),
    nav,
    toast: new Toaster(timers, nav),
    cartCounter: new CartCounter(),
    photos: createWebPhotos(),
    location: createWebLocation(),
    // The map library loads with the first screen that draws a map, never at start-up.
    map: createWebMap({ tilesUrl: config.mapTilesUrl }),
    signIn: createWebSignIn(config),
    catalogue: createCatalogue(),
    // The cart tables open their files (and load the SQLite engine) only on first use.
    carts: createCartHelpers(webSqlite),
    // The build writes the worker (sw.js) beside index.html; the dev server has none.
    serviceWorker: createWebServiceWorker(import.meta.env.PROD ? `${import.meta.env.BASE_URL}sw.js` : null),
  };
}
