/** The events a page object's state answers; true means handled. */
export enum PageEvent {
  backPressed = 0,
  pushMessage = 1,
  update = 2,
}

/** What a push does to the page list before the new page is appended. */
export enum PageState {
  none = 0,
  replace = 1,
  clearStack = 2,
  popOnTop = 3,
}

/** The page transition of a push; there is one. */
export enum TransitionType {
  none = 0,
}

/** "PageState.popOnTop". */
export function pageStateText(state: PageState): string {
  return `PageState.${PageState[state]}`;
}

/** The push options of a page: shown as a full-screen dialog, and its transition. */
export class PageParameter {
  static readonly defaults = new PageParameter();

  readonly fullscreenDialog: boolean;
  readonly transition: TransitionType;

  constructor(options: { readonly fullscreenDialog?: boolean; readonly transition?: TransitionType } = {}) {
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.transition = options.transition ?? TransitionType.none;
  }

  toString(): string {
    return `PageParameter{fullscreenDialog: ${this.fullscreenDialog}, transition: TransitionType.${TransitionType[this.transition]}}`;
  }
}
