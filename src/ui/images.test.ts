/*
 * Compares the picture names found in the source text with the files on disk. Names from code go
 * through `picture` before the lookup, while style sheet paths are looked up as written. The size
 * check reads the picture folder itself, so it also covers files that nothing names. Paths are
 * relative, so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { picture, type PictureName } from './images';

const PUBLIC = 'public';
const MAX_BYTES = 30 * 1024;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so the names expected below are not found in this file's own text.
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every picture the app's sources name: "images/x.png" names in code, and the files its style sheets use. */
function namedPictures(): { names: Set<PictureName>; styleFiles: Set<string> } {
  const names = new Set<PictureName>();
  const styleFiles = new Set<string>();
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/['"](images\/[^'"]+\.(?:png|jpg))['"]/g)) names.add(m[1] as PictureName);
    // The leading slash stays outside the group: `url(/images/nav.svg)` gives `images/nav.svg`,
    // ready to join to the public folder.
    for (const m of text.matchAll(/url\(['"]?\/(images\/[^'")]+)['"]?\)/g)) styleFiles.add(m[1]!);
  }
  return { names, styleFiles };
}

describe('the pictures of the app', () => {
  const { names, styleFiles } = namedPictures();

  // Without this, a search that matched nothing would leave both sets empty and the next test
  // would pass unnoticed.
  it('finds the pictures the screens name', () => {
    expect(names).toContain('images/b2.png');
    expect(names).toContain('images/eeee.jpg');
    expect(styleFiles).toContain('images/nav.svg');
  });

  it('maps every name a screen gives to a file that is there', () => {
    // A missing file gives undefined instead of throwing, so a failure lists every missing file at
    // once.
    const missing = [...names].map(picture).filter((file) => !statSync(join(PUBLIC, file), { throwIfNoEntry: false }));
    expect(missing).toEqual([]);
    const missingStyles = [...styleFiles].filter((file) => !statSync(join(PUBLIC, file), { throwIfNoEntry: false }));
    expect(missingStyles).toEqual([]);
  });

  it('keeps every file light: SVG, or WebP or AVIF, each under 30 KB', () => {
    const heavy = readdirSync(join(PUBLIC, 'images'))
      .map((file) => ({ file, bytes: statSync(join(PUBLIC, 'images', file)).size }))
      .filter(({ file, bytes }) => bytes > MAX_BYTES || !/\.(svg|webp|avif)$/.test(file));
    expect(heavy).toEqual([]);
  });
});
