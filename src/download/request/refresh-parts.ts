import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { AppInfoBean } from '../app-info-bean';
import { DownloadTaskStatus } from '../downloader/download-task-status';
import { DownloaderPlugin } from '../downloader/downloader-plugin';
import { DownloaderUtils } from '../downloader/downloader-utils';
import { FileHelper } from '../downloader/file-helper';

const TAG = '[DownloadManager]';
// The log line shows the task's creation time this much later, as the downloader's own lines do.
const CREATED_SHIFT_MS = 3000;

/**
 * Brings an app's parts in line with the downloader's tasks, in place: each part takes the
 * id and status of the first task of its link, and the folder and progress when the task's
 * file is there. A part whose task has progress but no file any more is deleted (not
 * awaited), so the next request enqueues it anew; nothing here enqueues. A part without a
 * task is not started. Fails when the task list cannot be read.
 */
export async function refreshParts(app: AppInfoBean): Promise<void> {
  try {
    const dir = await FileHelper.getDownloadsPath();
    for (const part of app.parts) part.savedDir ??= dir;
  } catch {
    // Without the folder the parts keep what they had; the tasks below still decide.
  }
  const tasks = await DownloaderPlugin.loadTasks();
  for (const part of app.parts) {
    const task = tasks?.find((t) => t.url === part.link);
    if (!task) {
      part.status = DownloadTaskStatus.undefined;
      part.progress = 0;
      continue;
    }
    part.taskId = task.taskId;
    part.status = task.status;
    const file = `${task.savedDir}/${textForm(task.filename)}`;
    if (await FileHelper.fileSystem.exists(file)) {
      part.savedDir = task.savedDir;
      part.progress = task.progress;
    } else if (task.progress > 0) {
      LogUtil.w(
        `${TAG} Found that the file(${file}) does not exist during refresh, now: ${Date.now()}, timeCreated: ${task.timeCreated + CREATED_SHIFT_MS}. \n${task.toString()}`,
      );
      DownloaderUtils.delete(part).catch((err: unknown) => LogUtil.e(`${TAG} refresh-> delete of ${part.link} failed: ${textForm(err)}`));
    }
  }
}
