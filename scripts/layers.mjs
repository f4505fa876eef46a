// The layers of src/, top to bottom, with what a file of each may import: the one list that both the import
// check (scripts/check-imports.mjs) and ESLint's no-restricted-imports rules (eslint.config.js) read.
// A folder imports its own files and the layers below it; the screen folders share a layer and import none
// of each other's files.

/** The screen folders: one layer, each folder closed to the others. */
export const SCREEN_FOLDERS = ['shop', 'booking', 'checkout', 'account', 'orders'];

/**
 * Top to bottom. `folders` are the top-level folders of src/ in the layer (`main.tsx` counts as app/);
 * `why` says what the layer is for and is the message's "right way" when a lower file reaches up into it.
 */
export const LAYERS = [
  {
    name: 'app',
    folders: ['app'],
    why: 'app/ is the composition alone; nothing below imports it: take AppServices, routeParams and config from core/, and open a screen by route name (this.app.nav.push(name, params))',
  },
  {
    name: 'home',
    folders: ['home'],
    why: 'home/ holds the start-up and home screens; open them by route name (HomePage, Splash), and move what others need of them to core/',
  },
  {
    name: 'screens',
    folders: SCREEN_FOLDERS,
    why: "a screen folder's files are its own: open its screens by route name (this.app.nav.push(name, params)), and move what two folders share to core/, catalogue/ or ui/",
  },
  {
    name: 'catalogue',
    folders: ['catalogue'],
    why: 'catalogue/ holds the tiles and the wish-list helpers that the screens draw; pass what a lower layer needs in as an argument',
  },
  {
    name: 'core',
    folders: ['core'],
    why: 'core/ is what every screen shares; a lower layer takes what it needs as an argument or a port',
  },
  { name: 'ui', folders: ['ui'], why: 'ui/ holds the shared views; a lower layer gives them its data as props' },
  {
    name: 'nav',
    folders: ['nav'],
    why: 'nav/ is the navigation stack; routes reach it by name and the services through ServicesContext',
  },
  {
    name: 'backend',
    folders: ['backend'],
    why: 'backend/ builds requests and reads answers; the loading dialog wrapper is core/requestWithLoading.ts',
  },
  { name: 'carts', folders: ['carts'], why: 'carts/ holds the two cart tables; pass them the opener they need' },
  {
    name: 'platform',
    folders: ['platform'],
    why: 'platform/ holds the device ports; pass what they need in as arguments',
  },
  { name: 'text', folders: ['text'], why: 'text/ is pure: it imports nothing of the app, not even the platform' },
];

/**
 * The only files that may import a file of src/ lazily (`import()`): the route table and the home screen's tab
 * table, which load the views, and the web map adapter, which fetches Leaflet with the view drawn on it only
 * when a map is first drawn (a library of the platform, like the packages other adapters load lazily).
 */
export const LAZY_TABLES = ['app/routes.ts', 'home/homeTabs.ts', 'platform/map/webMap.tsx'];

/** The layer index of a top-level folder of src/ (`main.tsx` and files at the root count as app/), or -1. */
export function layerOf(folder) {
  if (folder === 'main.tsx') return 0;
  return LAYERS.findIndex((layer) => layer.folders.includes(folder));
}

/**
 * Why a file of folder `from` may not import folder `to` (top-level folders of src/), or null when it may.
 * Folders outside the layers (test/) are not judged.
 */
export function forbidden(from, to) {
  if (from === to || (layerOf(from) === 0 && layerOf(to) === 0)) return null;
  const a = layerOf(from);
  const b = layerOf(to);
  if (a < 0 || b < 0) return null;
  if (b > a) return null;
  if (a === b && from !== to) return `${LAYERS[b].why}`;
  return `${to}/ lies above ${from}/: ${LAYERS[b].why}`;
}

/** For ESLint: the folders a file of `folder` may not import, with the message of each. */
export function restrictedFor(folder) {
  const a = layerOf(folder);
  return LAYERS.flatMap((layer, b) =>
    layer.folders.filter((f) => f !== folder && b <= a).map((f) => ({ folder: f, message: forbidden(folder, f) })),
  );
}
