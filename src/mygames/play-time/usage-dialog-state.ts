/** The answer of the usage-access sheet: go to the settings (granted, 0) or not (deny, 1). */
export class UsageDialogState {
  static readonly granted = new UsageDialogState('granted', 0);
  static readonly deny = new UsageDialogState('deny', 1);
  /** In order. */
  static readonly values: readonly UsageDialogState[] = [UsageDialogState.granted, UsageDialogState.deny];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `UsageDialogState.${this.name}`;
  }
}
