/*
 * Compares the PNG files under public/ with a fresh drawing of the logo, then checks the pixels of
 * each full-bleed icon for opacity and for a badge that stays within the safe circle. Importing
 * the renderer writes nothing, since its main runs only when it is the started script.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BRAND_COLOUR, ICONS, iconPixels, LOGO_SOURCE, MASKABLE_SAFE_RADIUS, renderIcon } from './render-icons';

const logo = readFileSync(LOGO_SOURCE, 'utf8');
/**
 * Skips the "#" and reads two hex digits per channel: #04385F gives 4, 56, 95.
 */
const brand = [1, 3, 5].map((i) => parseInt(BRAND_COLOUR.slice(i, i + 2), 16));

it('public/icons holds what the logo draws (run scripts/render-icons.ts after changing the logo)', () => {
  const stale = ICONS.filter((icon) => !readFileSync(join('public', icon.path)).equals(renderIcon(logo, icon)));
  expect(stale.map((icon) => icon.path)).toEqual([]);
});

describe.each(ICONS.filter((icon) => icon.drawing === 'full'))('$path', (icon) => {
  const pixels = iconPixels(logo, icon);
  // Four bytes per pixel, row by row: in the 180 pixel icon, (2, 1) starts at byte (180 + 2) * 4 =
  // 728.
  const at = (x: number, y: number) =>
    Array.from(pixels.subarray((y * icon.size + x) * 4, (y * icon.size + x) * 4 + 4));

  it('is opaque everywhere (iOS shows a clear pixel as black)', () => {
    const clear = pixels.filter((_, i) => i % 4 === 3 && pixels[i] !== 255).length;
    expect(clear).toBe(0);
  });

  it('keeps the badge inside the circle that every mask leaves whole: outside it only the brand field', () => {
    const centre = icon.size / 2;
    const radius = icon.size * MASKABLE_SAFE_RADIUS;
    const outside: string[] = [];
    for (let y = 0; y < icon.size; y++) {
      for (let x = 0; x < icon.size; x++) {
        // Measured from the pixel's middle; at 512 the radius is 204.8 around 256.
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= radius) continue;
        const [r, g, b] = at(x, y);
        if (r !== brand[0] || g !== brand[1] || b !== brand[2]) outside.push(`${x},${y}`);
      }
    }
    expect(outside).toEqual([]);
    // The badge's white rim is there, inside the circle.
    expect(at(Math.round(centre), Math.round(icon.size * 0.21))).toEqual([255, 255, 255, 255]);
  });
});
