import { createMemoryFileSystem, PathProvider, type FileSystem } from '../platform/index';
import { dateTimeText as logTimestamp, textForm } from '../core/index';

/** Where log files go and how time passes; the entry point and tests choose. */
export interface LogFileOptions {
  readonly fileSystem: FileSystem;
  /** The application's temporary folder; log files live in its "log_cache". */
  readonly temporaryDirectory: () => Promise<string>;
  readonly now?: () => Date;
  readonly flushIntervalMs?: number;
}

/** The pair that ends every entry; the log viewer splits a file's text at it. */
export const ENTRY_END = ' \u200B\n';
const KEEP_FILES = 10;
// The app's own files in "log_cache"; the browser may keep others beside them (a
// "<name>.log.crswap" while a write is open).
const LOG_SUFFIX = '.log';
// Lines kept while no file can be written; the oldest go first.
const MEMORY_LIMIT = 10_000;

let configured: LogFileOptions | undefined;
let instance: LogFile | undefined;

/**
 * The log file of this process: one file per process in "log_cache", the 10 newest kept,
 * entries collected in memory and appended every 5 seconds in one write.
 */
export class LogFile {
  folderPath: string | undefined;
  file: string | undefined;
  private pending: string[] = [];
  /** Entries held while no file could be made; written once a file exists. */
  private readonly memory: string[] = [];
  private flushing = false;
  private ready: Promise<boolean> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private warnedMemory = false;
  private pruned = false;
  private warnedPrune = false;
  private readonly now: () => Date;

  constructor(private readonly options: LogFileOptions) {
    this.now = options.now ?? (() => new Date());
  }

  /** The file system the log files are written to. */
  get fileSystem(): FileSystem {
    return this.options.fileSystem;
  }

  /** The folder of the log files ("log_cache" in the temporary folder). */
  async logFolder(): Promise<string> {
    return `${(await this.options.temporaryDirectory()).replace(/\/$/, '')}/log_cache`;
  }

  /** Chooses the file system and folders of the process's log file, before the first log call. */
  static configure(options: LogFileOptions): void {
    configured = options;
  }

  /** The one log file of the process, created on first use. */
  static get instance(): LogFile {
    instance ??= new LogFile(
      configured ?? {
        fileSystem: createMemoryFileSystem(),
        temporaryDirectory: () => new PathProvider().temporaryDirectory(),
      },
    );
    return instance;
  }

  /** Records one entry with the moment of the call; never throws. */
  async writeFile(level: string, message: string): Promise<void> {
    const entry = `${level} ${logTimestamp(this.now())}  ${message}${ENTRY_END}`;
    this.ready ??= this.init();
    const ok = await this.ready;
    if (!ok) {
      this.ready = undefined;
      this.keepInMemory(entry);
      return;
    }
    this.pending.push(entry);
  }

  /** Entries of this process that no file holds yet (none was writable). */
  get memoryEntries(): readonly string[] {
    return this.memory;
  }

  /**
   * Appends the pending entries to the file in one write; a write that is running wins. While
   * the file is being made it waits for it, so a realm about to end keeps its last entries.
   */
  async flush(): Promise<void> {
    if (!this.file && this.ready) await this.ready;
    if (this.flushing || !this.file) return;
    if (!this.pruned) {
      this.flushing = true;
      await this.pruneOnce();
      this.flushing = false;
    }
    if (this.pending.length === 0) return;
    const text = this.pending.join('');
    this.pending = [];
    this.flushing = true;
    const fs = this.options.fileSystem;
    try {
      if (!(await fs.exists(this.file))) await fs.createFile(this.file);
      await fs.appendText(this.file, text);
    } catch (err) {
      // The entries of this flush are lost; the line reaches the file with a later flush.
      void this.writeFile('E', `[LogFile] writeAsStringSync error: ${textForm(err)}`);
    } finally {
      this.flushing = false;
    }
  }

  /** @internal Tests: stop the timer. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  // Only what failed is tried again: a made file is kept, and a failed pruning leaves the
  // file in use and runs again with the next flush.
  private async init(): Promise<boolean> {
    try {
      if (!this.file) await this.createFile();
      await this.pruneOnce();
      this.pending = [...this.memory.splice(0), ...this.pending];
      this.timer ??= setInterval(() => void this.flush(), this.options.flushIntervalMs ?? 5000);
      // Node tools must not stay alive for the log timer alone.
      (this.timer as { unref?: () => void }).unref?.();
      return true;
    } catch (err) {
      if (!this.warnedMemory) {
        this.warnedMemory = true;
        this.keepInMemory(
          `W ${logTimestamp(this.now())}  [LogFile] log files cannot be written, logging goes on in memory: ${textForm(err)}${ENTRY_END}`,
        );
      }
      return false;
    }
  }

  private async createFile(): Promise<void> {
    const temp = await this.options.temporaryDirectory();
    this.folderPath = `${temp.replace(/\/$/, '')}/log_cache`;
    const file = `${this.folderPath}/${logTimestamp(this.now())}.log`;
    await this.options.fileSystem.createFile(file);
    this.file = file;
  }

  /** Never throws: a failure is said once and the pruning runs again with the next flush. */
  private async pruneOnce(): Promise<void> {
    try {
      await this.pruneOldFiles();
      this.pruned = true;
    } catch (err) {
      if (this.warnedPrune) return;
      this.warnedPrune = true;
      this.pending.push(`W ${logTimestamp(this.now())}  [LogFile] old log files cannot be removed: ${textForm(err)}${ENTRY_END}`);
    }
  }

  private async pruneOldFiles(): Promise<void> {
    const fs = this.options.fileSystem;
    // The new file is always kept, whatever the clock says of older ones.
    const older = (await fs.list(this.folderPath!))
      .filter((e) => e.name.endsWith(LOG_SUFFIX) && e.path !== this.file)
      .sort((a, b) => b.modifiedMs - a.modifiedMs);
    for (const entry of older.slice(KEEP_FILES - 1)) await fs.delete(entry.path);
  }

  private keepInMemory(entry: string): void {
    this.memory.push(entry);
    if (this.memory.length > MEMORY_LIMIT) this.memory.shift();
  }
}

/** @internal Tests: forget the process's log file. */
export function resetLogFileForTests(): void {
  instance?.dispose();
  instance = undefined;
  configured = undefined;
}
