/*
 * Turns one untyped entry of the downloader's "loadTasks" answer into a typed record with readonly
 * fields. The static reader checks each required field as it reads it and throws at the first that
 * doesn't fit, so one bad entry makes the whole list's loading reject.
 */
import { real, textForm } from '../../core/index';
import type { ChannelValue } from '../../platform/index';
import { DownloadTaskStatus } from './download-task-status';

/** One task of the downloader's list ("loadTasks"). */
export class DownloadTask {
  constructor(
    readonly taskId: string,
    readonly status: DownloadTaskStatus,
    /** Percent, 0 to 100. */
    readonly progress: number,
    readonly url: string,
    readonly filename: string | undefined,
    readonly savedDir: string,
    /** Milliseconds since the epoch. */
    readonly timeCreated: number,
  ) {}

  /** A list entry as the downloader sends it; throws when a field has another type. */
  static fromMap(entry: ChannelValue): DownloadTask {
    if (!(entry instanceof Map)) throw new TypeError(`download task is not a map: ${textForm(entry)}`);
    const text = (key: string) => {
      const value = entry.get(key);
      if (typeof value !== 'string') throw new TypeError(`download task "${key}" is not a text: ${textForm(value)}`);
      return value;
    };
    // NaN and fractions pass this check. For the status, DownloadTaskStatus.from then throws a
    // RangeError, while progress and time_created are taken as they come.
    const number = (key: string) => {
      const value = entry.get(key);
      if (typeof value !== 'number') throw new TypeError(`download task "${key}" is not a number: ${textForm(value)}`);
      return value;
    };
    // The one optional field: a missing, null or non-text name becomes undefined instead of
    // throwing.
    const filename = entry.get('file_name');
    return new DownloadTask(
      text('task_id'),
      DownloadTaskStatus.from(number('status')),
      number('progress'),
      text('url'),
      typeof filename === 'string' ? filename : undefined,
      text('saved_dir'),
      number('time_created'),
    );
  }

  /**
   * A progress of 40 prints as 40.0, an absent filename as null.
   */
  toString(): string {
    return (
      `DownloadTask(taskId: ${this.taskId}, status: ${textForm(this.status)}, progress: ${textForm(real(this.progress))}, url: ${this.url}, ` +
      `filename: ${textForm(this.filename)}, savedDir: ${this.savedDir}, timeCreated: ${this.timeCreated})`
    );
  }
}
