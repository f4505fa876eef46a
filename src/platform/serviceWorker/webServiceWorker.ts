import { whenIdle } from '../idle/idle';
import type { ServiceWorkerPort } from './ServiceWorkerPort';

/**
 * The browser's service worker at `scriptUrl`, its scope the folder of the script (the build writes it at the
 * app's root; null where there is none, as under Vite's dev server). Registration waits until the browser is idle: the worker then fetches the app's files once,
 * in the background, and a new version found later waits for the next start.
 */
export function createWebServiceWorker(scriptUrl: string | null): ServiceWorkerPort {
  let asked = false;
  return {
    register() {
      if (asked || scriptUrl === null || !('serviceWorker' in navigator)) return;
      asked = true;
      whenIdle(() => {
        navigator.serviceWorker.register(scriptUrl).catch((error: unknown) => {
          // The app goes on as a web page; only its offline start is lost.
          console.warn('The app could not be kept for starts without a network.', error);
        });
      });
    },
  };
}

/** Counts the registrations a test's app asked for. */
export class FakeServiceWorker implements ServiceWorkerPort {
  registrations = 0;
  register(): void {
    this.registrations++;
  }
}
