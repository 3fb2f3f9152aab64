/** One stretch of time an app was in front; `end` is absent while it still is. */
export interface UsagePeriod {
  readonly packageName: string;
  /** Milliseconds since the epoch. */
  readonly start: number;
  end?: number;
}

/** What the stand-in device keeps of its usage statistics. */
export interface AppUsageRecord {
  readonly periods: UsagePeriod[];
  /** Whether the store app may read usage statistics. */
  hasPermission: boolean;
}

/** Where the stand-in keeps its usage statistics, so that they outlive the page as a device's do. */
export interface AppUsageStore {
  load(): AppUsageRecord | undefined;
  save(record: AppUsageRecord): void;
}

/** Keeps the record for the life of the process (tests). */
export function memoryUsageStore(): AppUsageStore {
  let saved: string | undefined;
  return {
    load: () => (saved === undefined ? undefined : (JSON.parse(saved) as AppUsageRecord)),
    save(record) {
      saved = JSON.stringify(record);
    },
  };
}

/** Keeps the record in a web storage (the browser's local storage), under one key. */
export function webUsageStore(storage: Pick<Storage, 'getItem' | 'setItem'>, key = 'vatra_app_usage'): AppUsageStore {
  return {
    load() {
      const text = storage.getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as AppUsageRecord;
      } catch {
        // A record that does not read counts as a device without statistics.
        return undefined;
      }
    },
    save(record) {
      storage.setItem(key, JSON.stringify(record));
    },
  };
}
