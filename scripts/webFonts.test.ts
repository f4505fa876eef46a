/*
 * Checks the reading of unicode ranges, first on short hand-written lists and then on the style
 * sheets of the installed font packages. The second part needs those packages in node_modules and
 * the working directory at the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rangeCharacters } from './webFonts';

describe('the shipped faces', () => {
  it.each([
    ['one code point', 'U+0131', ['ı']],
    ['a range', 'U+0041-0043', ['A', 'B', 'C']],
    ['a list', 'U+0041,U+20AC, U+0061-0062', ['A', '€', 'a', 'b']],
  ])('reads %s of a unicode range', (_what, range, chars) => {
    // Spreading splits the string by code point, so U+0041-0043 gives three entries, both ends
    // included.
    expect([...rangeCharacters(range)]).toEqual(chars);
  });

  it('refuses what is not a unicode range', () => {
    expect(() => rangeCharacters('U+00ZZ')).toThrow(/not a unicode range/);
  });

  it.each([
    ['ubuntu', '700', 'ubuntu-latin-700-normal'],
    ['ubuntu', '500', 'ubuntu-latin-500-normal'],
    ['ubuntu', '400', 'ubuntu-latin-400-normal'],
    ['hind', '400', 'hind-latin-400-normal'],
    ['open-sans', '400', 'open-sans-latin-400-normal'],
  ])('finds the range of each face the app names in its package: %s %s', (pkg, weight, face) => {
    const css = readFileSync(`node_modules/@fontsource/${pkg}/${weight}.css`, 'utf8');
    // The part after the face's own marker comment starts with its rule, so the first range found
    // there is its own. A missing marker leaves an empty text, which rangeCharacters refuses, so
    // the test fails.
    const block = css.split(`/* ${face} */`)[1] ?? '';
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1] ?? '';
    // Every printable ASCII character stays in the shipped face.
    const kept = new Set(rangeCharacters(range));
    // Runs from the blank (0x20) to the tilde (0x7e); 0x7f is a control character and is left out.
    for (let c = 0x20; c < 0x7f; c++) expect(kept.has(String.fromCodePoint(c))).toBe(true);
  });
});
