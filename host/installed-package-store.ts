/** An app as the stand-in device knows it. */
export interface InstalledPackage {
  readonly packageName: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly signatures: readonly string[];
}

/** Where the stand-in device keeps its installed packages, so that they outlive the page as a phone's apps do. */
export interface InstalledPackageStore {
  /** The packages saved before; undefined for a new device. */
  load(): InstalledPackage[] | undefined;
  save(installed: readonly InstalledPackage[]): void;
}

/** Keeps the list for the life of the process (tests). */
export function memoryPackageStore(): InstalledPackageStore {
  let saved: string | undefined;
  return {
    load: () => (saved === undefined ? undefined : packagesOf(saved)),
    save(installed) {
      saved = JSON.stringify(installed);
    },
  };
}

/** Keeps the list in a web storage (the browser's local storage), under one key. */
export function webPackageStore(storage: Pick<Storage, 'getItem' | 'setItem'>, key = 'vatra_installed_packages'): InstalledPackageStore {
  return {
    load() {
      const text = storage.getItem(key);
      return text === null ? undefined : packagesOf(text);
    },
    save(installed) {
      storage.setItem(key, JSON.stringify(installed));
    },
  };
}

// A list that does not read as packages counts as a new device: the page must start whatever is stored.
function packagesOf(text: string): InstalledPackage[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(json) && json.every(isPackage) ? json : undefined;
}

function isPackage(value: unknown): value is InstalledPackage {
  if (typeof value !== 'object' || value === null) return false;
  const { packageName, appName, versionName, versionCode, signatures } = value as Record<string, unknown>;
  return (
    typeof packageName === 'string' &&
    typeof appName === 'string' &&
    typeof versionName === 'string' &&
    Number.isInteger(versionCode) &&
    Array.isArray(signatures) &&
    signatures.every((s) => typeof s === 'string')
  );
}
