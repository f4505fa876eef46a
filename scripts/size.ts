// Reports the gzip size of all the JavaScript loaded before the home page shows and fails the build when it
// is over the budget. Counted: the entry chunk, the chunks it imports statically, the Firebase chunk that
// start-up awaits before the first page, the home page's own chunks with their static imports, and the
// workers start-up runs (the catalogue's decoder). The SQLite engine, the map and the other screens load
// only when first used and are not counted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Build-manifest keys (source files) of the lazy chunks loaded before the home page shows: the splash and the home page. */
export const HOME_PAGE_SOURCES: readonly string[] = ['src/home/Splash.tsx', 'src/home/HomePage.tsx'];
/** The workers started before the home page shows: the decoder of the catalogue answer. */
export const STARTUP_WORKER_SOURCES: readonly string[] = ['src/platform/decode/json.worker.ts'];
/** The dynamic import start-up awaits before anything shows. */
export const STARTUP_FIREBASE_SOURCE = /^node_modules\/@firebase\/app\//;
export const BUDGET_BYTES = 110 * 1024;

/** The part of Vite's build manifest (dist/.vite/manifest.json) read here. */
export type Manifest = Record<
  string,
  {
    file: string;
    src?: string;
    isEntry?: boolean;
    isWorkerEntry?: boolean;
    imports?: string[];
    dynamicImports?: string[];
  }
>;

/**
 * The files of the JavaScript loaded before the home page shows, each once, in load order.
 * Throws when the manifest lacks the entry, the Firebase chunk or a listed home page source, so a renamed
 * file cannot silently drop out of the count.
 */
export function firstScreenFiles(
  manifest: Manifest,
  homeSources: readonly string[] = HOME_PAGE_SOURCES,
  workerSources: readonly string[] = STARTUP_WORKER_SOURCES,
): string[] {
  const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry === true && k.endsWith('index.html'));
  if (entryKey === undefined) throw new Error('The build manifest has no index.html entry chunk.');
  const firebaseKey = (manifest[entryKey]?.dynamicImports ?? []).find((k) => STARTUP_FIREBASE_SOURCE.test(k));
  if (firebaseKey === undefined) throw new Error('The entry chunk has no dynamic import of @firebase/app.');
  const missing = homeSources.filter((k) => manifest[k] === undefined);
  if (missing.length > 0) {
    throw new Error(`The build manifest has no chunk for ${missing.join(', ')}: update HOME_PAGE_SOURCES.`);
  }
  const workerKeys = workerSources.map((src) => {
    const key = Object.keys(manifest).find((k) => manifest[k]?.isWorkerEntry === true && manifest[k]?.src === src);
    if (key === undefined)
      throw new Error(`The build manifest has no worker built from ${src}: update STARTUP_WORKER_SOURCES.`);
    return key;
  });
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`The build manifest names a chunk it does not hold: ${key}.`);
    if (seen.has(key)) return;
    seen.add(key);
    for (const k of chunk.imports ?? []) visit(k);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
  };
  for (const key of [entryKey, firebaseKey, ...homeSources, ...workerKeys]) visit(key);
  return files;
}

function main(): void {
  const dist = 'dist';
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  let total = 0;
  for (const file of firstScreenFiles(manifest)) {
    const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    total += size;
    console.log(`  ${file}  ${(size / 1024).toFixed(1)} KB gzip`);
  }
  const budget = BUDGET_BYTES / 1024;
  console.log(`JavaScript before the home page shows: ${(total / 1024).toFixed(1)} KB gzip (budget ${budget} KB)`);
  if (total > BUDGET_BYTES) {
    console.error('The JavaScript before the home page shows is over the budget.');
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
