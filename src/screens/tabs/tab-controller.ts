import { viewProviderKey } from '../../widgets/index';

/** Options of `TabController`. */
export interface TabControllerOptions {
  readonly length: number;
  /** An index outside the tabs counts as 0. */
  readonly initialIndex?: number;
  /** Runs the end of a tab animation later; returns its cancel. About the toolkit's 300 ms by default. */
  readonly schedule?: (end: () => void) => () => void;
}

// The toolkit's tab animation takes this long.
const TAB_ANIMATION_MS = 300;

/**
 * The selected tab of a tab bar and its pages. Listeners hear every index change (with
 * `indexIsChanging` true while an `animateTo` runs) and the end of every animation.
 */
export class TabController {
  private current: number;
  private previous: number;
  private tabs: number;
  private cancelAnimation: (() => void) | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly schedule: (end: () => void) => () => void;

  constructor(options: TabControllerOptions) {
    this.tabs = Math.max(0, options.length);
    const initial = options.initialIndex ?? 0;
    this.current = initial >= 0 && initial < this.tabs ? initial : 0;
    this.previous = this.current;
    this.schedule = options.schedule ?? defaultSchedule;
  }

  get index(): number {
    return this.current;
  }

  /** The index before the last change. */
  get previousIndex(): number {
    return this.previous;
  }

  get length(): number {
    return this.tabs;
  }

  /** True from an `animateTo` until its animation ends. */
  get indexIsChanging(): boolean {
    return this.cancelAnimation !== undefined;
  }

  /** Selects a tab with the tab animation; the same index or one outside the tabs does nothing. */
  animateTo(index: number): void {
    this.checkLive();
    if (index === this.current || index < 0 || index >= this.tabs) return;
    // A new animation replaces the running one, whose end is never heard.
    this.cancelAnimation?.();
    const cancel = this.schedule(() => {
      if (this.cancelAnimation !== cancel) return;
      this.cancelAnimation = undefined;
      this.notify();
    });
    this.cancelAnimation = cancel;
    this.change(index);
  }

  /** Selects a tab at once, as a settled swipe does. */
  set index(index: number) {
    this.checkLive();
    if (index === this.current || index < 0 || index >= this.tabs) return;
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
    this.change(index);
  }

  /** A refresh changed the tabs: the index stays while it is still a tab, else the first tab is selected. */
  setLength(length: number): void {
    this.checkLive();
    if (length === this.tabs) return;
    this.tabs = Math.max(0, length);
    if (this.current < this.tabs) return;
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
    this.change(0);
  }

  /** Re-activates the controller's animations when its view is inserted again; fails once disposed. */
  activate(): void {
    this.checkLive();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops the listeners and any running animation; the controller cannot be used after this. */
  dispose(): void {
    this.cancelAnimation?.();
    this.cancelAnimation = undefined;
    this.listeners.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private change(index: number): void {
    this.previous = this.current;
    this.current = index;
    this.notify();
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }

  private checkLive(): void {
    if (this.disposed) throw new Error('A TabController was used after being disposed.');
  }
}

function defaultSchedule(end: () => void): () => void {
  const timer = setTimeout(end, TAB_ANIMATION_MS);
  return () => clearTimeout(timer);
}

/** The tab controller of a tabbed page, given by the tabbed page. */
export const TAB_CONTROLLER_PROVIDER = viewProviderKey<TabController>('screens.tab-controller');
