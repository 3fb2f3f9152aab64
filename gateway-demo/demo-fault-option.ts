import type { FileFault } from './demo-files';
import type { DemoFileCatalog } from './demo-file-catalog';

/** One file fault the demo's user asked for, applied to the file's next request. */
export interface FaultOption {
  readonly name: string;
  readonly fault: FileFault;
}

const KINDS = ['wrong-bytes', 'drop', 'not-found'] as const;

/**
 * The faults of the DEMO_FAULTS setting: "file=kind" entries separated by commas, where kind
 * is "wrong-bytes", "drop" (the connection breaks a third of the way in) or "not-found".
 * A name the catalog lacks or an unknown kind fails with what was wrong.
 */
export function parseFaultOption(text: string, catalog: DemoFileCatalog): FaultOption[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const at = entry.lastIndexOf('=');
      const name = at > 0 ? entry.slice(0, at) : '';
      const kind = at > 0 ? entry.slice(at + 1) : '';
      const file = catalog.file(name);
      if (!file) throw new Error(`DEMO_FAULTS: no demo file ${JSON.stringify(name)} in ${JSON.stringify(entry)}`);
      switch (kind) {
        case 'wrong-bytes':
          return { name, fault: { kind: 'wrong-bytes', at: Math.floor(file.size / 2) } };
        case 'drop':
          return { name, fault: { kind: 'drop', afterBytes: Math.floor(file.size / 3) } };
        case 'not-found':
          return { name, fault: { kind: 'not-found' } };
        default:
          throw new Error(`DEMO_FAULTS: ${JSON.stringify(kind)} is not one of ${KINDS.join(', ')} in ${JSON.stringify(entry)}`);
      }
    });
}
