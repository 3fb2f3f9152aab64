/** How long the box waits after the last change before it hands the keyword on. */
export const SEARCH_BOX_DELAY_MS = 500;

/**
 * The state behind a filter box: hands the keyword on 500 ms after the last change, or at
 * once when asked, and never the same keyword twice in a row.
 */
export class SearchBoxState {
  private last = '';
  private text = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChanged: (keyword: string) => void) {}

  get lastKeyword(): string {
    return this.last;
  }

  /** A change of the text: restarts the wait. */
  textChanged(text: string): void {
    this.text = text;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onTextChanged();
    }, SEARCH_BOX_DELAY_MS);
  }

  /** Hands on the current text now, when it differs from the last one handed on. */
  onTextChanged(): void {
    if (this.text === this.last) return;
    this.last = this.text;
    this.onChanged(this.text);
  }

  /** Ends the wait; nothing is handed on afterwards. */
  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
