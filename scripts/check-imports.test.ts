/*
 * Runs the import check as a child process over small source trees written to temporary folders,
 * and judges it by exit code and printed text. The passing case uses a base tree whose imports all
 * obey the rules. Each failing case lays one or two extra files over that tree, so the expected
 * fault can come only from what was added. Folders made by a test are recorded in a shared list,
 * which is emptied after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved against this module's own address, so the tests find the script whatever the working
 * directory is.
 */
const script = fileURLToPath(new URL('./check-imports.mjs', import.meta.url));
let dirs: string[] = [];

/** Runs the import check over a small tree of files given by path and text. */
function check(files: Record<string, string>): { code: number | null; out: string } {
  // The root is passed as the script's first argument and stands in for src/, so 'shop/A.tsx' is
  // judged as a file of the shop folder.
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  dirs.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Several files share a folder, such as shop/A.tsx and shop/A.state.ts; with recursive set, an
    // existing folder is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The script does its work on load and may call process.exit, so it gets a process of its own
  // instead of being imported here.
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // Faults go to stderr and the summary to stdout; joining them lets one pattern serve both
  // outcomes. The code is null if a signal ended the child.
  return { code: run.status, out: run.stdout + run.stderr };
}

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

// A sound little house: the route table loads a screen lazily, the screen takes its services from core/.
const house = {
  'app/routes.ts': "export const routes = { A: () => import('../shop/A') };\n",
  'shop/A.tsx': "import type { AppServices } from '../core/AppServices';\nexport const A = (a: AppServices) => a;\n",
  'shop/A.state.ts': "import { round } from '../text/round';\nexport const s = round;\n",
  'core/AppServices.ts': "import type { Port } from '../platform/port';\nexport interface AppServices { p: Port }\n",
  'platform/port.ts': "import { round } from '../text/round';\nexport type Port = typeof round;\n",
  'text/round.ts': 'export const round = (n: number) => Math.round(n);\n',
};

describe('the import check', () => {
  it('passes a house whose imports run down the layers', () => {
    const { code, out } = check(house);
    expect([code, out]).toEqual([0, expect.stringMatching(/no circle, none against the layers/)]);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a circle of type-only imports',
      {
        'core/a.ts': "import type { B } from './b';\nexport type A = B;\n",
        'core/b.ts': "import type { A } from './a';\nexport type B = A | 1;\n",
      },
      /import circle: core\/a\.ts -> core\/b\.ts/,
    ],
    [
      'a lazy import outside the view tables',
      { 'shop/B.ts': "export const load = () => import('./A');\n" },
      /shop\/B\.ts: imports '\.\/A' \(shop\/A\.tsx\) lazily; a lazy import\(\) of a file of src\/ stands only in app\/routes\.ts/,
    ],
    [
      'a screen folder importing another',
      { 'booking/C.ts': "import type { s } from '../shop/A.state';\nexport type C = typeof s;\n" },
      /booking\/C\.ts: imports '\.\.\/shop\/A\.state' \(shop\/A\.state\.ts\); a screen folder's files are its own: open its screens by route name/,
    ],
    [
      'a type import reaching up into app/',
      { 'core/D.ts': "import type { routes } from '../app/routes';\nexport type D = typeof routes;\n" },
      /core\/D\.ts: imports '\.\.\/app\/routes' \(app\/routes\.ts\); app\/ lies above core\/: app\/ is the composition alone/,
    ],
    [
      'the pure text layer importing the platform',
      { 'text/E.ts': "import type { Port } from '../platform/port';\nexport type E = Port;\n" },
      /text\/E\.ts: imports '\.\.\/platform\/port' \(platform\/port\.ts\); platform\/ lies above text\//,
    ],
    [
      'a state importing a view',
      { 'shop/F.state.ts': "import { A } from './A';\nexport const f = A;\n" },
      /shop\/F\.state\.ts: imports '\.\/A' \(shop\/A\.tsx\); a state object imports no view and no CSS/,
    ],
  ])('fails on %s, naming the file, the import and the right way', (_name, extra, message) => {
    // The base tree must stay in place for the added imports to resolve: './A' in shop/B.ts
    // becomes shop/A.tsx, while an import with no file behind it is skipped without a fault.
    const { code, out } = check({ ...house, ...extra });
    expect(code).toBe(1);
    expect(out).toMatch(message);
  });

  it('leaves tests alone: they build the app to test it', () => {
    const { code } = check({ ...house, 'core/x.test.ts': "import { routes } from '../app/routes';\nvoid routes;\n" });
    expect(code).toBe(0);
  });
});
