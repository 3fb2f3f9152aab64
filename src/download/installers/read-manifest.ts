import type { FileSystem } from '../../platform/index';
import { pathInside } from './archive-entry-name';
import { XapkManifest } from './xapk-manifest';

/** The largest "manifest.json" read: real ones are a few kilobytes, and a larger one would be read whole into memory. */
export const MANIFEST_LIMIT = 2 * 1024 * 1024;

/** The files a set's manifest names, as paths inside the unpack folder. */
export interface ManifestFiles {
  readonly splitApks: readonly string[];
  readonly expansions: readonly string[];
}

/**
 * The split APKs and expansion files named by the "manifest.json" of an unpacked split-APK
 * set, or undefined when the archive held none. `unpacked` are the paths the unpack wrote:
 * the folder may still hold files of an earlier unpack that never finished, and those are
 * neither the manifest nor files it may name. Throws when the manifest is larger than
 * `MANIFEST_LIMIT`, no JSON, breaks the manifest's types, names a path outside the folder
 * or a file the archive did not hold.
 */
export async function readManifest(fs: FileSystem, folder: string, unpacked: readonly string[]): Promise<ManifestFiles | undefined> {
  const held = new Set(unpacked);
  const path = pathInside(folder, 'manifest.json');
  if (!held.has(path)) return undefined;
  if ((await fs.size(path)) > MANIFEST_LIMIT) throw new RangeError(`the manifest is larger than ${MANIFEST_LIMIT / 1024 / 1024} MiB`);
  const manifest = XapkManifest.fromJson(JSON.parse(await fs.readText(path)));
  const files = {
    splitApks: manifest.splitApks.map((e) => pathInside(folder, e.file)),
    expansions: manifest.expansions.map((e) => pathInside(folder, e.file)),
  };
  const named = [...manifest.splitApks, ...manifest.expansions];
  for (const [i, file] of [...files.splitApks, ...files.expansions].entries())
    if (!held.has(file)) throw new Error(`the archive lacks ${JSON.stringify(named[i]!.file)}, which its manifest names`);
  return files;
}
