/** Which of the two update views opens: the optional dialog (normal, 0) or the forced page (force, 1). */
export class UpdateType {
  static readonly normal = new UpdateType('normal', 0);
  static readonly force = new UpdateType('force', 1);
  /** In order. */
  static readonly values: readonly UpdateType[] = [UpdateType.normal, UpdateType.force];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** "UpdateType." and the value's name, as log lines print it. */
  toString(): string {
    return `UpdateType.${this.name}`;
  }
}
