/*
 * Checks the link tags the plugin adds to index.html, using a hand-made bundle in place of a real
 * build. Each case builds a plugin with its own lists and passes it to tagsFor, which sets root
 * and base and then calls the HTML hook on the shared bundle. The last case ties the picture named
 * in the build configuration to the first banner the home screen shows.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { HomeTabScreen } from '../src/home/HomeTabScreen';
import { HOME_PAGE_PICTURE } from '../vite.config';
import { startupPreloads } from './startupPreloads';

/**
 * Holds just the chunk fields the plugin reads; the casts in tagsFor let it pass for a full
 * bundle.
 */
type Chunk = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata: { importedCss: Set<string> };
};
/**
 * A null source makes a shared chunk with no source file of its own, which a listed module can't
 * match.
 */
const chunk = (
  fileName: string,
  source: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  facadeModuleId: source && `/app/${source}`,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});
// The entry shares a runtime with the home page, which has a vendor chunk and a style sheet of its own.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', 'index.html', ['assets/runtime.js'], ['assets/index.css'], true),
    chunk('assets/runtime.js', null),
    chunk('assets/vendor.js', null, ['assets/runtime.js']),
    chunk(
      'assets/HomePage.js',
      'src/home/HomePage.tsx',
      ['assets/index.js', 'assets/vendor.js'],
      ['assets/HomePage.css'],
    ),
    chunk('assets/Later.js', 'src/shop/Later.tsx'),
  ].map((c) => [c.fileName, c]),
);

/**
 * configResolved must run first: the root turns /app/src/home/HomePage.tsx into the listed
 * src/home/HomePage.tsx, and the base goes in front of each file name.
 */
function tagsFor(plugin: Plugin) {
  (plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ root: '/app', base: '/' });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, '', { bundle } as unknown as IndexHtmlTransformContext);
}

describe('the start-up preloads in index.html', () => {
  // The order is part of the check, as a chunk is named after its imports. From HomePage.js the
  // walk skips index.js, goes into vendor.js, skips runtime.js, and so yields vendor.js before
  // HomePage.js. Later.js is not listed and gets no tag.
  it('name the home page chunk with the imports the entry does not load, its style sheet and its picture', () => {
    const tags = tagsFor(startupPreloads({ modules: ['src/home/HomePage.tsx'], files: ['images/b2.svg'] }));
    expect(tags).toEqual([
      {
        tag: 'link',
        injectTo: 'head',
        attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: '/assets/vendor.js' },
      },
      {
        tag: 'link',
        injectTo: 'head',
        attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: '/assets/HomePage.js' },
      },
      {
        tag: 'link',
        injectTo: 'head',
        attrs: { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: '/assets/HomePage.css' },
      },
      { tag: 'link', injectTo: 'head', attrs: { rel: 'preload', as: 'image', href: '/images/b2.svg' } },
    ]);
  });

  // The address is used as given, without the base in front, and with no modules listed no script
  // or style tags appear.
  it('name the catalogue answer as the page fetches it, so its own request takes the one on its way', () => {
    const tags = tagsFor(startupPreloads({ modules: [], files: [], fetches: ['https://api.example.com/api/menu/1'] }));
    expect(tags).toEqual([
      {
        tag: 'link',
        injectTo: 'head',
        attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: 'https://api.example.com/api/menu/1' },
      },
    ]);
  });

  // The message has to name the missing source, so that a moved or renamed screen can be found
  // from the build error.
  it('fail the build when a listed source has no chunk', () => {
    expect(() => tagsFor(startupPreloads({ modules: ['src/app/Gone.tsx'], files: [] }))).toThrow(/src\/app\/Gone\.tsx/);
  });

  it('preload the picture the home page shows first and largest: its first banner', () => {
    expect(HOME_PAGE_PICTURE).toBe(HomeTabScreen.imgList[0]);
  });
});
