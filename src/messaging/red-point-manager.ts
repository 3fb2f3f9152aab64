import { create, isFieldSet } from '@bufbuild/protobuf';
import { Observable, filter } from 'rxjs';
import { runAfterNextFrame, textForm, type SignedInUser } from '../core/index';
import { type SyncResponse, SyncType } from '../gen/vatra/gateway/sync/sync_pb';
import { type RedPoint, RedPointSchema, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { LogUtil } from '../telemetry/index';
import type { RedPointSource } from '../widgets/index';
import { RedPointNotifier } from './red-point-notifier';

/** What the manager is made from. */
export interface RedPointManagerOptions {
  /** The sync stream's notices; the manager takes the red-point ones for the life of the process. */
  readonly messages: Observable<SyncResponse>;
  /** The signed-in user's unread red points at the gateway (none while signed out). */
  readonly unread: () => Promise<readonly RedPoint[]>;
  /** Whose red points these are: a user who signs in once the manager runs gets theirs loaded. */
  readonly signedInUser?: SignedInUser;
  /** Where removals wait for the next drawn frame; `runAfterNextFrame` by default. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

const MAX_ENTRIES = 999;

// The kinds the Me tab counts; collected game records have a list of their own only.
const COUNTED = new Set([RedPointType.Notification, RedPointType.MyPrayRecord, RedPointType.Badges]);

/**
 * The signed-in user's unread red points, one list per kind and a total of the counted
 * kinds: loaded from the gateway (a kind in the answer replaces what it had), added from
 * the sync stream, removed when taken up, emptied at sign-out. Badge views bind to a list.
 * One instance per process.
 */
export class RedPointManager implements RedPointSource {
  readonly notificationRedPoints = new RedPointNotifier();
  readonly collectGameRecordRedPoints = new RedPointNotifier();
  readonly myPrayRecordRedPoints = new RedPointNotifier();
  readonly badgesRedPoints = new RedPointNotifier();
  /** The entries of the kinds Notification, MyPrayRecord and Badges together. */
  readonly totalRedPoints = new RedPointNotifier();
  private readonly afterNextFrame: (callback: () => void) => void;
  private started = false;

  constructor(private readonly options: RedPointManagerOptions) {
    this.afterNextFrame = options.afterNextFrame ?? runAfterNextFrame;
    options.messages.pipe(filter((m) => m.syncType === SyncType.REDDOT)).subscribe((m) => this.onSyncMessage(m));
    const user = options.signedInUser;
    if (user) {
      let shown = user.current?.id;
      user.addListener(() => {
        const id = user.current?.id;
        const isNewUser = id !== undefined && id !== shown;
        shown = id;
        if (isNewUser && this.started) this.refresh().catch(() => {});
      });
    }
  }

  /** The number of entries of the total list now and at every change. */
  get totalCount(): Observable<number> {
    return new Observable<number>((subscriber) => {
      const total = this.totalRedPoints;
      subscriber.next(total.value.length);
      return total.subscribe(() => subscriber.next(total.value.length));
    });
  }

  /** The start-up's load: starts `fetchUnread` and completes at once; a failure is logged. */
  refresh(): Promise<void> {
    this.started = true;
    this.fetchUnread().catch((err: unknown) => LogUtil.w(`[RedPointManager] fetchUnread error: ${textForm(err)}`));
    return Promise.resolve();
  }

  /** Loads the unread red points and installs them kind by kind; fails with the gateway's error, changing nothing. */
  async fetchUnread(): Promise<void> {
    const answer = await this.options.unread();
    for (const point of answer) {
      // One entry per unread item; a negative number stands for none, and badges show "99+"
      // long before the cap, which keeps a wild number from filling the memory.
      const n = isFieldSet(point, RedPointSchema.field.num) ? Math.min(MAX_ENTRIES, Math.max(0, point.num)) : 1;
      const entries = Array.from({ length: n }, () => create(RedPointSchema, { redPointType: point.redPointType }));
      this.setUnread(point.redPointType, entries);
    }
  }

  /**
   * The list a badge binds to for a red point of its kind: the kind's own list for
   * CollectGameRecord, MyPrayRecord and Badges; for any other kind, Notification included
   * (the Me tab and the notification action count those), a new list that stays empty.
   */
  listFor(redPoint: RedPoint): RedPointNotifier {
    return redPoint.redPointType === RedPointType.Notification
      ? new RedPointNotifier()
      : (this.notifierOf(redPoint.redPointType) ?? new RedPointNotifier());
  }

  /** The kind's own list, Notification included (the Me page's inbox); a new list that stays empty for other kinds. */
  notifierFor(redPoint: RedPoint): RedPointNotifier {
    return this.notifierOf(redPoint.redPointType) ?? new RedPointNotifier();
  }

  /**
   * Removes a kind's entries of a target after the next frame (never inside a build). A
   * target of 0 removes the loaded entries (which carry none) and keeps the synced ones with
   * a target: their own views take those up.
   */
  removeRedPoint(kind: RedPointType, targetID: bigint): void {
    this.afterNextFrame(() => {
      this.notifierOf(kind)?.remove(undefined, targetID);
      if (COUNTED.has(kind)) this.totalRedPoints.remove(kind, targetID);
    });
  }

  /** Sign-out: empties all five lists at once (the sign-out runs it after the next frame). */
  clear(): void {
    for (const list of [this.notificationRedPoints, this.collectGameRecordRedPoints, this.myPrayRecordRedPoints, this.badgesRedPoints]) {
      list.value = [];
    }
    this.totalRedPoints.value = [];
  }

  private onSyncMessage(message: SyncResponse): void {
    const data = message.data;
    if (!data) return;
    this.addRedPoint(create(RedPointSchema, { redPointType: data.redPointType, targetID: data.targetID }));
  }

  private addRedPoint(redPoint: RedPoint): void {
    const list = this.notifierOf(redPoint.redPointType);
    if (!list) return;
    list.add(redPoint);
    if (COUNTED.has(redPoint.redPointType)) this.totalRedPoints.add(redPoint);
  }

  private setUnread(kind: RedPointType, entries: RedPoint[]): void {
    const list = this.notifierOf(kind);
    if (!list) return;
    list.value = entries;
    if (COUNTED.has(kind)) this.totalRedPoints.value = [...this.totalRedPoints.value.filter((p) => p.redPointType !== kind), ...entries];
  }

  private notifierOf(kind: RedPointType): RedPointNotifier | undefined {
    switch (kind) {
      case RedPointType.Notification:
        return this.notificationRedPoints;
      case RedPointType.CollectGameRecord:
        return this.collectGameRecordRedPoints;
      case RedPointType.MyPrayRecord:
        return this.myPrayRecordRedPoints;
      case RedPointType.Badges:
        return this.badgesRedPoints;
      default:
        return undefined;
    }
  }
}
