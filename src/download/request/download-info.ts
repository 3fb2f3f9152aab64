import { real, textForm } from '../../core/index';
import type { AppInfoBean } from '../app-info-bean';

/** The bookkeeping of one app in the download map. */
export class DownloadInfo {
  constructor(
    /** The app as it was requested; its parts change in place. */
    readonly appBean: AppInfoBean,
    /** Milliseconds since the epoch when the entry was made. */
    readonly startTime: number,
    /** Megabytes (of 1,048,576 bytes) already downloaded when the entry was made. */
    readonly startSize: number,
    /** The app waits because three apps were already downloading. */
    readonly isPending: boolean,
  ) {}

  toString(): string {
    return `DownloadInfo{startTime: ${this.startTime}, startSize: ${textForm(real(this.startSize))}, isPending: ${this.isPending}, appBean: ${this.appBean.toString()}}`;
  }
}
