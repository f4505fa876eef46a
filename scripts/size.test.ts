/*
 * Runs firstScreenFiles on a small hand-made manifest and checks which files it counts, in what
 * order, and that it throws when something it must count is absent. The home page and worker
 * sources are passed in, so these tests do not depend on the real lists in size.ts.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type Manifest } from './size';

// Shaped like Vite's manifest: the entry imports a shared runtime; the home page imports the entry, the
// runtime and a vendor chunk of its own; a later screen and the SQLite engine load only when used.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['src/home/HomePage.tsx', 'node_modules/@firebase/app/dist/esm/index.esm.js', 'src/shop/Later.tsx'],
  },
  '_runtime.js': { file: 'assets/runtime.js' },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_runtime.js'] },
  '_later-vendor.js': { file: 'assets/later-vendor.js' },
  'node_modules/@firebase/app/dist/esm/index.esm.js': { file: 'assets/firebase.js' },
  'src/home/HomePage.tsx': {
    file: 'assets/HomePage.js',
    imports: ['index.html', '_runtime.js', '_vendor.js'],
    dynamicImports: ['src/shop/Later.tsx'],
  },
  'src/shop/Later.tsx': { file: 'assets/Later.js', imports: ['_later-vendor.js'] },
  '_worker_assets/decode.worker.js': {
    file: 'assets/decode.worker.js',
    src: 'src/decode.worker.ts',
    isWorkerEntry: true,
  },
  '_worker_assets/later.worker.js': { file: 'assets/later.worker.js', src: 'src/later.worker.ts', isWorkerEntry: true },
};

describe('the JavaScript counted before the home page shows', () => {
  it('is the entry, its imports, the Firebase chunk, the home page chunks with their imports and the start-up workers, each once', () => {
    // A file is added after its static imports, so the runtime precedes the entry. The home page
    // imports both again, but they are already seen, so only the vendor chunk is new. Its dynamic
    // import of Later.tsx is not followed, and later.worker.ts is not listed, so neither is
    // counted.
    expect(firstScreenFiles(manifest, ['src/home/HomePage.tsx'], ['src/decode.worker.ts'])).toEqual([
      'assets/runtime.js',
      'assets/index.js',
      'assets/firebase.js',
      'assets/vendor.js',
      'assets/HomePage.js',
      'assets/decode.worker.js',
    ]);
  });

  it('counts every listed home page source, not only the first', () => {
    // The later vendor chunk is reachable only through the second source, so finding it proves
    // that source was visited along with its imports.
    expect(firstScreenFiles(manifest, ['src/home/HomePage.tsx', 'src/shop/Later.tsx'], [])).toContain(
      'assets/later-vendor.js',
    );
  });

  // Workers default to an empty list here; passing undefined on would bring in the real start-up
  // workers. The Firebase and entry cases can leave the sources empty because those checks come
  // before the sources are looked up.
  it.each([
    ['a listed home page source the build does not hold', manifest, ['src/app/Gone.tsx'], /src\/app\/Gone\.tsx/],
    [
      'a start-up worker the build does not hold',
      manifest,
      ['src/home/HomePage.tsx'],
      /src\/gone\.worker\.ts/,
      ['src/gone.worker.ts'],
    ],
    [
      'a build without the start-up Firebase chunk',
      { ...manifest, 'index.html': { file: 'assets/index.js', isEntry: true } },
      [],
      /@firebase\/app/,
    ],
    ['a manifest without an entry', { '_runtime.js': { file: 'assets/runtime.js' } }, [], /entry/],
  ] as const)('fails loudly on %s', (_case, broken, sources, message, workers: readonly string[] = []) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => firstScreenFiles(broken as Manifest, sources, workers)).toThrow(message);
  });
});
