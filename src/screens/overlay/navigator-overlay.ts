import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/index';
import { type NavigatorOverlayPort, type OverlayEntryHandle, ValueNotifier, type ValueListenable } from '../../widgets/index';

/**
 * One entry of the overlay. Its holder keeps it to remove it; the overlay calls the
 * builder at the entry's first build and again after each `markNeedsBuild`.
 */
export class OverlayEntry implements OverlayEntryHandle {
  /** Unique in the process; the layer keys the entry's view with it. */
  readonly id = nextEntryId++;
  private overlay: NavigatorOverlay | undefined;
  private readonly builds = new ValueNotifier(0);

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  /** Counts the builds asked for; the entry's view redraws when it changes. */
  get buildRequests(): ValueListenable<number> {
    return this.builds;
  }

  markNeedsBuild(): void {
    if (this.overlay) this.builds.value += 1;
  }

  remove(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.detach(this);
  }

  /** @internal The overlay it was inserted into. */
  attach(overlay: NavigatorOverlay): void {
    this.overlay = overlay;
  }
}

/**
 * The navigator's overlay: entries drawn above the page stack and below dialogs and sheets,
 * the last inserted on top. One per app; the root view draws it with `NavigatorOverlayLayer`.
 */
export class NavigatorOverlay implements NavigatorOverlayPort {
  private static current: NavigatorOverlay | undefined;
  private readonly list = new ValueNotifier<readonly OverlayEntry[]>([]);

  /** The app's overlay, made on first use. */
  static get instance(): NavigatorOverlay {
    return (NavigatorOverlay.current ??= new NavigatorOverlay());
  }

  /** The overlay of the navigator a context lies under; the app has one navigator, so its overlay. */
  static of(_context: ViewContext): NavigatorOverlay {
    return NavigatorOverlay.instance;
  }

  /** @internal Tests: forget the app's overlay. */
  static resetForTests(): void {
    NavigatorOverlay.current = undefined;
  }

  /** The entries, bottom first. */
  get entries(): ValueListenable<readonly OverlayEntry[]> {
    return this.list;
  }

  insert(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(builder);
    entry.attach(this);
    this.list.value = [...this.list.value, entry];
    return entry;
  }

  /** @internal Called by the entry's `remove`. */
  detach(entry: OverlayEntry): void {
    this.list.value = this.list.value.filter((e) => e !== entry);
  }
}

let nextEntryId = 1;
