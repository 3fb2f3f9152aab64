import { ValueNotifier } from '../../widgets/index';

/** Whether a list is being scrolled, for the views behind it; the list sets it through `set`. */
export class ListScrolling extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  readonly set = (scrolling: boolean): void => {
    this.value = scrolling;
  };
}
