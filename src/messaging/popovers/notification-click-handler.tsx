import { create } from '@bufbuild/protobuf';
import { runAfterNextFrame } from '../../core/index';
import {
  CancelPopoverRequestSchema,
  GetUnReadPopoversRequestSchema,
  type Popover,
  PopoverType,
} from '../../gen/vatra/gateway/popover/popover_pb';
import type { NavigatorOverlayPort, PositionContext } from '../../widgets/index';
import { LazyPopoverView } from './lazy-popover-view';
import { PopoverOverlay } from './popover-overlay';
import type { BubbleShowing } from './popover-view';

/** The popover calls the handler makes. */
export interface PopoverCalls {
  getUnReadPopovers(request: ReturnType<typeof create<typeof GetUnReadPopoversRequestSchema>>): Promise<{ popover: Popover[] }>;
  cancelPopover(request: ReturnType<typeof create<typeof CancelPopoverRequestSchema>>): Promise<unknown>;
}

/** What the handler works with; the registry gives the app's own. */
export interface NotificationClickHandlerOptions {
  /** The gateway's popover client, taken at every call. */
  readonly client: () => PopoverCalls;
  readonly overlayOf: (context: PositionContext) => NavigatorOverlayPort | undefined;
  readonly openMyGames: (context: PositionContext) => void;
  /** A failed cancel; nobody awaits it. */
  readonly onError: (error: unknown) => void;
  readonly afterNextFrame?: (callback: () => void) => void;
  /** The badge bubble of the same overlay, which the popover keeps clear of. */
  readonly bubble?: BubbleShowing;
}

/**
 * The unread popovers of the home screen: the first one shows in the navigator's overlay,
 * above every page, until it is closed or tapped, which tells the gateway it was seen.
 */
export class NotificationClickHandler {
  readonly overlay = new PopoverOverlay();
  private readonly afterNextFrame: (callback: () => void) => void;

  constructor(private readonly options: NotificationClickHandlerOptions) {
    this.afterNextFrame = options.afterNextFrame ?? runAfterNextFrame;
  }

  get isShowing(): boolean {
    return this.overlay.showing;
  }

  /** Asks for the unread popovers, signed in or not, and shows the first; the others stay unread. */
  async fetchUnreadPopovers(context: PositionContext): Promise<void> {
    const answer = await this.options.client().getUnReadPopovers(create(GetUnReadPopoversRequestSchema));
    const first = answer.popover[0];
    if (first !== undefined) this.showPopover(context, first);
  }

  /** Hides a showing popover without telling the gateway, which gives it again next time. */
  hidePopover(): void {
    if (this.isShowing) this.overlay.hide();
  }

  private showPopover(context: PositionContext, popover: Popover): void {
    if (this.isShowing) return;
    this.afterNextFrame(() => {
      this.overlay.show(this.options.overlayOf(context), (hide) => (
        <LazyPopoverView
          entity={popover.entity}
          hide={hide}
          onClose={() => this.cancelPopover(popover)}
          onTap={() => this.onPopoverClick(context, popover)}
          bubble={this.options.bubble}
        />
      ));
    });
  }

  private cancelPopover(popover: Popover): void {
    this.options
      .client()
      .cancelPopover(create(CancelPopoverRequestSchema, { popoverType: popover.popoverType }))
      .catch(this.options.onError);
  }

  private onPopoverClick(context: PositionContext, popover: Popover): void {
    if (popover.popoverType === PopoverType.PRE_REGISTER_RELEASED) this.options.openMyGames(context);
  }
}
