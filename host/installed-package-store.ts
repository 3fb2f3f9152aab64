import type { InstalledPackage } from './package-info-plugin';

/** Where the stand-in device keeps its installed packages, so that they outlive the page as a device's apps do. */
export interface InstalledPackageStore {
  load(): InstalledPackage[] | undefined;
  save(installed: readonly InstalledPackage[]): void;
}

/** Keeps the list in a web storage (the browser's local storage), under one key. */
export function webInstalledPackageStore(storage: Pick<Storage, 'getItem' | 'setItem'>, key = 'vatra_installed_packages'): InstalledPackageStore {
  return {
    load() {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      try {
        const list: unknown = JSON.parse(text);
        return Array.isArray(list) && list.every(isInstalledPackage) ? list : undefined;
      } catch {
        // A list that does not read counts as a device that was never used.
        return undefined;
      }
    },
    save(installed) {
      storage.setItem(key, JSON.stringify(installed));
    },
  };
}

/**
 * The installed packages as the store last kept them, else `seed`: a list that saves itself
 * after every change made to it, by the installer or by a test, once per turn.
 */
export function storedPackageList(store: InstalledPackageStore, seed: readonly InstalledPackage[]): InstalledPackage[] {
  const list = [...(store.load() ?? seed)];
  let pending = false;
  const changed = () => {
    if (pending) return;
    pending = true;
    queueMicrotask(() => {
      pending = false;
      store.save(list);
    });
  };
  return new Proxy(list, {
    set(target, key, value) {
      const done = Reflect.set(target, key, value);
      changed();
      return done;
    },
    deleteProperty(target, key) {
      const done = Reflect.deleteProperty(target, key);
      changed();
      return done;
    },
  });
}

function isInstalledPackage(value: unknown): value is InstalledPackage {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return typeof p['packageName'] === 'string' && typeof p['appName'] === 'string' && typeof p['versionCode'] === 'number' && Array.isArray(p['signatures']);
}
