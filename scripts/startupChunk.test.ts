/*
 * Checks which modules the start-up chunk takes in, by calling the plugin's build hooks by hand on
 * a small import graph. withGraph runs the hooks in build order and returns the membership test,
 * and the table then asks about one module per rule. All rows share one graph, because the member
 * set is worked out at the first question and kept from then on.
 */
import { describe, expect, it } from 'vitest';
import { startupChunk } from './startupChunk';

/** A plugin fed a small module graph, as the build would feed it. */
function withGraph(graph: Record<string, string[]>) {
  const { plugin, test } = startupChunk({
    screens: ['src/home/Splash.tsx', 'src/home/HomePage.tsx'],
    entry: 'src/main.tsx',
  });
  // A plugin hook may be a bare function or an object with a handler, so both forms are unwrapped
  // here.
  const hook = <T extends (...args: never[]) => unknown>(h: unknown) =>
    (typeof h === 'function' ? h : (h as { handler: T }).handler) as T;
  // The root has to be known before the first question, since ids are matched relative to it:
  // /p/src/main.tsx counts as src/main.tsx.
  hook<(c: { root: string }) => void>(plugin.configResolved)({ root: '/p' });
  hook<() => void>(plugin.buildStart).call({});
  const parsed = hook<(i: { id: string; importedIds: string[] }) => void>(plugin.moduleParsed);
  // The whole graph goes in before test is handed out; a module parsed after the first question
  // would not be counted.
  for (const [id, imports] of Object.entries(graph))
    parsed({ id: `/p/${id}`, importedIds: imports.map((i) => `/p/${i}`) });
  return (id: string) => test(`/p/${id}`);
}

describe('the start-up chunk', () => {
  const inStartup = withGraph({
    'src/main.tsx': ['src/nav/NavHost.tsx', 'node_modules/react/index.js'],
    'src/nav/NavHost.tsx': ['node_modules/react/index.js'],
    'src/home/Splash.tsx': ['src/home/Splash.state.ts', 'src/nav/NavHost.tsx'],
    'src/home/Splash.state.ts': ['src/nav/ScreenState.ts'],
    'src/home/HomePage.tsx': ['src/home/HomeScreen.tsx'],
    'src/home/HomeScreen.tsx': ['src/nav/ScreenState.ts', 'src/ui/Carousel.tsx'],
    'src/shop/ProductScreen.tsx': ['src/ui/StarBar.tsx', 'src/nav/ScreenState.ts'],
  });

  it.each([
    ['what the splash and the home page need beyond the entry', 'src/home/Splash.state.ts', true],
    ['a module both need', 'src/nav/ScreenState.ts', true],
    ['a module of the home page deep down', 'src/ui/Carousel.tsx', true],
    ['what the entry already holds', 'src/nav/NavHost.tsx', false],
    ['a library of the entry', 'node_modules/react/index.js', false],
    ['the screens themselves, which stay chunks of their own', 'src/home/HomePage.tsx', false],
    ['what only a later screen needs', 'src/ui/StarBar.tsx', false],
  ])('%s: %s', (_what, id, expected) => {
    expect(inStartup(id)).toBe(expected);
  });
});
