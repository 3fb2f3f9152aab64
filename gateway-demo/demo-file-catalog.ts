import { createHash } from 'node:crypto';
import { demoApk, demoZip, fillerOf, jsonBytes, TINY_PNG, type DemoApkIdentity } from './demo-archive';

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

/** A package of the catalog and the files that carry it. */
export interface DemoPackage extends DemoApkIdentity {
  readonly appName: string;
  /** What kind of package it is in the demo. */
  readonly role: 'plain game' | 'sliced mod' | 'XAPK game with OBB' | 'split-APK app' | 'virtual-capable mod' | 'store update';
  /** Files under "/files/" that install it. */
  readonly files: readonly string[];
}

const signatureOf = (packageName: string) => createHash('sha256').update(`demo signing certificate of ${packageName}`).digest('hex');

const game = (packageName: string, versionName: string, versionCode: number, signatures = [signatureOf(packageName)]): DemoApkIdentity => ({
  packageName,
  versionName,
  versionCode,
  signatures,
  minSdkVersion: 24,
});

/** The store app's own signing certificate, as the stand-in device has it installed. */
export const STORE_SIGNATURE = '308201e53082014ea0030201020204demo';

const PIXEL_RUNNER = game('com.example.pixelrunner', '1.4.0', 140);
const PIXEL_RUNNER_MOD = game('com.example.pixelrunner.mod', '1.4.0-mod', 141);
const SKY_RAIDERS = game('com.skyward.raiders', '3.2.1', 321);
const NOTE_KEEPER = game('com.example.notekeeper', '2.0.0', 200);
const TINY_TANKS_MOD = game('com.example.tinytanks.mod', '0.9.1-mod', 91);
const STORE_UPDATE = game('com.vatra.store', '3.2.1', 321, [STORE_SIGNATURE]);

/** The packages the demo offers, with the files of each. */
export const DEMO_PACKAGES: readonly DemoPackage[] = [
  { ...PIXEL_RUNNER, appName: 'Pixel Runner', role: 'plain game', files: ['pixel-runner.apk'] },
  { ...PIXEL_RUNNER_MOD, appName: 'Pixel Runner Mod', role: 'sliced mod', files: ['pixel-runner-mod.apk'] },
  { ...SKY_RAIDERS, appName: 'Sky Raiders', role: 'XAPK game with OBB', files: ['sky-raiders.xapk'] },
  { ...NOTE_KEEPER, appName: 'Note Keeper', role: 'split-APK app', files: ['note-keeper.apks'] },
  { ...TINY_TANKS_MOD, appName: 'Tiny Tanks Mod', role: 'virtual-capable mod', files: ['tiny-tanks-mod.zip'] },
  { ...STORE_UPDATE, appName: 'Vatra', role: 'store update', files: ['vatra-store-3.2.1.apk'] },
];

/** The 200 MB file, made when it is first asked for. */
export const LARGE_FILE = 'large/open-world.obb';
const LARGE_SIZE = 200 * 1_048_576;
// A prime length, so that a part written at a wrong block-aligned offset does not match by chance.
const LARGE_BLOCK = 1_048_573;

const obbName = (p: DemoApkIdentity) => `main.${p.versionCode}.${p.packageName}.obb`;

/** What each file is made of, in catalog order; slices are cut from the whole file. */
function contents(): [name: string, bytes: () => Uint8Array, slices?: number][] {
  const skyObb = () => fillerOf('sky-raiders obb', 3 * 1_048_576 + 12_345);
  return [
    ['pixel-runner.apk', () => demoApk(PIXEL_RUNNER, 20_000)],
    ['pixel-runner-mod.apk', () => demoApk(PIXEL_RUNNER_MOD, 40_000), 2],
    [
      'sky-raiders.xapk',
      () =>
        demoZip({
          'base.apk': demoApk(SKY_RAIDERS, 60_000),
          [`Android/obb/${SKY_RAIDERS.packageName}/${obbName(SKY_RAIDERS)}`]: fillerOf('sky-raiders xapk obb', 300_000),
          'icon.png': TINY_PNG,
          'manifest.json': jsonBytes({
            xapk_version: 2,
            package_name: SKY_RAIDERS.packageName,
            name: 'Sky Raiders',
            version_code: String(SKY_RAIDERS.versionCode),
            version_name: SKY_RAIDERS.versionName,
            total_size: 360_000,
            split_apks: [{ file: 'base.apk', id: 'base' }],
            expansions: [
              {
                file: `Android/obb/${SKY_RAIDERS.packageName}/${obbName(SKY_RAIDERS)}`,
                install_location: 'EXTERNAL_STORAGE',
                install_path: `Android/obb/${SKY_RAIDERS.packageName}/${obbName(SKY_RAIDERS)}`,
              },
            ],
          }),
        }),
    ],
    ['sky-raiders/base.apk', () => demoApk(SKY_RAIDERS, 60_000)],
    ['sky-raiders/main.obb', skyObb, 3],
    [
      'note-keeper.apks',
      () => {
        const splits = ['base', 'config.arm64_v8a', 'config.xxhdpi'];
        const entries: Record<string, Uint8Array> = {};
        for (const id of splits) entries[id === 'base' ? 'base.apk' : `split_${id}.apk`] = demoApk(NOTE_KEEPER, id === 'base' ? 30_000 : 5_000);
        entries['manifest.json'] = jsonBytes({
          xapk_version: 2,
          package_name: NOTE_KEEPER.packageName,
          total_size: 40_000,
          split_apks: splits.map((id) => ({ file: id === 'base' ? 'base.apk' : `split_${id}.apk`, id })),
        });
        return demoZip(entries);
      },
    ],
    [
      'tiny-tanks-mod.zip',
      () =>
        demoZip({
          'tiny-tanks-mod.apk': demoApk(TINY_TANKS_MOD, 25_000),
          [`Android/obb/${TINY_TANKS_MOD.packageName}/${obbName(TINY_TANKS_MOD)}`]: fillerOf('tiny tanks obb', 50_000),
        }),
    ],
    ['vatra-store-3.2.1.apk', () => demoApk(STORE_UPDATE, 15_000)],
  ];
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
      names.forEach((slice, i) => this.files.set(slice, memoryFile(slice, bytes.subarray(i * step, Math.min(bytes.length, (i + 1) * step)))));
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

// A prime-length block repeated to 200 MB: served by copying, hashed once when made.
function largeFile(): DemoFile {
  const block = fillerOf('large open world', LARGE_BLOCK);
  const read = (start: number, end: number) => {
    const out = new Uint8Array(end - start);
    for (let at = start; at < end; ) {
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
