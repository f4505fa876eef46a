// Writes our own artwork, drawn as SVG under assets-src/images/, to the files the app serves in
// public/images/. Every picture is drawn shapes, so it ships as SVG: a few hundred bytes, sharp at any
// screen density. The screens keep naming the pictures as "images/<name>.png" (or .jpg); src/ui/images.ts
// maps each name to its file. Run after adding or changing a picture:
//   npx tsx scripts/render-images.ts
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** No picture may be heavier than this. */
export const MAX_PICTURE_BYTES = 30 * 1024;

/**
 * The served form of a source drawing: comments and the blanks between tags dropped, a viewBox matching its
 * width and height, so the drawing scales with the box it is shown in instead of being cut, and stretched to
 * that box as a bitmap would be (object-fit and background-size keep its proportions where a screen asks).
 */
export function servedSvg(source: string): string {
  let svg = source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  const open = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (open === undefined) throw new Error('not an SVG drawing');
  if (!/\sviewBox=/.test(open)) {
    const width = /\swidth="([\d.]+)"/.exec(open)?.[1];
    const height = /\sheight="([\d.]+)"/.exec(open)?.[1];
    if (width === undefined || height === undefined) throw new Error('an SVG drawing needs a width and a height');
    svg = svg.replace(open, open.replace(/^<svg\b/, `<svg viewBox="0 0 ${width} ${height}"`));
  }
  if (!/\spreserveAspectRatio=/.test(open)) svg = svg.replace(/^<svg\b/, '<svg preserveAspectRatio="none"');
  return svg;
}

/** "b2.svg" is served as "b2.svg"; "eeee.jpg.svg" (a picture the screens call eeee.jpg) as "eeee.svg". */
export function servedName(sourceName: string): string {
  return sourceName.replace(/(\.(png|jpe?g))?\.svg$/, '.svg');
}

function main(): void {
  const src = 'assets-src/images';
  const out = 'public/images';
  mkdirSync(out, { recursive: true });
  const sources = readdirSync(src).filter((f) => f.endsWith('.svg'));
  for (const file of sources) {
    const svg = servedSvg(readFileSync(join(src, file), 'utf8'));
    const bytes = Buffer.byteLength(svg);
    if (bytes > MAX_PICTURE_BYTES) throw new Error(`${file} is ${bytes} bytes, over ${MAX_PICTURE_BYTES}.`);
    writeFileSync(join(out, servedName(file)), svg);
  }
  console.log('wrote', sources.length, 'pictures to', out);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
