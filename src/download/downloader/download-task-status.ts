/**
 * The downloader's status of one task, held as its integer code and compared by value:
 * 0 no task, 1 enqueued, 2 running, 3 complete, 4 failed, 5 canceled, 6 paused,
 * 7 verifying the checksum, 8 waiting to reconnect. Codes the downloader may add later
 * are kept as they come and match none of the predicates.
 */
export class DownloadTaskStatus {
  static readonly undefined = new DownloadTaskStatus(0);
  static readonly enqueued = new DownloadTaskStatus(1);
  static readonly running = new DownloadTaskStatus(2);
  static readonly complete = new DownloadTaskStatus(3);
  static readonly failed = new DownloadTaskStatus(4);
  static readonly canceled = new DownloadTaskStatus(5);
  static readonly paused = new DownloadTaskStatus(6);
  static readonly verifying = new DownloadTaskStatus(7);
  static readonly reconnecting = new DownloadTaskStatus(8);

  private static readonly known = [
    DownloadTaskStatus.undefined,
    DownloadTaskStatus.enqueued,
    DownloadTaskStatus.running,
    DownloadTaskStatus.complete,
    DownloadTaskStatus.failed,
    DownloadTaskStatus.canceled,
    DownloadTaskStatus.paused,
    DownloadTaskStatus.verifying,
    DownloadTaskStatus.reconnecting,
  ];

  private constructor(readonly value: number) {}

  /** The status of a code; the shared instance for 0 to 8. Throws on a code that is not an integer. */
  static from(value: number): DownloadTaskStatus {
    if (!Number.isInteger(value)) throw new RangeError(`DownloadTaskStatus: not an integer code: ${value}`);
    return DownloadTaskStatus.known[value] ?? new DownloadTaskStatus(value);
  }

  /** Whether the status is one of the given ones, by value. */
  isOneOf(...statuses: readonly DownloadTaskStatus[]): boolean {
    return statuses.some((s) => s.value === this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof DownloadTaskStatus && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }

  toString(): string {
    return `DownloadTaskStatus(${this.value})`;
  }
}
