// Checks the import graph of src/ (static imports, type imports included; dynamic import() is how the route
// table loads views lazily and does not count): no file may take part in an import circle, a state object
// (*.state.ts) imports no view (.tsx) and no CSS, and only the route table imports the views of the screen
// folders from outside them. ESLint keeps the folder rules that can be told from an import's text; this
// script keeps those that need the file an import resolves to. Exits 1 with one line per fault.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'src');
const SCREEN_FOLDERS = ['shop', 'booking', 'checkout', 'account', 'orders'];
const ROUTE_TABLE = 'app/routes.ts';

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${sep}test${sep}`);
const files = walk(root).filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTest(f));

// `import x from '...'`, `import type {...} from '...'`, `export * from '...'`, `import '...'`: every static
// form ends in from '<specifier>' or is a bare import '<specifier>'. Comments are dropped first.
const STATIC = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;

function specifiers(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  return [...code.matchAll(STATIC)].map((m) => m[1]);
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const rel = (file) => relative(root, file).split(sep).join('/');
const folderOf = (file) => rel(file).split('/')[0];

const graph = new Map();
const faults = [];
for (const file of files) {
  const edges = [];
  for (const spec of specifiers(readFileSync(file, 'utf8'))) {
    const target = resolveImport(file, spec);
    if (!target) continue;
    const name = rel(file);
    const targetName = rel(target);
    if (name.endsWith('.state.ts') && (target.endsWith('.tsx') || target.endsWith('.css'))) {
      faults.push(
        `${name}: a state object imports ${targetName}; open screens by route name and keep views and CSS out of states`,
      );
    }
    const targetFolder = folderOf(target);
    if (
      target.endsWith('.tsx') &&
      SCREEN_FOLDERS.includes(targetFolder) &&
      folderOf(file) !== targetFolder &&
      name !== ROUTE_TABLE
    ) {
      faults.push(
        `${name}: imports the view ${targetName} of another screen folder; only ${ROUTE_TABLE} knows the views`,
      );
    }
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
      faults.push(`import circle: ${component.map(rel).sort().join(' -> ')}`);
    }
  }
}
for (const file of graph.keys()) if (!info.has(file)) connect(file);

if (faults.length > 0) {
  for (const f of faults) console.error(f);
  console.error(`${faults.length} import fault(s) in ${rel(root) || root}`);
  process.exit(1);
}
console.log(
  `Imports: ${files.length} files of ${relative(process.cwd(), root) || '.'}, no circle, states free of views.`,
);
