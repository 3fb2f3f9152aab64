import { clone } from '@bufbuild/protobuf';
import { type Bubble, BubbleSchema } from '../src/gen/vatra/common/bubble/bubble_pb';
import type { CancelBubblePram } from '../src/gen/vatra/gateway/bubble/bubble_pb';
import type { Popover, PopoverType } from '../src/gen/vatra/gateway/popover/popover_pb';

/**
 * The unread badge bubbles and popovers the demo keeps per caller: seeded from the fixtures
 * on first use, removed by the cancel calls, and for bubbles raised by the Sync stream's
 * bubble notices, so a reload answers what the caller last left unread.
 */
export class DemoBubbles {
  private readonly bubbles = new Map<string, Bubble[]>();
  private readonly popovers = new Map<string, Popover[]>();

  constructor(
    private readonly seedBubbles: (origin: string) => Bubble[],
    private readonly seedPopovers: (origin: string) => Popover[],
    /** The sync stream sends none of its bubble notices either. */
    readonly silent = false,
  ) {}

  /** No bubble and no popover for anyone, from the calls or the stream: for suites whose pages they would cover. */
  static none(): DemoBubbles {
    return new DemoBubbles(
      () => [],
      () => [],
      true,
    );
  }

  unreadBubbles(user: string, origin: string): Bubble[] {
    return this.bubblesOf(user, origin).map((b) => clone(BubbleSchema, b));
  }

  /** Removes the bubbles the prams name (type and target). */
  cancelBubbles(user: string, origin: string, prams: readonly CancelBubblePram[]): void {
    const named = (b: Bubble) => prams.some((p) => (p.bubbleType as number) === (b.bubbleType as number) && p.targetId === b.targetID);
    this.bubbles.set(
      user,
      this.bubblesOf(user, origin).filter((b) => !named(b)),
    );
  }

  /** Keeps a bubble the stream sent, once per type and target. */
  keepBubble(user: string, origin: string, bubble: Bubble): void {
    const list = this.bubblesOf(user, origin);
    if (!list.some((b) => b.bubbleType === bubble.bubbleType && b.targetID === bubble.targetID)) list.push(bubble);
  }

  unreadPopovers(user: string, origin: string): Popover[] {
    return this.popoversOf(user, origin);
  }

  /** Removes the caller's popovers of the type. */
  cancelPopover(user: string, origin: string, popoverType: PopoverType): void {
    this.popovers.set(
      user,
      this.popoversOf(user, origin).filter((p) => p.popoverType !== popoverType),
    );
  }

  private bubblesOf(user: string, origin: string): Bubble[] {
    let list = this.bubbles.get(user);
    if (!list) this.bubbles.set(user, (list = this.seedBubbles(origin)));
    return list;
  }

  private popoversOf(user: string, origin: string): Popover[] {
    let list = this.popovers.get(user);
    if (!list) this.popovers.set(user, (list = this.seedPopovers(origin)));
    return list;
  }
}
