// Renders our own artwork, written as SVG under assets-src/images/, to the PNG files the screens name
// (public/images/<name>.png) with the local Chromium. Run after adding or changing a picture:
//   npx tsx scripts/render-images.ts
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const src = 'assets-src/images';
const out = 'public/images';
const exe = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath: exe });
const page = await browser.newPage();
for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(src, file), 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // "name.svg" becomes "name.png"; "name.jpg.svg" becomes the JPEG "name.jpg".
  const target = /\.jpe?g\.svg$/.test(file) ? file.replace(/\.svg$/, '') : file.replace(/\.svg$/, '.png');
  const jpeg = /\.jpe?g$/.test(target);
  await page.locator('svg').screenshot({ path: join(out, target), type: jpeg ? 'jpeg' : 'png', omitBackground: !jpeg });
}
await browser.close();
console.log('rendered', readdirSync(src).length, 'pictures');
