// Checks the import rules between src/ folders: imports point down the layer order, other
// folders are reached only through their doors, only the app's entry and tests reach host/ or
// gateway-demo/, no folder holds more than a few dozen files at its top, sub-folders of one
// folder import one way, no files import each other in a circle (type imports and lazy
// imports count: they tie the files together all the same), and each door holds what others
// use of it: index.ts what other folders' production code imports (every export with a doc
// comment), testing.ts what only their tests, e2e pages and benchmarks do.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const layers = [
  ['platform', 'gen', 'assets'],
  ['core'],
  ['telemetry'],
  ['l10n'],
  ['gateway'],
  ['database'],
  ['widgets'],
  ['router'],
  ['screens'],
  ['actions'],
  ['media'],
  ['account'],
  ['templates'],
  ['ads'],
  ['messaging'],
  ['download'],
  ['mygames'],
  ['detail'],
  ['community'],
  ['search'],
  ['zones'],
  ['home'],
];
const rank = new Map(layers.flatMap((names, i) => names.map((n) => [n, i])));
const TOP = layers.length; // src/main.tsx and src/app/: the composition root
// Folders reached file by file: generated messages and the assets.
const OPEN = new Set(['gen', 'assets']);

const walk = (dir, out) => {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules' && name !== 'gen' && name !== 'dist') walk(full, out);
    } else if (/\.(ts|tsx)$/.test(name)) out.push(full);
  }
  return out;
};
const srcFiles = walk(join(root, 'src'), []);
// Files outside src/ that use the doors: the stand-ins and the demo gateway count as production code.
const outsideFiles = ['e2e', 'bench', 'host', 'gateway-demo'].flatMap((d) => walk(join(root, d), []));

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /test-support\.tsx?$/.test(file) || /^(e2e|bench)\//.test(relative(root, file));
const problems = [];
const say = (file, text) => problems.push(`${relative(root, file)}${text}`);

const statementRe =
  /\b(import|export)(\s+type)?\s*(\{[^}]*\}|\*\s+as\s+[\w$]+|\*|[\w$]+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+[\w$]+))?)\s*from\s*['"]([^'"]+)['"]/g;
const bareRe = /\bimport\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;

/** The imports of a file: specifier, the names it takes, a namespace, and whether it re-exports. */
function importsOf(text) {
  const found = [];
  for (const m of text.matchAll(statementRe)) {
    const clause = m[3].trim();
    const braced = clause.match(/\{([^}]*)\}/);
    const names = braced
      ? braced[1]
          .split(',')
          .map(
            (s) =>
              s
                .replace(/^\s*type\s+/, '')
                .trim()
                .split(/\s+as\s+/)[0],
          )
          .filter(Boolean)
      : [];
    const namespace = clause.match(/\*\s+as\s+([\w$]+)/)?.[1];
    found.push({ specifier: m[4], names, namespace, reexport: m[1] === 'export' });
  }
  for (const m of text.matchAll(bareRe)) found.push({ specifier: m[1] ?? m[2], names: [], namespace: undefined, reexport: false });
  // const { a, b } = await import('…'): the names taken from a module loaded later
  for (const m of text.matchAll(/\{([^}]*)\}\s*=\s*await\s+import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const names = m[1]
      .split(',')
      .map((s) => s.trim().split(/\s*:\s*/)[0])
      .filter(Boolean);
    found.push({ specifier: m[2], names, namespace: undefined, reexport: false });
  }
  return found;
}

/** The src/ path parts a specifier of `file` points at, or undefined outside src/. */
function targetOf(file, specifier) {
  const target = relative(root, resolve(dirname(file), specifier)).split(sep);
  return target;
}
const doorName = (part) => part?.replace(/\.tsx?$/, '');

// Which names of each door other folders use, and by which kind of code.
const uses = new Map(); // 'folder/door' -> Map(name -> { prod, test })
const noteUse = (door, name, test) => {
  if (!uses.has(door)) uses.set(door, new Map());
  const entry = uses.get(door).get(name) ?? { prod: false, test: false };
  entry[test ? 'test' : 'prod'] = true;
  uses.get(door).set(name, entry);
};
const subEdges = new Map(); // 'folder' -> Set('a>b')
const fileEdges = new Map(); // file -> Set(file it imports)
const allFiles = new Set([...srcFiles, ...outsideFiles]);
/** The file a relative specifier names, as TypeScript's bundler resolution finds it. */
const fileOf = (file, specifier) => {
  const base = resolve(dirname(file), specifier.split('?')[0]);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) => allFiles.has(c));
};

