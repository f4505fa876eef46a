import { relative, sep } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface StartupPreloads {
  /** Source files (relative to the project root) of the lazy chunks the first page always goes on to load. */
  modules: readonly string[];
  /** Public files the first page always goes on to show, such as the home page's largest picture. */
  files: readonly string[];
  /** Backend answers the first page always asks for at once, fetched as the page's own script will. */
  fetches?: readonly string[];
}

/**
 * Names, in index.html, what start-up will ask for later anyway, so the browser fetches it while the
 * entry chunk runs instead of after: the home page's chunks with their static imports and style sheets,
 * its largest picture, and the catalogue answer. Fails the build when a listed source has no chunk.
 */
export function startupPreloads({ modules, files, fetches = [] }: StartupPreloads): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'startup-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        // What the page's own script tag loads needs no hint.
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (loaded.has(fileName) || chunk?.type !== 'chunk') return;
          loaded.add(fileName);
          chunk.imports.forEach(visit);
          scripts.push(fileName);
          styles.push(...(chunk.viteMetadata?.importedCss ?? []));
        };
        for (const source of modules) {
          const chunk = chunks.find(
            (c) => c.facadeModuleId && relative(root, c.facadeModuleId).split(sep).join('/') === source,
          );
          if (chunk === undefined) throw new Error(`startup-preloads: no chunk is built from ${source}.`);
          visit(chunk.fileName);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        // Low priority: the entry chunk and the first page's own pictures come first; these are needed later.
        const later = { crossorigin: true, fetchpriority: 'low' };
        return [
          ...scripts.map((f) => link({ rel: 'modulepreload', ...later, href: base + f })),
          ...styles.map((f) => link({ rel: 'preload', as: 'style', ...later, href: base + f })),
          ...files.map((f) => link({ rel: 'preload', as: 'image', href: base + f })),
          // "anonymous" is what a plain fetch() sends (credentials to its own origin only), so the page's
          // own request for the answer takes the one already on its way.
          ...fetches.map((url) => link({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: url })),
        ];
      },
    },
  };
}
