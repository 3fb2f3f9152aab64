// Runs the benchmarks: every bench/*.bench.ts exports `run()`, which prints its figures
// beside a baseline measured in the same run. `npm run bench -- NAME` runs the matching ones.
import { readdirSync } from 'node:fs';

const filter = process.argv[2];
const dir = new URL('.', import.meta.url);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !filter || f.includes(filter))
  .sort();

for (const file of files) {
  console.log(`\n== ${file.replace(/\.bench\.ts$/, '')}`);
  const mod = (await import(new URL(file, dir).href)) as { run: () => Promise<void> };
  await mod.run();
}
process.exit(0);
