import { textForm } from '../../core/index';

/** One split APK named by a manifest. */
export interface SplitApkEntry {
  readonly file: string;
  readonly id: string;
}

/** One expansion file named by a manifest. */
export interface ExpansionEntry {
  readonly file: string;
  readonly installLocation: string;
  readonly installPath: string;
}

/** The "manifest.json" of an unpacked ".apks" archive. */
export class XapkManifest {
  private constructor(
    readonly splitApks: readonly SplitApkEntry[],
    readonly expansions: readonly ExpansionEntry[],
    readonly packageName: string,
    readonly totalSize: number,
    /** Read and kept as text only. */
    readonly xapkVersion: string | undefined,
  ) {}

  /** Reads the decoded JSON; throws a TypeError naming the first key of the wrong type or missing. */
  static fromJson(json: unknown): XapkManifest {
    const top = object(json, 'manifest');
    const splitApks = list(top, 'split_apks').map((item, i) => {
      const entry = object(item, `split_apks[${i}]`);
      return { file: text(entry, 'file'), id: text(entry, 'id') };
    });
    const expansions = (top.expansions === undefined ? [] : list(top, 'expansions')).map((item, i) => {
      const entry = object(item, `expansions[${i}]`);
      return { file: text(entry, 'file'), installLocation: text(entry, 'install_location'), installPath: text(entry, 'install_path') };
    });
    const version = top.xapk_version;
    return new XapkManifest(
      splitApks,
      expansions,
      text(top, 'package_name'),
      integer(top, 'total_size'),
      version === undefined || version === null ? undefined : textForm(version),
    );
  }
}

function object(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
}

function list(from: Record<string, unknown>, key: string): unknown[] {
  const value = from[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

function text(from: Record<string, unknown>, key: string): string {
  const value = from[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integer(from: Record<string, unknown>, key: string): number {
  const value = from[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}
