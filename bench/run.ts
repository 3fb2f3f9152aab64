// Runs the benchmarks: every bench/*.bench.ts exports `run()`, which prints its figures
// beside a baseline measured in the same run and answers its rows of the closing table.
// `npm run bench -- NAME` runs the matching ones; `--json FILE` also writes the table as JSON.
import { readdirSync, writeFileSync } from 'node:fs';
import { summaryTable, type BenchRow } from './bench-summary';

const args = process.argv.slice(2);
const jsonAt = args.indexOf('--json');
const jsonFile = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
if (jsonAt >= 0 && (jsonFile === undefined || jsonFile.startsWith('--'))) {
  console.error('bench: --json needs a file name');
  process.exit(2);
}
const filter = args.find((arg, i) => !arg.startsWith('--') && (jsonAt < 0 || i !== jsonAt + 1));
const dir = new URL('.', import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !filter || f.includes(filter))
  .sort();

const rows: BenchRow[] = [];
for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
  const mod = (await import(new URL(file, dir).href)) as { run: () => Promise<readonly BenchRow[] | void> };
  rows.push(...((await mod.run()) ?? []));
}
console.log(`\n== summary\n${summaryTable(rows)}`);
if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(rows, null, 2)}\n`);
process.exit(0);
