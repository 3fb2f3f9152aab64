/** Where a load-more card's load stands: waiting for its page, failed (with a retry), or done. */
export class LoadStatus {
  static readonly waiting = new LoadStatus('waiting', 0);
  static readonly failed = new LoadStatus('failed', 1);
  static readonly done = new LoadStatus('done', 2);
  /** In order. */
  static readonly values: readonly LoadStatus[] = [LoadStatus.waiting, LoadStatus.failed, LoadStatus.done];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** "LoadStatus." and the value's name, as log lines print it. */
  toString(): string {
    return `LoadStatus.${this.name}`;
  }
}
