import type { ChoiceApp } from '../../widgets/index';

/** One promoted app and whether it is ticked; the sheet changes `selected` in place. */
export interface PromoSceneItem<A extends ChoiceApp = ChoiceApp> {
  readonly app: A;
  selected: boolean;
}

/**
 * The promotion sheet's choice. It changes the controller's own items, so the controller
 * sees what the user ticked; select-all starts off whatever the items say.
 */
export class PromoScenePopupState {
  allSelected = false;

  constructor(readonly items: readonly PromoSceneItem[]) {}

  get hasSelection(): boolean {
    return this.items.some((item) => item.selected);
  }

  toggleItem(item: PromoSceneItem): void {
    item.selected = !item.selected;
    this.allSelected = this.items.every((i) => i.selected);
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const item of this.items) item.selected = this.allSelected;
  }

  /** The apps of the ticked items, in list order. */
  selectedApps(): ChoiceApp[] {
    return this.items.filter((item) => item.selected).map((item) => item.app);
  }
}
