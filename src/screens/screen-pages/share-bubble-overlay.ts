import { createElement } from 'react';
import { ConfigKeys, SpUtil, textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { type Listenable, type NavigatorOverlayPort, type OverlayEntryHandle, ShareBubble } from '../../widgets/index';

/** The least time between two share bubbles over all detail pages of one server. */
export const SHARE_BUBBLE_INTERVAL_MS = 86_400_000;

/** The page a bubble is shown for: the overlay above it and what dismisses the bubble. */
export interface ShareBubbleHost {
  /** The navigator's overlay above the page, when there is one. */
  readonly overlay: NavigatorOverlayPort | undefined;
  /** Each notification (a scroll of the page) dismisses the bubble. */
  readonly dismissTrigger: Listenable;
}

/** What the overlay reads and writes; the preference store and the clock unless a test gives its own. */
export interface ShareBubbleOverlayOptions {
  readonly now?: () => number;
  readonly readShownAt?: () => number;
  readonly writeShownAt?: (ms: number) => Promise<unknown>;
}

/**
 * A detail page's holder of its share bubble: the entry it inserted into the navigator's
 * overlay while it shows. The page hides it when another page is pushed over it or when it goes.
 * The once-a-day rule lives here: the time is stored before the host is looked up, so a page
 * with no host still uses up the day's showing.
 */
export class ShareBubbleOverlay {
  private host: ShareBubbleHost | undefined;
  private entry: OverlayEntryHandle | undefined;

  constructor(private readonly options: ShareBubbleOverlayOptions = {}) {}

  /** Whether the bubble shows now. */
  get isShowing(): boolean {
    return this.entry !== undefined;
  }

  /** The page the bubble is shown for from now on; the result detaches it and removes a showing bubble at once. */
  attach(host: ShareBubbleHost): () => void {
    this.host = host;
    return () => {
      if (this.host !== host) return;
      this.hide();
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
    if (host?.overlay) {
      const trigger = host.dismissTrigger;
      this.entry = host.overlay.insert(() => createElement(ShareBubble, { onDismissed: this.hide, dismissTrigger: trigger }));
    }
    return true;
  }

  /** Removes a showing bubble at once. */
  readonly hide = (): void => {
    const entry = this.entry;
    if (!entry) return;
    this.entry = undefined;
    entry.remove();
  };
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
