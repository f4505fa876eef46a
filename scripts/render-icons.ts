// Draws the app's home-screen icons from our own logo (assets-src/images/logo.svg: the badge at its left, a
// screen on a stand, beside the name bars) and writes them as PNG to public/icons/, the files the web app
// manifest and index.html name. resvg renders the same bytes on every machine, so a test can tell when the
// logo changed and the icons were not drawn again. Run after changing the logo:
//   npx tsx scripts/render-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { servedSvg } from './render-images.ts';

/** The brand colour: the field of the full-bleed icons, the app's theme colour and its launch background. */
export const BRAND_COLOUR = '#04385F';

/** Where the logo's badge stands in the logo's own drawing (x, y, width, height). */
const BADGE_BOX = '8 8 144 144';

/**
 * The icons, by the path the app serves them under. "any": the badge alone, its rounded corners clear.
 * "full": the badge on a brand-coloured field filling the square, for masks that cut the icon to a circle or a
 * squircle (Android) and for iOS, which shows no transparency and rounds the corners itself.
 */
export const ICONS = [
  { path: 'icons/icon-192.png', size: 192, drawing: 'any' },
  { path: 'icons/icon-512.png', size: 512, drawing: 'any' },
  { path: 'icons/maskable-512.png', size: 512, drawing: 'full' },
  { path: 'icons/apple-touch-icon.png', size: 180, drawing: 'full' },
] as const;

export type Icon = (typeof ICONS)[number];

/** Share of a full-bleed icon's side taken by the badge: its corners stay inside the circle of 40% radius. */
const FULL_BADGE_SHARE = 0.6;
/** A maskable icon is shown whole only inside this circle (radius as a share of the side), centred. */
export const MASKABLE_SAFE_RADIUS = 0.4;

/** The logo's drawing without its outer <svg> element. */
function logoContent(logoSvg: string): string {
  const inner = /^<svg\b[^>]*>([\s\S]*)<\/svg>$/.exec(servedSvg(logoSvg))?.[1];
  if (inner === undefined) throw new Error('the logo is not one <svg> element');
  return inner;
}

/** The SVG drawing of one icon. */
export function iconSvg(logoSvg: string, icon: Icon): string {
  const logo = logoContent(logoSvg);
  const ns = 'xmlns="http://www.w3.org/2000/svg"';
  const size = `width="${icon.size}" height="${icon.size}"`;
  if (icon.drawing === 'any') return `<svg ${ns} ${size} viewBox="${BADGE_BOX}">${logo}</svg>`;
  const side = 240;
  const badge = side * FULL_BADGE_SHARE;
  const at = (side - badge) / 2;
  return (
    `<svg ${ns} ${size} viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="${BRAND_COLOUR}"/>` +
    `<svg x="${at}" y="${at}" width="${badge}" height="${badge}" viewBox="${BADGE_BOX}">${logo}</svg></svg>`
  );
}

/** The icon as the PNG file the app serves. */
export function renderIcon(logoSvg: string, icon: Icon): Buffer {
  const rendered = new Resvg(iconSvg(logoSvg, icon), { font: { loadSystemFonts: false } }).render();
  if (rendered.width !== icon.size || rendered.height !== icon.size) {
    throw new Error(`${icon.path} came out ${rendered.width}x${rendered.height}, not ${icon.size}x${icon.size}`);
  }
  return rendered.asPng();
}

/** The icon's pixels, RGBA, row by row. */
export function iconPixels(logoSvg: string, icon: Icon): Uint8Array {
  return new Resvg(iconSvg(logoSvg, icon), { font: { loadSystemFonts: false } }).render().pixels;
}

export const LOGO_SOURCE = 'assets-src/images/logo.svg';

function main(): void {
  const logo = readFileSync(LOGO_SOURCE, 'utf8');
  for (const icon of ICONS) {
    const file = join('public', icon.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, renderIcon(logo, icon));
  }
  console.log('wrote', ICONS.length, 'icons to public/icons');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
