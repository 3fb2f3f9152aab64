/** How `CollapsibleText` cuts its text: by a character count, or by a line count. */
export class TrimMode {
  static readonly Length = new TrimMode('Length', 0);
  static readonly Line = new TrimMode('Line', 1);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TrimMode.${this.name}`;
  }
}
