/*
 * Covers the rewriting of a source drawing and of its file name on small examples, then applies
 * both to every drawing in assets-src/images and compares the results with the files in
 * public/images.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { servedName, servedSvg } from './render-images';

describe('the served form of a drawing', () => {
  // Both attributes are inserted directly after "<svg", the viewBox first, so preserveAspectRatio
  // ends up in front of it.
  it('gets a viewBox from its size and stretches to its box as a bitmap would', () => {
    expect(
      servedSvg('<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48">\n  <rect width="9"/>\n</svg>\n'),
    ).toBe(
      '<svg preserveAspectRatio="none" viewBox="0 0 96 48" xmlns="http://www.w3.org/2000/svg" width="96" height="48"><rect width="9"/></svg>',
    );
  });

  it('keeps a viewBox and an aspect rule of its own, and drops comments', () => {
    const svg =
      '<svg viewBox="0 0 10 10" preserveAspectRatio="xMidYMid meet" width="20" height="20"><!-- a dot --><circle r="1"/></svg>';
    expect(servedSvg(svg)).toBe(
      '<svg viewBox="0 0 10 10" preserveAspectRatio="xMidYMid meet" width="20" height="20"><circle r="1"/></svg>',
    );
  });

  // Width and height are needed only because there is no viewBox to keep.
  it('refuses a drawing it cannot size', () => {
    expect(() => servedSvg('<svg><rect/></svg>')).toThrow(/width and a height/);
  });

  it.each([
    ['b2.svg', 'b2.svg'],
    ['eeee.jpg.svg', 'eeee.svg'],
    ['Component 7 – 1@2x.svg', 'Component 7 – 1@2x.svg'],
  ])('serves %s as %s', (source, served) => {
    expect(servedName(source)).toBe(served);
  });
});

it('public/images holds the served form of every drawing (run scripts/render-images.ts after a change)', () => {
  const stale = readdirSync('assets-src/images')
    .filter((file) => file.endsWith('.svg'))
    .filter((file) => {
      // A drawing with no served file fails here as well, because the read throws.
      const served = readFileSync(join('public/images', servedName(file)), 'utf8');
      return served !== servedSvg(readFileSync(join('assets-src/images', file), 'utf8'));
    });
  expect(stale).toEqual([]);
});
