import { ValueNotifier } from '../basics/value-notifier';

/** The text of an input, owned by the form that shows the input; listeners hear every change. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** Replaces the text (the input's own edits). */
  update(next: string): void {
    this.value = next;
  }
}
