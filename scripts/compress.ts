// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, so the server
// sends them as they are instead of compressing on every request. Run by `npm run build`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text and code formats; fonts (woff2) and raster pictures are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|svg|json|wasm|txt|xml|webmanifest)$/;
/** Below this a compressed copy saves less than the header that announces it. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The build's own notes (.vite/) are not served to customers.
    if (entry.name.startsWith('.')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Compresses the files of a built folder; returns the files it wrote. */
export async function precompress(dir: string): Promise<string[]> {
  const written: string[] = [];
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy no smaller than the file would only cost the customer the same bytes and the server a look-up.
      for (const [suffix, copy] of [
        ['.br', br],
        ['.gz', gz],
      ] as const) {
        if (copy.length >= data.length) continue;
        writeFileSync(file + suffix, copy);
        written.push(file + suffix);
      }
    }),
  );
  return written.sort();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await precompress('dist');
  console.log(`Wrote ${written.length} compressed copies (brotli, gzip) of the files in dist/.`);
}
