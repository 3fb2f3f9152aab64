// Writes the texts class, the key list and the English catalog from the key table.
// Run after changing src/l10n/message-keys.json: npx tsx src/l10n/tools/generate-texts.node.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { checkKeyTable, type KeyEntry } from './key-table';
import { renderTexts } from './render-texts';

const folder = fileURLToPath(new URL('..', import.meta.url));
const entries = JSON.parse(readFileSync(`${folder}message-keys.json`, 'utf8')) as KeyEntry[];
const problems = checkKeyTable(entries);
if (problems.length > 0) {
  process.stderr.write(`message-keys.json:\n${problems.map((p) => `  ${p}\n`).join('')}`);
  process.exit(1);
}
for (const [path, text] of Object.entries(renderTexts(entries))) {
  writeFileSync(`${folder}${path}`, text);
  process.stdout.write(`wrote src/l10n/${path}\n`);
}
