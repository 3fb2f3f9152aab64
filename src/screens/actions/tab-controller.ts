/** The tab controller of a tabbed page, as actions move it. */
export interface TabController {
  /** The selected tab. */
  readonly index: number;
  /** Selects a tab with the default tab animation; an index out of range is the controller's to refuse. */
  animateTo(index: number): void;
}
