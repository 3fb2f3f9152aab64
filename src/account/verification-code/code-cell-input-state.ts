import { VerificationState, type VerificationCodeController } from './verification-code-controller';

/** How many cells, and so how many digits a code has. */
export const CODE_LENGTH = 4;

/** What the page gives the input. */
export interface CodeCellInputCallbacks {
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  /** Takes the focus from the hidden field (the keyboard closes). */
  readonly blur: () => void;
  /** Gives the hidden field the focus (the keyboard opens). */
  readonly focus: () => void;
}

/**
 * The four cells over one hidden field, apart from their view: what typing, a paste, a
 * clear, a status notification and backspace do to them. `subscribe` hears every redraw.
 */
export class CodeCellInputState {
  /** The hidden field's text. */
  text = '';
  cells: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');
  private readonly listeners = new Set<() => void>();
  private stopListening: () => void = () => undefined;

  constructor(
    readonly controller: VerificationCodeController,
    private callbacks: CodeCellInputCallbacks,
  ) {}

  /** The cells in order; empty cells add nothing. */
  get code(): string {
    return this.cells.join('');
  }

  get isError(): boolean {
    return this.controller.value.state === VerificationState.Error;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page's newest callbacks (a view redraw may bring new ones). */
  updateCallbacks(callbacks: CodeCellInputCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Starts listening to the status; `dispose` stops it. */
  attach(): void {
    this.stopListening();
    this.stopListening = this.controller.subscribe(() => this.onStatus());
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
  }

  /** What the hidden field received, typed or pasted: its digits only, at most four. */
  input(raw: string): void {
    const text = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (text === this.text) {
      this.redraw();
      return;
    }
    this.text = text;
    this.onTextChanged(text);
  }

  /** Empties the field (cursor at 0) and runs the change handler with "". */
  clear(): void {
    this.text = '';
    this.onTextChanged('');
  }

  /** The backspace key: while in Error it resets the status, and the notification clears the cells. */
  backspace(): boolean {
    if (!this.isError) return false;
    this.controller.reset();
    return true;
  }

  private onTextChanged(text: string): void {
    this.callbacks.onChanged(text);
    this.cells = this.cells.map((_, i) => (text.length > i ? text[i]! : ''));
    this.redraw();
    if (text.length === CODE_LENGTH) {
      this.callbacks.blur();
      this.callbacks.onCompleted(text);
    }
  }

  private onStatus(): void {
    const value = this.controller.value;
    if (value.state === VerificationState.Normal && !value.errorMessage && this.code !== '') this.clear();
    this.redraw();
    // The fourth digit took the focus away; a wrong code gives it back, so one backspace clears the cells.
    if (value.state === VerificationState.Error) this.callbacks.focus();
  }

  private redraw(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
