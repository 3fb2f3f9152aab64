import { ConfigKeys, SpUtil, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/** The least time between two share bubbles over all detail pages of one server. */
export const SHARE_BUBBLE_INTERVAL_MS = 86_400_000;

/** Where a shown bubble goes: a slot drawn by the page (or, later, the navigator's overlay). */
export interface ShareBubbleHost {
  /** The host redraws with or without the bubble. */
  changed(): void;
}

/** What the overlay reads and writes; the preference store and the clock unless a test gives its own. */
export interface ShareBubbleOverlayOptions {
  readonly now?: () => number;
  readonly readShownAt?: () => number;
  readonly writeShownAt?: (ms: number) => Promise<unknown>;
}

/**
 * A detail page's holder of its share bubble: the host it was inserted into while it shows.
 * The once-a-day rule lives here: the time is stored before the host is looked up, so a page
 * with no host still uses up the day's showing.
 */
export class ShareBubbleOverlay {
  private host: ShareBubbleHost | undefined;
  private insertedInto: ShareBubbleHost | undefined;

  constructor(private readonly options: ShareBubbleOverlayOptions = {}) {}

  /** Whether the bubble shows now. */
  get isShowing(): boolean {
    return this.insertedInto !== undefined;
  }

  /** A host that draws the bubble from now on; the result detaches it (and takes a bubble it shows with it). */
  attach(host: ShareBubbleHost): () => void {
    this.host = host;
    return () => {
      if (this.host !== host) return;
      if (this.insertedInto === host) this.insertedInto = undefined;
      this.host = undefined;
    };
  }

  /** Shows the bubble unless one was shown less than a day ago; true when the day's showing was used now. */
  show(): boolean {
    const now = (this.options.now ?? Date.now)();
    const shownAt = (this.options.readShownAt ?? readShownAt)();
    if (now - shownAt < SHARE_BUBBLE_INTERVAL_MS) return false;
    (this.options.writeShownAt ?? writeShownAt)(now).catch((err: unknown) =>
      LogUtil.w(`[ShareBubbleOverlay] shown time not stored: ${textForm(err)}`),
    );
    const host = this.host;
    if (host) {
      this.insertedInto = host;
      host.changed();
    }
    return true;
  }

  /** Removes a showing bubble at once. */
  hide(): void {
    const host = this.insertedInto;
    if (!host) return;
    this.insertedInto = undefined;
    host.changed();
  }
}

/**
 * The detail pages' share-bubble step, each time the page becomes the current page: none for
 * an empty share text or while the bubble shows; otherwise the overlay's once-a-day show.
 */
export function showShareBubble(shareText: string, overlay: ShareBubbleOverlay): void {
  if (shareText === '' || overlay.isShowing) return;
  overlay.show();
}

function readShownAt(): number {
  return SpUtil.getInt(ConfigKeys.shareBubbleShownTimestamp);
}

function writeShownAt(ms: number): Promise<boolean> {
  return SpUtil.putInt(ConfigKeys.shareBubbleShownTimestamp, ms);
}
