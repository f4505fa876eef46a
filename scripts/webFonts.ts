import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** "ubuntu-latin-700-normal-<hash>.woff2": a self-hosted face of one of the font packages, by its file name. */
const FACE = /^(?:.*\/)?((ubuntu|hind|open-sans)-latin-(\d+)-normal)-[\w-]+\.woff2$/;

/** The characters of a `unicode-range` list ("U+0000-00FF,U+0131,..."). */
export function rangeCharacters(range: string): string {
  let text = '';
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`web-fonts: not a unicode range: ${part}`);
    const from = parseInt(m[1] as string, 16);
    const to = m[2] === undefined ? from : parseInt(m[2], 16);
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The unicode range the package gives a face, read from its own style sheet. */
function faceRange(packageDir: string, face: string, weight: string): string {
  const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
  const block = css.split(`/* ${face} */`)[1];
  const range = block === undefined ? undefined : /unicode-range:\s*([^;]+);/.exec(block)?.[1];
  if (range === undefined) throw new Error(`web-fonts: no unicode range for ${face} in ${packageDir}`);
  return range;
}

/**
 * Ships the self-hosted faces without their hinting instructions, which screens of phone density do
 * not use: the glyphs, their shapes, metrics and kerning stay, and each of the four faces the home page
 * draws with shrinks to well under half (112 KB to about 50 KB in all), which the first page waits for on
 * a phone's network. Every character the package's face covers is kept.
 */
export function webFonts({ root = process.cwd() }: { root?: string } = {}): Plugin {
  return {
    name: 'web-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset') continue;
        const m = FACE.exec(asset.fileName);
        if (!m) continue;
        const [, face, pkg, weight] = m as unknown as [string, string, string, string];
        const packageDir = join(root, 'node_modules', '@fontsource', pkg);
        const original = readFileSync(join(packageDir, 'files', `${face}.woff2`));
        const text = rangeCharacters(faceRange(packageDir, face, weight));
        asset.source = await subsetFont(original, text, { targetFormat: 'woff2', noHinting: true });
      }
    },
  };
}
