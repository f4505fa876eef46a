/*
 * Builds a small output folder, runs the compression once and checks both the returned list and
 * the decoded copies. Each file except main.js is left out for a different reason.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, expect, it } from 'vitest';
import { precompress } from './compress';

const dist = mkdtempSync(join(tmpdir(), 'precompress-'));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

it('writes brotli and gzip copies of the compressible files only, each decoding to the file', async () => {
  // 200 lines of 46 bytes make 9200, well over the 1024-byte minimum.
  const script = 'export const greeting = "hello from a chunk";\n'.repeat(200);
  // Random bytes do not compress: a copy would be no smaller.
  const random = randomBytes(4096);
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'assets', 'main.js'), script);
  // Right extension, but at 12 bytes below the minimum.
  writeFileSync(join(dist, 'assets', 'tiny.css'), 'a{color:red}');
  writeFileSync(join(dist, 'assets', 'font.woff2'), random);
  // Passes the extension and size filters, unlike the font with the same bytes, so only the
  // comparison of lengths drops its copies.
  writeFileSync(join(dist, 'assets', 'noise.svg'), random);
  // Large and compressible, yet skipped because its folder's name starts with a dot.
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify({ a: script }));

  const written = await precompress(dist);

  expect(written).toEqual([join(dist, 'assets', 'main.js.br'), join(dist, 'assets', 'main.js.gz')]);
  expect(brotliDecompressSync(readFileSync(join(dist, 'assets', 'main.js.br'))).toString()).toBe(script);
  expect(gunzipSync(readFileSync(join(dist, 'assets', 'main.js.gz'))).toString()).toBe(script);
});
