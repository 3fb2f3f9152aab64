import { real, textForm } from '../../core/index';
import { CallbackHandles, IsolateNameServer, type SendPort } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { callbackDispatcher } from './callback-dispatcher';
import type { DownloadTask } from './download-task';
import type { DownloadTaskInfo } from './download-task-info';
import { DownloadTaskStatus } from './download-task-status';
import { CALLBACK_DISPATCHER, DOWNLOAD_CALLBACK, DownloaderPlugin } from './downloader-plugin';
import { FileHelper } from './file-helper';

const TAG = '[DownloaderUtils]';

/** The name of the port the download manager receives the downloader's reports on. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

// The request of each link under way: finding the link's task and enqueuing one is not atomic.
const requesting = new Map<string, Promise<void>>();

/**
 * The operations on one part of an app against the downloader, each finding the
 * downloader's tasks by the part's link and changing the part's id, folder, progress and
 * status in place.
 */
export const DownloaderUtils = {
  /** Starts the downloader (debug off); a failure reaches the start-up step. */
  async init(): Promise<void> {
    registerBackgroundEntries();
    await DownloaderPlugin.initialize(false);
  },

  /** The downloader's tasks of the link, in its order; empty when it lists none. */
  async findTask(link: string): Promise<DownloadTask[]> {
    return ((await DownloaderPlugin.loadTasks()) ?? []).filter((task) => task.url === link);
  },

  /**
   * Starts the part, or continues its last task: a paused one is resumed, a failed or canceled one retried.
   * A request while another of the same link is under way waits for it and then joins its task.
   */
  async requestDownload(part: DownloadTaskInfo): Promise<void> {
    const before = requesting.get(part.link);
    const mine = (before ?? Promise.resolve()).catch(() => undefined).then(() => requestOnce(part));
    requesting.set(part.link, mine);
    try {
      await mine;
    } finally {
      if (requesting.get(part.link) === mine) requesting.delete(part.link);
    }
  },

  async retryDownload(part: DownloadTaskInfo): Promise<void> {
    LogUtil.d(`${TAG} retryDownload-> task.taskId: ${textForm(part.taskId)}, url: ${part.link}, path: ${pathText(part)}`);
    const id = part.taskId === undefined ? undefined : await DownloaderPlugin.retry(part.taskId);
    LogUtil.w(`${TAG} retryDownload-> task.taskId: ${textForm(part.taskId)}, newTaskId: ${textForm(id)}`);
    if (id === undefined) {
      await DownloaderUtils.cancelDownload(part);
      return;
    }
    part.taskId = id;
    part.status = DownloadTaskStatus.enqueued;
  },

  async resumeDownload(part: DownloadTaskInfo): Promise<void> {
    LogUtil.d(`${TAG} resumeDownload-> task.taskId: ${textForm(part.taskId)}, path: ${pathText(part)}`);
    if (!part.status.isOneOf(DownloadTaskStatus.paused, DownloadTaskStatus.reconnecting)) {
      part.status = DownloadTaskStatus.running;
      return;
    }
    const id = part.taskId === undefined ? undefined : await DownloaderPlugin.resume(part.taskId);
    LogUtil.w(`${TAG} resumeDownload-> task.taskId: ${textForm(part.taskId)}, newTaskId: ${textForm(id)}`);
    if (id === undefined) {
      await DownloaderUtils.cancelDownload(part);
      return;
    }
    part.taskId = id;
    part.status = DownloadTaskStatus.running;
  },

  /** Pauses a running task and cancels an enqueued one, for every task of the link; the part shows paused. */
  async pauseDownload(part: DownloadTaskInfo): Promise<void> {
    LogUtil.d(`${TAG} pauseDownload-> task.taskId: ${textForm(part.taskId)}, path: ${pathText(part)}`);
    const tasks = await DownloaderUtils.findTask(part.link);
    await Promise.all(
      tasks.map((task) => {
        if (task.status.equals(DownloadTaskStatus.running)) return DownloaderPlugin.pause(task.taskId);
        if (task.status.equals(DownloadTaskStatus.enqueued)) return DownloaderPlugin.cancel(task.taskId);
        return Promise.resolve();
      }),
    );
    part.status = DownloadTaskStatus.paused;
  },

  async cancelDownload(part: DownloadTaskInfo): Promise<void> {
    LogUtil.d(`${TAG} cancelDownload-> task.taskId: ${textForm(part.taskId)}, path: ${pathText(part)}`);
    const tasks = await DownloaderUtils.findTask(part.link);
    await Promise.all(tasks.map((task) => DownloaderPlugin.cancel(task.taskId)));
    part.status = DownloadTaskStatus.canceled;
  },

  /** Removes the link's tasks with their files, then the part's file and its joined file; file errors are only logged. */
  async delete(part: DownloadTaskInfo): Promise<void> {
    LogUtil.d(`${TAG} delete-> path: ${pathText(part)}`);
    const tasks = await DownloaderUtils.findTask(part.link);
    await Promise.all(tasks.map((task) => DownloaderPlugin.remove(task.taskId)));
    // A part that never had a folder has no file to delete.
    if (part.savedDir !== undefined) {
      await deleteFile(() => part.path, 'delete taskFile error');
      await deleteFile(() => part.installPath, 'delete installPath error');
    }
    part.status = DownloadTaskStatus.undefined;
  },

  /**
   * Registers the port the download manager receives reports on under "downloader_send_port";
   * false while another port holds the name. Each report arrives as [id, status, progress,
   * reason] with its `DownloadTaskStatus` whole, also when it crossed from another realm as a
   * structured clone (which keeps only the status's value).
   */
  registerPort(port: SendPort): Promise<boolean> {
    return IsolateNameServer.registerPortWithName({ send: (message) => port.send(reportArrived(message)) }, DOWNLOADER_SEND_PORT);
  },

  /** The port held under "downloader_send_port", or none. */
  lookupSendPort(): Promise<SendPort | undefined> {
    return IsolateNameServer.lookupPortByName(DOWNLOADER_SEND_PORT);
  },

  /** Lets go of "downloader_send_port", wherever it is held. */
  async removePortMapping(): Promise<void> {
    await IsolateNameServer.removePortNameMapping(DOWNLOADER_SEND_PORT);
  },

  /**
   * The callback the background realm runs for every report: forwards [id, status,
   * progress, reason] to the port under "downloader_send_port", looked up each time; a
   * report while no port is held is dropped.
   */
  async downloadCallback(
    id: string | undefined,
    status: DownloadTaskStatus,
    progress: number | undefined,
    reason: string | undefined,
  ): Promise<void> {
    const port = await IsolateNameServer.lookupPortByName(DOWNLOADER_SEND_PORT);
    port?.send([id ?? null, status, progress ?? null, reason ?? null]);
  },
};

