// Runs the benchmarks: every bench/*.bench.ts exports `run()`, which prints its figures
// beside a baseline measured in the same run and answers its rows of the closing table.
// `npm run bench -- NAME` runs the matching ones; `--json FILE` also writes the table as JSON.
// Each runs in a process of its own under its time limit (`export const TIME_LIMIT_MS`, else
// DEFAULT_LIMIT_MS): one that fails or hangs is a FAILED row, and the rest still run.
import { readdirSync, writeFileSync } from 'node:fs';
import { summaryTable, type BenchFailure, type BenchRow } from './bench-summary';
import { runBenchmark } from './run-benchmark';

const DEFAULT_LIMIT_MS = 10 * 60_000;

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

const rows: (BenchRow | BenchFailure)[] = [];
const times: string[] = [];
const started = performance.now();
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`\n== ${name}`);
  const outcome = await runBenchmark(new URL(file, dir).href, { defaultLimitMs: DEFAULT_LIMIT_MS });
  if (outcome.ok) rows.push(...outcome.rows);
  else {
    console.log(`== ${name} FAILED: ${outcome.error}`);
    rows.push({ benchmark: name, failed: true, error: outcome.error });
  }
  const rowsNote = outcome.ok && outcome.rows.length === 0 ? ', no rows' : '';
  times.push(`${name} ${(outcome.ms / 1000).toFixed(0)} s${outcome.ok ? '' : ', FAILED'}${rowsNote}`);
}
console.log(`\n== summary\n${summaryTable(rows)}`);
console.log(`\n${files.length} benchmarks in ${((performance.now() - started) / 1000).toFixed(0)} s: ${times.join('; ')}`);
if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(rows, null, 2)}\n`);
process.exit(rows.some((r) => 'failed' in r) ? 1 : 0);
