import { relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The modules the first page and the home page need beyond the entry chunk, gathered into one chunk
 * ("startup") instead of a dozen small shared ones: every file costs a request and, on a phone's network,
 * a round trip before the home page can draw. The screens themselves stay chunks of their own.
 *
 * The plugin records the static imports of every module as they are parsed; the chunk group asks it, once
 * the graph is complete, whether a module is reached from the listed screens by static imports and not
 * already from the entry.
 */
export function startupChunk({ screens, entry }: { screens: readonly string[]; entry: string }): {
  plugin: Plugin;
  test: (id: string) => boolean;
} {
  let root = process.cwd();
  const imports = new Map<string, readonly string[]>();
  let members: Set<string> | null = null;
  const key = (id: string) => relative(root, id).split(sep).join('/');

  const reach = (from: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const stack = [...from];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(imports.get(id) ?? []));
    }
    return seen;
  };

  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      imports.clear();
      members = null;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };

  const test = (id: string): boolean => {
    if (members === null) {
      const ids = [...imports.keys()];
      const find = (source: string) => ids.find((i) => key(i) === source);
      const fromEntry = reach([find(entry)].filter((i): i is string => i !== undefined));
      const screenIds = screens.map(find).filter((i): i is string => i !== undefined);
      const screenSet = new Set(screenIds);
      members = new Set([...reach(screenIds)].filter((i) => !fromEntry.has(i) && !screenSet.has(i)));
    }
    return members.has(id);
  };
  return { plugin, test };
}
