import { createHash } from 'node:crypto';
import { demoApk, demoZip, fillerOf, jsonBytes, TINY_PNG, type DemoApkIdentity } from './demo-archive';
import { CATALOG, type CatalogTitle, type TitleFiles } from './demo-catalog';

/** The first bytes the sample checksum covers (the whole file when shorter). */
export const SAMPLE_BYTES = 1_048_576;

/** One file the demo gateway serves under "/files/". */
export interface DemoFile {
  /** The path after "/files/". */
  readonly name: string;
  readonly size: number;
  /** SHA-256 of the whole file, lower-case hex. */
  readonly sha256: string;
  /** SHA-256 of the first 1,048,576 bytes. */
  readonly sampleSha256: string;
  /** For a file also served in slices: the slices' names, in order. */
  readonly slices?: readonly string[];
  /** The bytes from `start` up to, not including, `end`. */
  read(start: number, end: number): Uint8Array;
}

/** A package the demo serves and the files that carry it. */
export interface DemoPackage extends DemoApkIdentity {
  readonly appName: string;
  /** How its files are made. */
  readonly kind: TitleFiles | 'store update';
  /** Files under "/files/" that install it. */
  readonly files: readonly string[];
  /** Bytes of filler in its APK. */
  readonly apkBytes: number;
}

const signatureOf = (packageName: string) => createHash('sha256').update(`demo signing certificate of ${packageName}`).digest('hex');

/** The store app's own signing certificate, as the stand-in device has it installed. */
export const STORE_SIGNATURE = '308201e53082014ea0030201020204demo';

const packageOf = (t: CatalogTitle): DemoPackage => ({
  packageName: t.packageName,
  versionName: t.versionName,
  versionCode: t.versionCode,
  signatures: [signatureOf(t.packageName)],
  minSdkVersion: 24,
  label: t.title,
  appName: t.title,
  kind: t.kind,
  files: t.files,
  apkBytes: t.apkBytes,
});

/** The packages the demo serves: every catalog title's, then the store's own update. */
export const DEMO_PACKAGES: readonly DemoPackage[] = [
  ...CATALOG.map(packageOf),
  {
    packageName: 'com.vatra.store',
    versionName: '3.2.1',
    versionCode: 321,
    signatures: [STORE_SIGNATURE],
    minSdkVersion: 24,
    label: 'Vatra',
    appName: 'Vatra',
    kind: 'store update',
    files: ['vatra-store-3.2.1.apk'],
    apkBytes: 15_000,
  },
];

/** The 200 MB file, made when it is first asked for. */
export const LARGE_FILE = 'large/open-world.obb';
const LARGE_SIZE = 200 * 1_048_576;
// A prime length, so that a part written at a wrong block-aligned offset does not match by chance.
const LARGE_BLOCK = 1_048_573;

const obbName = (p: DemoApkIdentity) => `main.${p.versionCode}.${p.packageName}.obb`;

const identityOf = ({ packageName, versionName, versionCode, signatures, minSdkVersion, label }: DemoPackage): DemoApkIdentity => ({
  packageName,
  versionName,
  versionCode,
  signatures,
  minSdkVersion,
  label,
});

/** What each file is made of, in catalog order; slices are cut from the whole file. */
function contents(): [name: string, bytes: () => Uint8Array, slices?: number][] {
  return DEMO_PACKAGES.flatMap((p) => filesOf(p));
}

function filesOf(p: DemoPackage): [name: string, bytes: () => Uint8Array, slices?: number][] {
  const id = identityOf(p);
  const file = p.files[0]!;
  const obb = `Android/obb/${p.packageName}/${obbName(p)}`;
  switch (p.kind) {
    case 'apk':
    case 'store update':
      return [[file, () => demoApk(id, p.apkBytes)]];
    case 'sliced apk':
      return [[file, () => demoApk(id, p.apkBytes), 2]];
    case 'xapk with obb': {
      const folder = file.replace(/\.xapk$/, '');
      const manifest = {
        xapk_version: 2,
        package_name: p.packageName,
        name: p.appName,
        version_code: String(p.versionCode),
        version_name: p.versionName,
        total_size: 360_000,
        split_apks: [{ file: 'base.apk', id: 'base' }],
        expansions: [{ file: obb, install_location: 'EXTERNAL_STORAGE', install_path: obb }],
      };
      return [
        [
          file,
          () =>
            demoZip({
              'base.apk': demoApk(id, p.apkBytes),
              [obb]: fillerOf(`${folder} xapk obb`, 300_000),
              'icon.png': TINY_PNG,
              'manifest.json': jsonBytes(manifest),
            }),
        ],
        // The same game as separate files: its APK and its OBB in three slices.
        [`${folder}/base.apk`, () => demoApk(id, p.apkBytes)],
        [`${folder}/main.obb`, () => fillerOf(`${folder} obb`, 3 * 1_048_576 + 12_345), 3],
      ];
    }
    case 'split apks': {
      const splits = ['base', 'config.arm64_v8a', 'config.xxhdpi'];
      const entryName = (split: string) => (split === 'base' ? 'base.apk' : `split_${split}.apk`);
      const set = () => {
        const entries: Record<string, Uint8Array> = {};
        for (const split of splits) entries[entryName(split)] = demoApk(id, split === 'base' ? p.apkBytes : 5_000);
        entries['manifest.json'] = jsonBytes({
          xapk_version: 2,
          package_name: p.packageName,
          name: p.appName,
          total_size: p.apkBytes + 10_000,
          split_apks: splits.map((split) => ({ file: entryName(split), id: split })),
        });
        return demoZip(entries);
      };
      return [[file, set]];
    }
    case 'zip with obb': {
      const base = file.replace(/\.zip$/, '');
      return [[file, () => demoZip({ [`${base}.apk`]: demoApk(id, p.apkBytes), [obb]: fillerOf(`${base} obb`, 50_000) })]];
    }
  }
}

