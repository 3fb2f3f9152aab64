import { real, textForm } from '../../core/index';
import type { AppInfoBean } from '../app-info-bean';

const MB = 1_048_576;
const KB = 1024;

/**
 * One sample of an app's download, taken by a download view each time the app changes,
 * holding the previous sample's time and size: the speed and the remaining time are
 * worked out between the two. Times are milliseconds since the epoch, sizes bytes.
 */
export class FileProgress {
  /** The last speed text worked out on this sample. */
  lastSpeedText: string | undefined = undefined;
  /** The last remaining-time text worked out on this sample. */
  remainingText: string | undefined = undefined;

  constructor(
    readonly currentTime: number,
    /** Bytes downloaded. */
    readonly currentFileSize: number,
    /** Bytes still to download. */
    readonly remainingSize: number,
    readonly lastTime?: number,
    readonly lastFileSize?: number,
  ) {}

  /** A sample of the app now, following `previous` when there is one. */
  static fromApp(app: AppInfoBean, previous?: FileProgress, now: number = Date.now()): FileProgress {
    const total = app.totalSize;
    const done = app.progress * total;
    return new FileProgress(now, done, total - done, previous?.currentTime, previous?.currentFileSize);
  }

  /** "3.00MB/s", "512.00KB/s", "10.00B/s"; without a measurable rise, the last text worked out (none at first). */
  get speedText(): string | undefined {
    if (this.lastTime === undefined || this.lastFileSize === undefined) return undefined;
    const rate = this.rate();
    if (rate !== undefined && rate > 0) {
      if (rate > MB) this.lastSpeedText = `${(rate / MB).toFixed(2)}MB/s`;
      else if (rate > KB) this.lastSpeedText = `${(rate / KB).toFixed(2)}KB/s`;
      else this.lastSpeedText = `${rate.toFixed(2)}B/s`;
    }
    return this.lastSpeedText;
  }

  /** "1h1m1s" (at most 99 hours), "1m30s", "60s" at the current rate; without one, the last text worked out. */
  get remainingTimeText(): string | undefined {
    if (this.lastTime === undefined || this.lastFileSize === undefined) return undefined;
    const rate = this.rate();
    if (rate === undefined || rate <= 0) return this.remainingText;
    const seconds = Math.trunc(this.remainingSize / rate);
    if (seconds >= 3600) {
      this.remainingText = `${Math.min(Math.trunc(seconds / 3600), 99)}h${Math.trunc((seconds % 3600) / 60)}m${seconds % 60}s`;
    } else if (seconds > 60) {
      this.remainingText = `${Math.trunc(seconds / 60)}m${seconds % 60}s`;
    } else if (seconds >= 1) {
      this.remainingText = `${seconds}s`;
    }
    return this.remainingText;
  }

  toString(): string {
    return (
      `FileProgress{currentTime: ${this.currentTime}, currentFileSize: ${textForm(real(this.currentFileSize))}, ` +
      `lastTime: ${textForm(this.lastTime)}, lastFileSize: ${textForm(this.lastFileSize === undefined ? undefined : real(this.lastFileSize))}}`
    );
  }

  // Bytes per second since the previous sample; none when no time passed or nothing is downloaded.
  private rate(): number | undefined {
    const seconds = (this.currentTime - (this.lastTime ?? 0)) / 1000;
    if (!(seconds > 0) || !(this.currentFileSize > 0)) return undefined;
    return (this.currentFileSize - (this.lastFileSize ?? 0)) / seconds;
  }
}
