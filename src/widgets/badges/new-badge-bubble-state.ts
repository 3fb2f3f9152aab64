import type { Bubble } from '../../gen/vatra/common/bubble/bubble_pb';

/** What the badge-bubble manager gives the bubble. */
export interface NewBadgeBubbleCallbacks {
  /** The new badges; the manager's live list, so its current length is read at every step. */
  readonly badges: readonly Bubble[];
  /** Removes the bubble, running `beforeRemove` first. */
  readonly hide: (options: { readonly beforeRemove: () => void }) => void;
  /** Opens the signed-in user's own page. */
  readonly open: () => void;
  /** Reports the shown badges as seen; handed to `hide`. */
  readonly done: () => void;
}

/** How long each badge stays, and how long the pager takes to reach the next. */
export const BADGE_SLIDE_PERIOD_MS = 5000;
/** How long the bubble takes to fade in. */
export const BADGE_BUBBLE_FADE_MS = 500;

/** The page the badge pager shows, and how long its move there takes. */
export interface BadgePagerTarget {
  readonly page: number;
  readonly durationMs: number;
}

/** Drives the bubble's badge pager: `animateTo` moves it, linearly, to a page. */
export class BadgePagerController {
  private target: BadgePagerTarget;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage: number) {
    this.target = { page: initialPage, durationMs: 0 };
  }

  get value(): BadgePagerTarget {
    return this.target;
  }

  animateTo(page: number, durationMs: number): void {
    if (this.disposed) return;
    this.target = { page, durationMs };
    for (const listener of this.listeners) listener();
  }

  /** Stops the pager where it stands; later moves are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): BadgePagerTarget => this.target;
}

/** The fade of the bubble: 0 until `forward`, then 1 over `BADGE_BUBBLE_FADE_MS`. */
export class FadeController {
  private shown = false;
  private stopped = false;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.shown ? 1 : 0;
  }

  forward(): void {
    if (this.stopped || this.shown) return;
    this.shown = true;
    for (const listener of this.listeners) listener();
  }

  stop(): void {
    this.stopped = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.value;
}

/**
 * The new-badge bubble's state: fades the bubble in once, turns the badge pager a page
 * every 5 s (the move itself taking the 5 s, so the pager never rests), and turns a tap
 * into hide-then-open. `start` and `dispose` follow the view's mount.
 */
export class NewBadgeBubbleState {
  index = 0;
  readonly fade = new FadeController();
  readonly pager = new BadgePagerController(this.index);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private callbacks: NewBadgeBubbleCallbacks) {}

  /** The view's latest props: the manager may hand new callbacks on a rebuild. */
  update(callbacks: NewBadgeBubbleCallbacks): void {
    this.callbacks = callbacks;
  }

  start(): void {
    this.fade.forward();
    if (this.timer === undefined) this.timer = setInterval(() => this.nextBadge(), BADGE_SLIDE_PERIOD_MS);
  }

  /** The timer's tick: the next badge, from the last back to the first. */
  nextBadge(): void {
    const count = this.callbacks.badges.length;
    // The manager never shows an empty list, but a list cleared under the bubble must not move it.
    if (count === 0) return;
    this.index = (this.index + 1) % count;
    this.pager.animateTo(this.index, BADGE_SLIDE_PERIOD_MS);
  }

  onBubbleTap(): void {
    const { hide, done, open } = this.callbacks;
    hide({ beforeRemove: done });
    open();
  }

  dispose(): void {
    this.fade.stop();
    this.pager.dispose();
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
