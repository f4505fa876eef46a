// The installable app: the web app manifest and the service worker that keeps the built app shell, so the
// app opens from the home screen without a network. Both are written by vite-plugin-pwa (Workbox's
// generateSW) at the end of `vite build`; the page registers the worker itself, once the home page shows
// (src/platform/serviceWorker), so nothing is injected into index.html but the manifest link.
import { VitePWA } from 'vite-plugin-pwa';
import { BRAND_COLOUR, ICONS } from './render-icons.ts';

/** The app's name (the phone's launch screen, the task switcher) and the shorter one under its icon. */
export const APP_NAME = 'OnSite Electronics';
export const APP_SHORT_NAME = 'OnSite';

/** Paths that are never the app shell: backend answers, place searches, catalogue pictures. */
const NETWORK_ONLY = /^\/(api|maps|media)(\/|$)/;

const purpose = { any: 'any', full: 'maskable' } as const;

export function appShell() {
  return VitePWA({
    // Registered from the app (src/platform/serviceWorker), never by a script the plugin adds to the page.
    injectRegister: false,
    // No skipWaiting, no clientsClaim: a new version installs beside the running one and takes over only when
    // no page of the old one is left open (the next start), so one page never mixes files of two versions.
    registerType: 'prompt',
    manifest: {
      name: APP_NAME,
      short_name: APP_SHORT_NAME,
      lang: 'en-US',
      // The app's identity on the phone, kept should the start address ever change.
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: BRAND_COLOUR,
      // The splash's own colour, so the phone's launch screen gives way to it without a flash.
      background_color: BRAND_COLOUR,
      icons: ICONS.filter((icon) => icon.path !== 'icons/apple-touch-icon.png').map((icon) => ({
        src: `/${icon.path}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: purpose[icon.drawing],
      })),
    },
    workbox: {
      // Everything the app loads itself: the page, the hashed code and styles, the fonts, the pictures of
      // public/images/, the icons, and the SQLite engine's WebAssembly and workers. Files under assets/ carry
      // their content's hash in their names, which serves as their revision (so the copies the first visit
      // already holds are not fetched again); every other file gets a revision of its content.
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,webp,avif,wasm,webmanifest}'],
      // The SQLite engine (about 900 KB) is the largest file; nothing of the shell may be left out silently.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // One file: no Workbox runtime beside it to keep in step.
      inlineWorkboxRuntime: true,
      // A page path opens the app from its cached index.html; the backend's paths go to the network.
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [NETWORK_ONLY],
      // No runtime caching at all: whatever is not in the shell (backend answers, place searches, catalogue
      // pictures) the worker leaves alone, and the browser fetches it from the network as it would without one.
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}
