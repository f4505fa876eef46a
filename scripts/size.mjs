// Reports the gzip size of the JavaScript the first screen needs: the entry chunk, the chunks it imports
// statically, and the Firebase chunk that start-up awaits before the first page shows. Fails the build
// when that is over the budget. The SQLite engine, the map and the later screens load only when used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 150 * 1024;
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
if (!entryKey) throw new Error('No entry chunk in the build manifest.');

const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const k of chunk.imports ?? []) visit(k);
};
visit(entryKey);
for (const k of manifest[entryKey].dynamicImports ?? []) if (k.includes('@firebase/app')) visit(k);

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KB gzip`);
}
console.log(`First screen JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${BUDGET / 1024} KB)`);
if (total > BUDGET) {
  console.error('The first screen JavaScript is over the budget.');
  process.exit(1);
}
