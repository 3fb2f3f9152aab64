/** One package of the last snapshot of installed packages; all rows of a snapshot share its key. */
export class InstalledAppPo {
  constructor(
    readonly packageName: string,
    readonly key: string,
  ) {}

  toString(): string {
    return `InstalledAppPo{packageName: ${this.packageName}, key: ${this.key}}`;
  }
}
