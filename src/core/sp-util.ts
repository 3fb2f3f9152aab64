import type { KeyValueStore, PreferenceType, PreferenceValue } from '../platform/index';

/** Raised when a preference holds another type than the getter reads. */
export class PreferenceTypeError extends TypeError {
  override readonly name = 'PreferenceTypeError';
}

let opener: (() => Promise<KeyValueStore>) | undefined;
let store: KeyValueStore | undefined;
let opening: Promise<SpUtil> | undefined;
let instance: SpUtil | undefined;
// Writes issued and not yet settled, so a step that a restart must find can wait for them.
const pending = new Set<Promise<unknown>>();

/**
 * Typed access to the preference store: synchronous reads from the snapshot loaded at
 * open, asynchronous writes that answer the store's success flag. Keys pass unchanged.
 */
export class SpUtil {
  private constructor() {}

  /** Chooses how the platform store is opened (IndexedDB in the app, memory in tests). */
  static configure(open: () => Promise<KeyValueStore>): void {
    opener = open;
  }

  /** Opens the store once; concurrent first callers share the one opening. */
  static getInstance(): Promise<SpUtil> {
    if (instance) return Promise.resolve(instance);
    // The shared promise is the lock: the platform store is opened once.
    opening ??= (async () => {
      if (!opener) throw new Error('SpUtil: no preference store configured');
      const opened = await opener();
      store = opened;
      instance = new SpUtil();
      return instance;
    })().finally(() => {
      opening = undefined;
    });
    return opening;
  }

  static getString(key: string): string | undefined {
    return typed(key, 'string', 'String?') as string | undefined;
  }

  static getStringOr(key: string, defaultValue = ''): string {
    return SpUtil.getString(key) ?? defaultValue;
  }

  static getInt(key: string): number {
    return (typed(key, 'number', 'int?') as number | undefined) ?? 0;
  }

  static getBoolOrFalse(key: string): boolean {
    return (typed(key, 'boolean', 'bool?') as boolean | undefined) ?? false;
  }

  static getStringList(key: string): string[] | undefined {
    const s = opened();
    const value = s.get(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new PreferenceTypeError(`type '${kindOf(value)}' is not a subtype of type 'List<String>?'`);
    if (value.some((v) => typeof v !== 'string')) {
      const texts = value.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
      s.setInSnapshot(key, texts);
      return [...texts];
    }
    return [...(value as string[])];
  }

  static putStringOrEmpty(key: string, value: string | null | undefined): Promise<boolean> {
    return write(key, 'String', value ?? '');
  }

  static putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new PreferenceTypeError(`not an integer: ${value}`));
    return write(key, 'Int', value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return write(key, 'Bool', value);
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return write(key, 'StringList', [...value]);
  }

  static remove(key: string): Promise<boolean> {
    return tracked(opened().remove(key));
  }

  /** Settles once every write issued so far has settled, whether or not it reached storage. */
  static async flush(): Promise<void> {
    await Promise.allSettled(pending);
  }

  /** @internal Tests: forget the opened store. */
  static resetForTests(): void {
    store = undefined;
    opening = undefined;
    instance = undefined;
  }
}

function opened(): KeyValueStore {
  if (!store) throw new Error("LateInitializationError: Field '_prefs' has not been initialized.");
  return store;
}

function typed(key: string, kind: 'string' | 'number' | 'boolean', dartType: string): PreferenceValue | undefined {
  const value = opened().get(key);
  if (value === undefined) return undefined;
  if (typeof value !== kind) throw new PreferenceTypeError(`type '${kindOf(value)}' is not a subtype of type '${dartType}'`);
  return value;
}

async function write(key: string, type: PreferenceType, value: PreferenceValue): Promise<boolean> {
  if (value === undefined || value === null) throw new PreferenceTypeError(`no value to store under ${key}`);
  const s = opened();
  try {
    return await tracked(s.set(key, type, value));
  } catch {
    // The snapshot already holds the value; only persisting failed.
    return false;
  }
}

function tracked<T>(write: Promise<T>): Promise<T> {
  pending.add(write);
  const forget = () => void pending.delete(write);
  write.then(forget, forget);
  return write;
}

function kindOf(value: PreferenceValue): string {
  if (Array.isArray(value)) return 'List<Object?>';
  if (typeof value === 'number') return 'int';
  if (typeof value === 'boolean') return 'bool';
  return 'String';
}
