import { textForm } from '../../core/index';
import { CallbackHandles, MethodChannel, PlatformError, type ChannelValue } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { DownloadTask } from './download-task';

/** The downloader's main channel. */
export const DOWNLOADER_CHANNEL = 'vatra.downloader';
/** The channel on which the downloader calls the background realm. */
export const DOWNLOADER_BACKGROUND_CHANNEL = 'vatra.downloader_background';
/** The registered names of the two background entry points. */
export const CALLBACK_DISPATCHER = 'download.callback-dispatcher';
export const DOWNLOAD_CALLBACK = 'download.download-callback';

const channel = new MethodChannel(DOWNLOADER_CHANNEL);
let debug = false;

/** What an enqueue sends of one part. */
export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  /** "" when the part has none. */
  readonly sha256: string;
  readonly sampleSha256: string;
  /** The file's size in bytes as the catalog gives it, so the downloader can refuse a file of another length; 0 when unknown. */
  readonly fileSize: number;
}

/**
 * The client of the background downloader's channels. Calls that fail on the host's side
 * answer none (or just complete); with the debug flag on, the failure goes to the log at D.
 * Any other error reaches the caller.
 */
export const DownloaderPlugin = {
  /** Starts the downloader with the dispatcher's handle; a failure reaches the caller. */
  async initialize(withDebug: boolean): Promise<void> {
    debug = withDebug;
    await channel.invokeMethod('initialize', [handleOf(CALLBACK_DISPATCHER), withDebug ? 1 : 0, 0]);
  },

  /** Registers the callback the background realm runs for every report; sent without waiting for the answer. */
  registerCallback(callbackName: string, step: number): void {
    void channel.invokeMethod('registerCallback', [handleOf(callbackName), step]).catch((err: unknown) => report(err));
  },

  /** The new task's id, or none when the downloader refused it. */
  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    const answer = await caught(
      () =>
        channel.invokeMethod('enqueue', {
          url: request.url,
          saved_dir: request.savedDir,
          file_name: request.fileName,
          headers: headersText(request.headers),
          show_notification: false,
          open_file_from_notification: true,
          notification_title: null,
          requires_storage_not_low: true,
          save_in_public_storage: true,
          sha256: request.sha256,
          sample_sha256: request.sampleSha256,
          file_size: request.fileSize,
        }),
      (message) => `Download task is failed with reason(${message})`,
    );
    return typeof answer === 'string' ? answer : undefined;
  },

  /** Every task the downloader keeps, earlier runs' included; none when the call failed. */
  async loadTasks(): Promise<DownloadTask[] | undefined> {
    const answer = await caught(() => channel.invokeMethod('loadTasks'));
    return Array.isArray(answer) ? answer.map((entry) => DownloadTask.fromMap(entry)) : undefined;
  },

  async cancel(taskId: string): Promise<void> {
    await caught(() => channel.invokeMethod('cancel', { task_id: taskId }));
  },

  async pause(taskId: string): Promise<void> {
    await caught(() => channel.invokeMethod('pause', { task_id: taskId }));
  },

  /** The resumed task's new id, or none. */
  async resume(taskId: string): Promise<string | undefined> {
    const answer = await caught(() => channel.invokeMethod('resume', { task_id: taskId, requires_storage_not_low: true }));
    return typeof answer === 'string' ? answer : undefined;
  },

  /** The retried task's new id, or none. */
  async retry(taskId: string): Promise<string | undefined> {
    const answer = await caught(() => channel.invokeMethod('retry', { task_id: taskId, requires_storage_not_low: true }));
    return typeof answer === 'string' ? answer : undefined;
  },

  /** Removes the task and its file. */
  async remove(taskId: string): Promise<void> {
    await caught(() => channel.invokeMethod('remove', { task_id: taskId, should_delete_content: true }));
  },
};

/**
 * The headers as the downloader reads them: "{" + each entry as a JSON string of the
 * key, ": " and a JSON string of the value, joined by "," + "}"; "{}" when empty.
 */
export function headersText(headers: Readonly<Record<string, string>>): string {
  return `{${Object.entries(headers)
    .map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`)
    .join(',')}}`;
}

function handleOf(name: string): number {
  const handle = CallbackHandles.handleOf(name);
  if (handle === undefined) throw new Error(`DownloaderPlugin: no callback handle for ${name}`);
  return handle;
}

async function caught(call: () => Promise<ChannelValue>, describe: (message: string) => string = (m) => m): Promise<ChannelValue> {
  try {
    return await call();
  } catch (err) {
    if (!(err instanceof PlatformError)) throw err;
    if (debug) LogUtil.d(describe(err.message));
    return null;
  }
}

function report(err: unknown): void {
  if (debug) LogUtil.d(textForm(err));
}
