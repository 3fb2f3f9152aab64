import { runAfterNextFrame, textForm } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { ClipboardPlugin, SharePlugin } from '../../platform/index';
import { LogFile, LogUtil } from '../../telemetry/index';
import { ToastUtil, ValueNotifier } from '../../widgets/index';
import { BasePageState, type TrackedPageServices, type TrackedPageSetUp } from '../../router/index';
import type { LogFileViewer } from './log-file-pages';
import { jumpTarget, type LogLinesState, searchLogLines, splitLogLines } from './log-lines';
import { LogWorkerPool } from './log-worker-pool';
import { mimeTypeOf } from './mime-type';

/**
 * What the viewer draws: the lines and the query, the worker pool once it runs, whether the
 * file's read has ended, and why the workers failed.
 */
export interface LogViewerModel extends LogLinesState {
  readonly workerPool: LogWorkerPool | undefined;
  /** True once the read has ended, whether it gave lines or failed (then the list stays empty). */
  readonly fileRead: boolean;
  /** Set when the workers did not start or one failed later: the page shows it until a retry. */
  readonly failure: unknown;
}

/** Where the viewer reads files and starts its workers; tests give their own. */
export interface LogViewerServices extends TrackedPageServices {
  readonly readFile?: (path: string) => Promise<string>;
  readonly startPool?: () => Promise<LogWorkerPool>;
}

/**
 * The log viewer's page state: starts the pool of 5 workers, then reads the file once and
 * jumps to its end; filters by the search text; copies and shares the file. The pool is
 * shut down with the page.
 */
export class LogFileViewerState extends BasePageState<LogFileViewer> {
  readonly model = new ValueNotifier<LogViewerModel>({
    lines: [],
    filteredLines: [],
    filteredNumbers: [],
    filtering: false,
    query: '',
    workerPool: undefined,
    fileRead: false,
    failure: undefined,
  });
  /** The list's jump, set by the view: an index past the end lands on the last line. */
  jumpTo: (index: number) => void = () => {};
  /** Settles once the workers have started and the file has been read (or either failed); a retry sets it again. */
  started: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(
    page: LogFileViewer,
    private readonly viewerServices: LogViewerServices = {},
  ) {
    super(page, viewerServices);
  }

  override init(setUp: TrackedPageSetUp): void {
    const first = !this.initialised;
    super.init(setUp);
    if (first) this.started = this.startWorkers();
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
    this.model.value.workerPool?.dispose();
  }

  /** After a failure of the workers, starts them again; the file is read only if it was not read yet. */
  retry(): void {
    if (this.closed || this.model.value.failure === undefined) return;
    this.model.value = { ...this.model.value, failure: undefined };
    this.started = this.startWorkers();
  }

  /** Filters the lines by the text (case-sensitive); the empty text shows all lines again. */
  search(text: string): void {
    const next = { ...this.model.value, ...searchLogLines(this.model.value, text) };
    this.model.value = next;
    this.afterFrame(() => this.jumpTo(jumpTarget(next)));
  }

  /** Puts the whole file on the clipboard, then says so in a toast. */
  async copyAll(): Promise<void> {
    const text = await this.read();
    await ClipboardPlugin.setText(text);
    await ToastUtil.showToast(new LocalizedTexts().toast_copy_to_clipboard);
  }

  /** Hands the file to the share sheet with the MIME type of its extension. */
  shareFile(): Promise<void> {
    return SharePlugin.shareFiles([this.page.file], [mimeTypeOf(this.page.file)]);
  }

  private async startWorkers(): Promise<void> {
    let pool: LogWorkerPool;
    try {
      pool = await (this.viewerServices.startPool ?? (() => LogWorkerPool.start()))();
    } catch (err) {
      LogUtil.e(`[LogFileViewer] workers did not start: ${textForm(err)}`);
      if (!this.closed) this.model.value = { ...this.model.value, failure: err };
      return;
    }
    if (this.closed) {
      pool.dispose();
      return;
    }
    this.model.value = { ...this.model.value, workerPool: pool };
    // After the pool is in the model: a failure that came already is told at once.
    pool.whenFailed((error) => this.workersFailed(pool, error));
    if (!this.model.value.fileRead) {
      await this.loadLines();
      return;
    }
    // Lines read before a retry: the list is new, so it goes back where the lines put it.
    const shown = this.model.value;
    this.afterFrame(() => this.jumpTo(jumpTarget(shown)));
  }

  // Every line asks the pool for its marks: without all its workers the page shows the failure.
  private workersFailed(pool: LogWorkerPool, error: Error): void {
    pool.dispose();
    if (this.closed || this.model.value.workerPool !== pool) return;
    this.model.value = { ...this.model.value, workerPool: undefined, failure: error };
  }

  private async loadLines(): Promise<void> {
    let lines: string[];
    try {
      lines = splitLogLines(await this.read());
    } catch (err) {
      // The list stays empty.
      LogUtil.w(`[LogFileViewer] file not read: ${textForm(err)}`);
      if (!this.closed) this.model.value = { ...this.model.value, fileRead: true };
      return;
    }
    if (this.closed) return;
    const next = { ...this.model.value, lines: [...this.model.value.lines, ...lines], fileRead: true };
    this.model.value = next;
    this.afterFrame(() => this.jumpTo(next.lines.length));
  }

  private read(): Promise<string> {
    const read = this.viewerServices.readFile ?? ((path: string) => LogFile.instance.fileSystem.readText(path));
    return read(this.page.file);
  }

  private afterFrame(callback: () => void): void {
    (this.viewerServices.afterFrame ?? runAfterNextFrame)(callback);
  }
}
