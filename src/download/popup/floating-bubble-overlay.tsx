import { ValueNotifier, type ValueListenable } from '../../widgets/index';

/** A notifier that also holds the callback its listener runs to take the bubble away. */
export class NavigatorCallbackHolder {
  private readonly listeners = new Set<() => void>();

  constructor(readonly callback: () => void) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Props of the downloader's floating bubble. */
export interface DownloaderPopupProps {
  /** Notified when the bubble should go; the bubble plays its closing and then runs its callback. */
  readonly dismisser: NavigatorCallbackHolder;
  /** Whether the bubble shows itself; pages of other subsystems switch it off while visible. */
  readonly visible: ValueNotifier<boolean>;
}

/** One inserted entry of the root overlay. */
export interface OverlayEntry {
  readonly id: number;
}

/**
 * The app-wide floating bubble over one entry of the root overlay: showing replaces the
 * entry, so at most one bubble is ever on the screen; hiding lets the bubble close itself.
 */
export class FloatingBubbleOverlay {
  readonly visible = new ValueNotifier<boolean>(true);
  readonly dismisser = new NavigatorCallbackHolder(() => this.remove());
  /**
   * Where the bubble last came to rest (its centre, in screen pixels); one value for every
   * bubble of the process, kept while the app runs. None until the first bubble is laid out.
   */
  position: { readonly x: number; readonly y: number } | undefined;
  private readonly entryNotifier = new ValueNotifier<OverlayEntry | undefined>(undefined);
  private nextId = 1;

  /** The inserted entry, or none. */
  get entry(): ValueListenable<OverlayEntry | undefined> {
    return this.entryNotifier;
  }

  show(): void {
    this.visible.value = true;
    this.entryNotifier.value = { id: this.nextId++ };
  }

  /** Asks the bubble to close; it removes its entry when its closing has ended. */
  hide(): void {
    this.dismisser.notifyListeners();
  }

  remove(): void {
    this.entryNotifier.value = undefined;
  }
}

let instance: FloatingBubbleOverlay | undefined;

/** The process's floating bubble overlay. */
export function floatingBubbleOverlay(): FloatingBubbleOverlay {
  instance ??= new FloatingBubbleOverlay();
  return instance;
}

/** @internal Tests: a new overlay for the next use. */
export function resetFloatingBubbleOverlayForTests(): void {
  instance = undefined;
}
