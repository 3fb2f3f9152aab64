/** The state behind a filter box: the last keyword handed on, so one keyword passes only once in a row. */
export class SearchBoxState {
  private last = '';

  constructor(private readonly onChanged: (keyword: string) => void) {}

  get lastKeyword(): string {
    return this.last;
  }

  /** Hands on the keyword when it differs from the last one. */
  onTextChanged(keyword: string): void {
    if (keyword === this.last) return;
    this.last = keyword;
    this.onChanged(keyword);
  }
}
