import { ValueNotifier } from '../../widgets/index';

/**
 * The media of a content input page, in the order added: uploaded media of an edited item
 * and media picked on the device. Listeners hear each change once.
 */
export class MediaListNotifier<M> extends ValueNotifier<readonly M[]> {
  constructor() {
    super([]);
  }

  /** Appends the items, then tells the listeners once, also for an empty list. */
  addAll(items: readonly M[]): void {
    this.value = [...this.value, ...items];
  }

  /** Takes the entry off (its first place, by identity) and tells the listeners once; false, and no notice, when it is not there. */
  remove(item: M): boolean {
    const at = this.value.indexOf(item);
    if (at < 0) return false;
    this.value = this.value.filter((_, i) => i !== at);
    return true;
  }
}
