import { create } from '@bufbuild/protobuf';
import { filter, type Observable, Subject } from 'rxjs';
import { runAfterNextFrame, type SignedInUser } from '../../core/index';
import { type Bubble, BubbleSchema } from '../../gen/vatra/common/bubble/bubble_pb';
import { type SyncResponse, SyncType } from '../../gen/vatra/gateway/sync/sync_pb';
import { LazyNewBadgeBubble, type NavigatorOverlayPort, type PositionContext } from '../../widgets/index';
import { BadgeBubbleOverlay } from './badge-bubble-overlay';
import type { BubbleApi } from './bubble-api';

/** What the manager works with; the registry gives the app's own. */
export interface BadgeBubbleManagerOptions {
  readonly api: Pick<BubbleApi, 'getUnReadBubbles' | 'cancelBubbles'>;
  readonly messages: Observable<SyncResponse>;
  readonly signedInUser: Pick<SignedInUser, 'current' | 'addListener'>;
  /** The navigator's overlay above a context, when there is one. */
  readonly overlayOf: (context: PositionContext) => NavigatorOverlayPort | undefined;
  /** True for the forum product, which shows no bubble. */
  readonly isForum: () => boolean;
  readonly logEvent: (name: string) => void;
  readonly openMePage: (context: PositionContext) => void;
  /** Reports a failed cancel; nobody awaits it. */
  readonly onError: (error: unknown) => void;
  readonly afterNextFrame?: (callback: () => void) => void;
}

/**
 * The pending badge bubbles of the process: one list object, filled by the start-up load and
 * the sync stream, shown in the navigator's overlay and cancelled at the gateway on a tap.
 */
export class BadgeBubbleManager {
  readonly overlay = new BadgeBubbleOverlay();
  /** The one list of the process; the bubble's view reads this very object. */
  readonly bubbles: Bubble[] = [];
  private readonly changeSubject = new Subject<Bubble | readonly Bubble[]>();
  private readonly afterNextFrame: (callback: () => void) => void;
  private hadUser: boolean;

  constructor(private readonly options: BadgeBubbleManagerOptions) {
    this.afterNextFrame = options.afterNextFrame ?? runAfterNextFrame;
    options.messages.pipe(filter((m) => m.syncType === SyncType.Bubble)).subscribe((m) => this.onSyncMessage(m));
    this.hadUser = options.signedInUser.current !== undefined;
    // Signed out, the next user must not see nor cancel this user's badges.
    options.signedInUser.addListener(() => {
      const hasUser = options.signedInUser.current !== undefined;
      if (this.hadUser && !hasUser) {
        this.overlay.hide();
        this.bubbles.length = 0;
      }
      this.hadUser = hasUser;
    });
  }

  /** Change notices, each delivered on a later turn; one published while nobody listens is dropped. */
  get changes(): Observable<unknown> {
    return this.changeSubject.asObservable();
  }

  get isShowing(): boolean {
    return this.overlay.showing;
  }

  /** Loads the unread bubbles; fails when the call fails. */
  async sync(): Promise<void> {
    const added = this.addAll(await this.options.api.getUnReadBubbles());
    if (added.length > 0) this.publish(added);
  }

  /** Shows the bubble after the next frame, when bubbles are listed and none shows. */
  show(context: PositionContext): void {
    if (this.options.isForum()) return;
    this.afterNextFrame(() => {
      if (this.bubbles.length === 0 || this.isShowing) return;
      this.options.logEvent('badges_bubble');
      this.overlay.show(this.options.overlayOf(context), (hide) => (
        <LazyNewBadgeBubble
          badges={this.bubbles}
          hide={hide}
          open={() => this.options.openMePage(context)}
          done={() => void this.cancelAll().catch(this.options.onError)}
        />
      ));
    });
  }

  /** Hides the bubble after the next frame; with `cancel` the bubbles are cancelled first. */
  dismiss(cancel = false): void {
    this.afterNextFrame(() => {
      if (!this.isShowing) return;
      this.overlay.hide(cancel ? { beforeRemove: () => void this.cancelAll().catch(this.options.onError) } : {});
    });
  }

  /** Cancels the listed bubbles; only those sent leave the list, and only once the call succeeded. */
  async cancelAll(): Promise<void> {
    const sent = [...this.bubbles];
    await this.options.api.cancelBubbles(sent);
    for (const bubble of sent) {
      const index = this.bubbles.indexOf(bubble);
      if (index >= 0) this.bubbles.splice(index, 1);
    }
  }

  private onSyncMessage(message: SyncResponse): void {
    const data = message.bubbleData;
    if (data === undefined) return;
    const bubble = create(BubbleSchema, { bubbleType: data.bubbleType as number, targetID: data.targetID, content: data.badgeURL });
    const added = this.addAll([bubble]);
    if (added.length > 0) this.publish(bubble);
  }

  // A bubble already listed (same type and target) is not listed again: the start's load and
  // the stream often bring the same one, which would show as two badges and be cancelled twice.
  private addAll(bubbles: readonly Bubble[]): Bubble[] {
    const added: Bubble[] = [];
    for (const bubble of bubbles) {
      if (this.bubbles.some((b) => b.bubbleType === bubble.bubbleType && b.targetID === bubble.targetID)) continue;
      this.bubbles.push(bubble);
      added.push(bubble);
    }
    return added;
  }

  private publish(change: Bubble | readonly Bubble[]): void {
    setTimeout(() => this.changeSubject.next(change), 0);
  }
}