async function requestOnce(part: DownloadTaskInfo): Promise<void> {
  const task = (await DownloaderUtils.findTask(part.link)).at(-1);
  if (!task) {
    part.savedDir = await FileHelper.getDownloadsPath();
    // Asking for the path refuses a name that could leave the folder before anything is fetched.
    const path = part.path;
    LogUtil.d(
      `${TAG} requestDownload-> task.taskId: ${textForm(part.taskId)}, size: ${textForm(real(part.fileSize / 1_000_000))}MB, link: ${part.link}, path: ${path}`,
    );
    const id = await DownloaderPlugin.enqueue({
      url: part.link,
      savedDir: part.savedDir,
      fileName: part.fileName,
      headers: part.headers,
      sha256: part.sha256 ?? '',
      sampleSha256: part.sampleSha256 ?? '',
      fileSize: part.fileSize,
    });
    if (id === undefined) {
      // Without a task the part holds no download slot: it stays not started.
      LogUtil.w(`${TAG} requestDownload-> enqueue of ${part.link} gave no task id`);
      part.taskId = undefined;
      part.status = DownloadTaskStatus.undefined;
      return;
    }
    part.taskId = id;
    part.status = DownloadTaskStatus.enqueued;
    return;
  }
  part.taskId = task.taskId;
  part.progress = task.progress;
  part.status = task.status;
  // A part made anew (a second opening of the app's page) learns its file's folder from the task, or its install finds no file.
  part.savedDir = task.savedDir;
  if (task.status.isOneOf(DownloadTaskStatus.paused, DownloadTaskStatus.reconnecting)) await DownloaderUtils.resumeDownload(part);
  else if (task.status.isOneOf(DownloadTaskStatus.failed, DownloadTaskStatus.canceled)) await DownloaderUtils.retryDownload(part);
  else LogUtil.w(`${TAG} requestDownload-> task.taskId: ${textForm(part.taskId)} not start, because status is ${textForm(task.status)}`);
}

/** Registers the background entry points by name, in the same order in every realm, so their handles agree. */
export function registerBackgroundEntries(): void {
  CallbackHandles.register(CALLBACK_DISPATCHER, callbackDispatcher);
  CallbackHandles.register(DOWNLOAD_CALLBACK, (...args: Parameters<typeof DownloaderUtils.downloadCallback>) =>
    DownloaderUtils.downloadCallback(...args),
  );
}

// A status that crossed realms is a plain clone of its fields (or, from elsewhere, its code).
function reportArrived(message: unknown): unknown {
  if (!Array.isArray(message)) return message;
  const [id, status, ...rest] = message as unknown[];
  if (status instanceof DownloadTaskStatus) return message;
  const code = typeof status === 'number' ? status : (status as { value?: unknown } | null)?.value;
  return typeof code === 'number' && Number.isInteger(code) ? [id, DownloadTaskStatus.from(code), ...rest] : message;
}

// For log lines only: never throws, whatever the gateway named the file.
function pathText(part: DownloadTaskInfo): string {
  return `${textForm(part.savedDir)}/${part.fileName}`;
}

async function deleteFile(pathOf: () => string, failure: string): Promise<void> {
  try {
    const path = pathOf();
    if (await FileHelper.fileSystem.exists(path)) await FileHelper.fileSystem.delete(path);
  } catch (err) {
    LogUtil.e(`${TAG} ${failure}: ${textForm(err)}`);
  }
}
