// Checks the import rules between src/ folders: imports point down the layer order,
// other folders are reached only through their index.ts, and only the app's entry
// and tests reach host/ or gateway-demo/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const layers = [
  ['platform', 'gen', 'assets'],
  ['core'], ['telemetry'], ['l10n'], ['gateway'], ['database'], ['widgets'], ['router'], ['screens'], ['actions'],
  ['media'], ['account'], ['templates'], ['ads'], ['messaging'], ['download'], ['mygames'],
  ['detail'], ['community'], ['search'], ['zones'], ['home'],
];
const rank = new Map(layers.flatMap((names, i) => names.map((n) => [n, i])));
const TOP = layers.length; // src/main.tsx and src/app/: the composition root

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== 'node_modules' && name !== 'gen') walk(full);
    } else if (/\.(ts|tsx)$/.test(name)) files.push(full);
  }
};
walk(join(root, 'src'));

const problems = [];
const importRe = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
for (const file of files) {
  const rel = relative(join(root, 'src'), file).split(sep);
  const folder = rel.length > 1 ? rel[0] : '';
  const ownRank = folder === '' || folder === 'app' ? TOP : rank.get(folder);
  if (ownRank === undefined) {
    problems.push(`${relative(root, file)}: src/${folder} is not a known folder`);
    continue;
  }
  const isTest = /\.test\.tsx?$/.test(file) || file.endsWith('test-support.ts');
  // Node-only variants (tests and benchmarks start them) may use platform's Node door too.
  const isNodeOnly = /\.node\.tsx?$/.test(file);
  const text = readFileSync(file, 'utf8');
  for (const m of text.matchAll(importRe)) {
    const specifier = m[1] ?? m[2] ?? m[3];
    if (!specifier.startsWith('.')) continue;
    const target = relative(root, resolve(dirname(file), specifier)).split(sep);
    const where = `${relative(root, file)} imports '${specifier}'`;
    if (target[0] === 'host' || target[0] === 'gateway-demo') {
      if (!isTest && ownRank !== TOP) problems.push(`${where}: only the entry point and tests reach ${target[0]}/`);
      continue;
    }
    if (target[0] !== 'src') continue;
    const other = target.length > 2 ? target[1] : '';
    if (other === folder) {
      if (folder !== '' && target.length === 3 && /^index(\.tsx?)?$/.test(target[2])) {
        problems.push(`${where}: a folder does not import its own index.ts`);
      }
      continue;
    }
    const otherRank = other === '' || other === 'app' ? TOP : rank.get(other);
    if (otherRank === undefined) continue;
    const entryToApp = folder === '' && other === 'app';
    if (otherRank >= ownRank && !entryToApp) {
      problems.push(`${where}: ${other} is not below ${folder || 'the entry point'}`);
    }
    const deep = target.length > 3 || (target.length === 3 && !/^index(\.tsx?)?$/.test(target[2]));
    const nodeDoor = target.length === 3 && /^node(\.ts|\.js)?$/.test(target[2]) && (isTest || isNodeOnly);
    if (deep && !nodeDoor && other !== 'gen' && other !== 'assets') problems.push(`${where}: import src/${other} through its index.ts`);
  }
}

if (problems.length) {
  for (const p of problems) console.error(p);
  console.error(`check-layers: ${problems.length} import(s) break the layer rules`);
  process.exit(1);
}
console.log(`check-layers: ${files.length} files follow the layer rules`);
