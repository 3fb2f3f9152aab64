import { SpUtil, textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';

/** Where the ledger keeps what must outlive a reload: whether a write ever happened, and the screens stored since the last one. */
export interface OwnWritesStore {
  read(): { readonly written: boolean; readonly fresh: readonly string[] };
  write(written: boolean, fresh: readonly string[]): void;
}

/** The preference keys of the ledger. */
const WRITTEN_KEY = 'screen_copies_written';
const FRESH_KEY = 'screen_copies_fresh';

/**
 * The user's own writes (a like, a reply, a review, a post, a follow, a profile edit)
 * against the copies of screens kept to show a page at once: the stored screens, the
 * contents kept in the page storage and the screens carried by actions. A copy taken before
 * the last write may show the user less than they did; the pages still show it at once and
 * then load the current one. Before the first write every stored screen counts as current.
 */
export class OwnWrites {
  private static shared: OwnWrites | undefined;

  private writes = 0;
  private written: boolean;
  private readonly fresh: Set<string>;

  constructor(private readonly store: OwnWritesStore = preferenceStore) {
    const saved = store.read();
    this.written = saved.written;
    this.fresh = new Set(saved.fresh);
  }

  /** The one ledger of the process, made on first use. */
  static get instance(): OwnWrites {
    OwnWrites.shared ??= new OwnWrites();
    return OwnWrites.shared;
  }

  /** @internal Tests: a ledger of their own, or a new default one. */
  static resetForTests(ledger?: OwnWrites): void {
    OwnWrites.shared = ledger;
  }

  /** How many writes this process has seen: a copy taken at a smaller count is older than a write. */
  get generation(): number {
    return this.writes;
  }

  /** A write went through: every copy taken so far is older than it. */
  noteWrite(what: string): void {
    this.writes += 1;
    this.written = true;
    this.fresh.clear();
    LogUtil.d(`[OwnWrites] noteWrite-> ${textForm(what)}, generation ${this.writes}`);
    this.save();
  }

  /** Whether the stored screen of `screenId` was stored before the last write. */
  isStale(screenId: string): boolean {
    return this.written && !this.fresh.has(screenId);
  }

  /** The screen of `screenId` was stored from an answer asked for at `generation`; an answer older than a write stays stale. */
  noteStored(screenId: string, generation: number): void {
    if (!this.written || generation !== this.writes || this.fresh.has(screenId)) return;
    this.fresh.add(screenId);
    this.save();
  }

  private save(): void {
    this.store.write(this.written, [...this.fresh]);
  }
}

// The preference store once it is open; before (and in tests without one) the ledger lives in memory.
const preferenceStore: OwnWritesStore = {
  read() {
    try {
      return { written: SpUtil.getBoolOrFalse(WRITTEN_KEY), fresh: SpUtil.getStringList(FRESH_KEY) ?? [] };
    } catch {
      // No preference store yet: nothing was written before this process.
      return { written: false, fresh: [] };
    }
  },
  write(written, fresh) {
    try {
      void SpUtil.putBool(WRITTEN_KEY, written).catch(() => false);
      void SpUtil.putStringList(FRESH_KEY, fresh).catch(() => false);
    } catch {
      // No preference store: the ledger keeps its marks for this process only.
    }
  },
};

/** The generation of a copy that is older than every write: a stored screen known to predate the last one. */
export const OUTDATED_COPY = -1;

// A kept copy (a screen's entity list, a stored screen) and the generation it was taken at.
const copies = new WeakMap<object, number>();

/** Records that `copy` (a screen or an entity list) was taken from the gateway at `generation`. */
export function noteCopyTaken(copy: object, generation: number): void {
  copies.set(copy, generation);
}

/** The generation `copy` was taken at, when it was recorded. */
export function copyGenerationOf(copy: object): number | undefined {
  return copies.get(copy);
}
