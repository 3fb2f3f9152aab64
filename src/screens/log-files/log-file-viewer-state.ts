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

/** What the viewer draws: the lines and the query, the worker pool once it runs, and whether the file's read has ended. */
export interface LogViewerModel extends LogLinesState {
  readonly workerPool: LogWorkerPool | undefined;
  /** True once the read has ended, whether it gave lines or failed (then the list stays empty). */
  readonly fileRead: boolean;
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
    filtering: false,
    query: '',
    workerPool: undefined,
    fileRead: false,
  });
  /** The list's jump, set by the view: an index past the end lands on the last line. */
  jumpTo: (index: number) => void = () => {};
  /** Settles once the workers have started and the file has been read (or either failed). */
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
      return;
    }
    if (this.closed) {
      pool.dispose();
      return;
    }
    this.model.value = { ...this.model.value, workerPool: pool };
    await this.loadLines();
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
