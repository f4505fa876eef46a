import { Backend } from '../backend/Backend';
import { CartCounter } from '../catalogue/CartCounter';
import { Navigator } from '../nav/Navigator';
import { createWebHttp } from '../platform/http/webHttp';
import { createWebLauncher } from '../platform/launcher/webLauncher';
import { createWebPhotos } from '../platform/photos/webPhotos';
import { createRandom } from '../platform/random/random';
import { createWebSignIn } from '../platform/signin/webSignIn';
import { createWebSecureStore } from '../platform/storage/webSecureStore';
import { createRealTimers } from '../platform/timers/timers';
import { createUuid } from '../platform/uuid/uuid';
import { Toaster } from '../ui/Toaster';
import type { AppServices } from './AppServices';
import type { AppConfig } from './config';

/** The real services of the web build, made once at start-up. */
export function createAppServices(config: AppConfig): AppServices {
  const http = createWebHttp();
  const timers = createRealTimers();
  return {
    config,
    http,
    backend: new Backend(http, config.backendUrl),
    secureStore: createWebSecureStore(),
    launcher: createWebLauncher(),
    timers,
    random: createRandom(),
    uuid: createUuid(),
    nav: new Navigator(),
    toast: new Toaster(timers),
    cartCounter: new CartCounter(),
    photos: createWebPhotos(),
    signIn: createWebSignIn(config),
  };
}
