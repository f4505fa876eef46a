/**
 * The worker that keeps the app's own files on the device, so the app starts without a network. Registered
 * once the home page has shown, so nothing of it weighs on the start-up.
 */
export interface ServiceWorkerPort {
  /** Registers the worker (once per run; later calls do nothing). Never throws: without it the app runs online. */
  register(): void;
}
