// Checks the import graph of src/, counting every import: static, type-only and lazy `import()` alike.
// - Imports run down the layers of scripts/layers.mjs (the screen folders import none of each other's files);
// - a lazy `import()` stands only in the route table and the home screen's tab table;
// - a state object (*.state.ts) imports no view (.tsx) and no CSS;
// - no file of src/ takes part in an import circle.
// Tests (*.test.ts(x)) and src/test/ build the app to test it and are not judged. Exits 1 with one line per
// fault, naming the file, the import and the right way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { forbidden, LAZY_TABLES } from './layers.mjs';

const root = resolve(process.argv[2] ?? 'src');

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const rel = (file) => relative(root, file).split(sep).join('/');
const isTest = (file) => /\.test\.tsx?$/.test(file) || rel(file).startsWith('test/');
const files = walk(root).filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTest(f));

// `import x from '...'`, `import type {...} from '...'`, `export * from '...'`, `import '...'`: every static
// form ends in from '<specifier>' or is a bare import '<specifier>'. `import('<specifier>')` is a lazy one.
const STATIC = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const LAZY = /(?:^|[^\w.$])import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative imports of a source text, with their kind; comments are dropped first. */
export function importsOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"\\])\/\/.*$/gm, '$1');
  return [
    ...[...code.matchAll(STATIC)].map((m) => ({ spec: m[1], lazy: false })),
    ...[...code.matchAll(LAZY)].map((m) => ({ spec: m[1], lazy: true })),
  ];
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The top-level folder of src/ a file sits in; a file at the root (main.tsx) is its own name. */
const folderOf = (file) => rel(file).split('/')[0];

const graph = new Map();
const faults = [];
for (const file of files) {
  const name = rel(file);
  const edges = [];
  for (const { spec, lazy } of importsOf(readFileSync(file, 'utf8'))) {
    const target = resolveImport(file, spec);
    if (!target) continue;
    const targetName = rel(target);
    const where = `${name}: imports '${spec}' (${targetName})`;
    if (lazy && !LAZY_TABLES.includes(name)) {
      faults.push(
        `${where} lazily; a lazy import() of a file of src/ stands only in ${LAZY_TABLES.join(', ')}: add the view to the route table and open it by route name`,
      );
    }
    if (name.endsWith('.state.ts') && (target.endsWith('.tsx') || target.endsWith('.css'))) {
      faults.push(
        `${where}; a state object imports no view and no CSS: open screens by route name, and let the view import its styles`,
      );
    }
    const why = forbidden(folderOf(file), folderOf(target));
    if (why) faults.push(`${where}; ${why}`);
    if (target.endsWith('.ts') || target.endsWith('.tsx')) edges.push(target);
  }
  graph.set(file, edges);
}

// Tarjan's strongly connected components: every component of more than one file (or a file importing
// itself) is a circle.
let index = 0;
const stack = [];
const info = new Map();
function connect(v) {
  const node = { index, low: index, onStack: true };
  index++;
  info.set(v, node);
  stack.push(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    const seen = info.get(w);
    if (!seen) {
      connect(w);
      node.low = Math.min(node.low, info.get(w).low);
    } else if (seen.onStack) {
      node.low = Math.min(node.low, seen.index);
    }
  }
  if (node.low === node.index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    const selfLoop = component.length === 1 && (graph.get(v) ?? []).includes(v);
    if (component.length > 1 || selfLoop) {
      faults.push(
        `import circle: ${component.map(rel).sort().join(' -> ')}; move what they share into a file of its own below them`,
      );
    }
  }
}
for (const file of graph.keys()) if (!info.has(file)) connect(file);

if (faults.length > 0) {
  for (const f of faults) console.error(f);
  console.error(`${faults.length} import fault(s) in ${rel(root) || root}`);
  process.exit(1);
}
const edgeCount = [...graph.values()].reduce((n, e) => n + e.length, 0);
console.log(
  `Imports: ${files.length} files of ${relative(process.cwd(), root) || '.'}, ${edgeCount} imports (static, type and lazy): no circle, none against the layers, states free of views.`,
);