/**
 * The demo's files, built once per process from one catalog and the same on every run:
 * APKs of our own format, an XAPK, an APKS set, a ZIP, an OBB in three slices, and the
 * 200 MB file, made on first use.
 */
export class DemoFileCatalog {
  private static built: DemoFileCatalog | undefined;
  private readonly files = new Map<string, DemoFile>();
  private large: DemoFile | undefined;

  private constructor() {
    for (const [name, make, slices] of contents()) {
      const bytes = make();
      if (slices === undefined) {
        this.files.set(name, memoryFile(name, bytes));
        continue;
      }
      const names = Array.from({ length: slices }, (_, i) => `${name}.part${i + 1}`);
      const step = Math.ceil(bytes.length / slices);
      names.forEach((slice, i) =>
        this.files.set(slice, memoryFile(slice, bytes.subarray(i * step, Math.min(bytes.length, (i + 1) * step)))),
      );
      this.files.set(name, memoryFile(name, bytes, names));
    }
  }

  /** The one catalog of the process. */
  static get instance(): DemoFileCatalog {
    return (DemoFileCatalog.built ??= new DemoFileCatalog());
  }

  /** The file under that name (the 200 MB file is made here on first use), or undefined. */
  file(name: string): DemoFile | undefined {
    if (name === LARGE_FILE) return (this.large ??= largeFile());
    return this.files.get(name);
  }

  /** The names of the built files, slices included; the 200 MB file last. */
  get names(): string[] {
    return [...this.files.keys(), LARGE_FILE];
  }
}

function memoryFile(name: string, bytes: Uint8Array, slices?: readonly string[]): DemoFile {
  return {
    name,
    size: bytes.length,
    sha256: sha256Hex([bytes]),
    sampleSha256: sha256Hex([bytes.subarray(0, SAMPLE_BYTES)]),
    ...(slices ? { slices } : {}),
    read: (start, end) => bytes.subarray(start, end),
  };
}

// A prime-length block repeated to 200 MB, hashed once when made.
function largeFile(): DemoFile {
  const once = fillerOf('large open world', LARGE_BLOCK);
  // The block followed by its own first MiB: any read of up to a MiB is a view of it, the ones
  // across a repetition's end too, so serving the file allocates nothing and the process's
  // memory stays what the client holds.
  const block = new Uint8Array(LARGE_BLOCK + SAMPLE_BYTES);
  block.set(once);
  block.set(once.subarray(0, SAMPLE_BYTES), LARGE_BLOCK);
  const read = (start: number, end: number) => {
    const first = start % LARGE_BLOCK;
    if (first + (end - start) <= block.length) return block.subarray(first, first + (end - start));
    const out = new Uint8Array(end - start);
    for (let at = start; at < end;) {
      const offset = at % LARGE_BLOCK;
      const n = Math.min(LARGE_BLOCK - offset, end - at);
      out.set(block.subarray(offset, offset + n), at - start);
      at += n;
    }
    return out;
  };
  const hash = createHash('sha256');
  for (let at = 0; at < LARGE_SIZE; at += SAMPLE_BYTES) hash.update(read(at, Math.min(LARGE_SIZE, at + SAMPLE_BYTES)));
  return { name: LARGE_FILE, size: LARGE_SIZE, sha256: hash.digest('hex'), sampleSha256: sha256Hex([read(0, SAMPLE_BYTES)]), read };
}

function sha256Hex(chunks: readonly Uint8Array[]): string {
  const hash = createHash('sha256');
  for (const chunk of chunks) hash.update(chunk);
  return hash.digest('hex');
}