for (const file of [...srcFiles, ...outsideFiles]) {
  const relParts = relative(root, file).split(sep);
  const inSrc = relParts[0] === 'src';
  const rel = inSrc ? relParts.slice(1) : relParts;
  const folder = inSrc ? (rel.length > 1 ? rel[0] : '') : undefined;
  const ownRank = !inSrc ? TOP : folder === '' || folder === 'app' ? TOP : rank.get(folder);
  if (inSrc && ownRank === undefined) {
    say(file, `: src/${folder} is not a known folder`);
    continue;
  }
  const isTest = isTestFile(file);
  // Node-only variants (tests and benchmarks start them) may use the Node doors too.
  const isNodeOnly = /\.node\.tsx?$/.test(file);
  const ownDoor = inSrc && rel.length === 2 && /^(index|testing|node)\.tsx?$/.test(rel[1]);
  const text = readFileSync(file, 'utf8');
  for (const { specifier, names, namespace, reexport } of importsOf(text)) {
    if (!specifier.startsWith('.')) continue;
    const imported = fileOf(file, specifier);
    if (imported) fileEdges.set(file, (fileEdges.get(file) ?? new Set()).add(imported));
    const target = targetOf(file, specifier);
    const where = `${relative(root, file)} imports '${specifier}'`;
    if (target[0] === 'host' || target[0] === 'gateway-demo') {
      if (inSrc && !isTest && ownRank !== TOP) problems.push(`${where}: only the entry point and tests reach ${target[0]}/`);
      continue;
    }
    if (target[0] !== 'src') continue;
    const other = target.length > 2 ? target[1] : '';
    const door = target.length === 3 ? doorName(target[2]) : undefined;
    if (inSrc && other === folder) {
      if (folder !== '' && (door === 'index' || door === 'testing') && !ownDoor)
        problems.push(`${where}: a folder does not import its own door`);
      // Sub-folders of one folder import one way: remember which reach which.
      const from = rel.length > 2 ? rel[1] : undefined;
      const to = target.length > 3 ? target[2] : undefined;
      if (folder !== '' && from && to && from !== to) {
        if (!subEdges.has(folder)) subEdges.set(folder, new Map());
        subEdges.get(folder).set(`${from}>${to}`, relative(root, file));
      }
      continue;
    }
    if (OPEN.has(other)) continue;
    const otherRank = other === '' || other === 'app' ? TOP : rank.get(other);
    if (otherRank === undefined) continue;
    if (inSrc) {
      const entryToApp = folder === '' && other === 'app';
      if (otherRank >= ownRank && !entryToApp) problems.push(`${where}: ${other} is not below ${folder || 'the entry point'}`);
    }
    const isDoor = door === 'index' || door === 'testing' || door === 'node';
    if (!isDoor) {
      // e2e pages and benchmarks may reach into a folder's files (a door would bring views that need the bundler).
      if (relParts[0] !== 'e2e' && relParts[0] !== 'bench') problems.push(`${where}: import src/${other} through its index.ts`);
      continue;
    }
    if (door === 'node' && !isTest && !isNodeOnly && inSrc) problems.push(`${where}: only tests and Node-only variants use the Node door`);
    if (door === 'testing' && !isTest) problems.push(`${where}: testing.ts is for tests, e2e pages and benchmarks`);
    if (door === 'node' || reexport) continue;
    for (const name of names) noteUse(`${other}/${door}`, name, isTest);
    if (namespace) for (const m of text.matchAll(new RegExp(`\\b${namespace}\\.([\\w$]+)`, 'g'))) noteUse(`${other}/${door}`, m[1], isTest);
  }
}

// Each door lists what others use of it, with a doc comment on every index.ts export.
for (const folder of readdirSync(join(root, 'src'))) {
  if (OPEN.has(folder) || !statSync(join(root, 'src', folder)).isDirectory()) continue;
  for (const door of ['index', 'testing']) {
    const file = join(root, 'src', folder, `${door}.ts`);
    if (!existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const used = uses.get(`${folder}/${door}`) ?? new Map();
    for (const m of text.matchAll(/(\*\/\s*)?export(\s+type)?\s*\{([^}]*)\}\s*from/g)) {
      if (!m[1]) say(file, `: every export needs a doc comment (before "${m[0].slice(0, 40).replace(/\s+/g, ' ')}…")`);
      for (const raw of m[3].split(',')) {
        const name = raw
          .replace(/^\s*type\s+/, '')
          .trim()
          .split(/\s+as\s+/)
          .pop();
        if (!name) continue;
        const use = used.get(name);
        if (door === 'index' && !use?.prod)
          say(
            file,
            `: ${name} is exported but no other folder's production code imports it${use?.test ? ' (tests do: move it to testing.ts)' : ''}`,
          );
        if (door === 'testing' && !use?.test)
          say(
            file,
            `: ${name} is exported but no other folder's tests import it${use?.prod ? ' (production code does: it belongs in index.ts)' : ''}`,
          );
      }
    }
  }
}

for (const [folder, edges] of subEdges) {
  const next = new Map();
  for (const edge of edges.keys()) {
    const [a, b] = edge.split('>');
    next.set(a, [...(next.get(a) ?? []), b]);
  }
  for (const group of circlesOf([...next.keys()], (a) => next.get(a) ?? [])) {
    const names = group.map((g) => `${g}/`).join(', ');
    const ties = group.flatMap((a) => (next.get(a) ?? []).filter((b) => group.includes(b)).map((b) => edges.get(`${a}>${b}`)));
    problems.push(`src/${folder}: sub-folders ${names} import each other in a circle (${ties.join(', ')})`);
  }
}

for (const group of circlesOf([...allFiles], (f) => [...(fileEdges.get(f) ?? [])]))
  problems.push(`files import each other in a circle: ${group.map((f) => relative(root, f)).join(' → ')}`);

/** The groups of nodes that reach each other (Tarjan's strongly connected components), each of two or more. */
function circlesOf(nodes, next) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) groups.push(group.reverse());
  };
  for (const v of nodes) if (!index.has(v)) visit(v);
  return groups;
}

// A folder reads at a glance: past a few dozen files its files go into sub-folders.
const FILES_PER_FOLDER = 40;
const countFiles = (dir) => {
  const names = readdirSync(dir);
  const own = names.filter((n) => /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n)).length;
  if (own > FILES_PER_FOLDER)
    problems.push(`${relative(root, dir)}: ${own} files at its top (at most ${FILES_PER_FOLDER}): group them into sub-folders`);
  for (const n of names) if (statSync(join(dir, n)).isDirectory()) countFiles(join(dir, n));
};
for (const folder of readdirSync(join(root, 'src')))
  if (!OPEN.has(folder) && statSync(join(root, 'src', folder)).isDirectory()) countFiles(join(root, 'src', folder));

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`check-layers: ${problems.length} problem(s) with the layer rules`);
  process.exit(1);
}
console.log(`check-layers: ${srcFiles.length} files follow the layer rules`);
