import { clone, create } from '@bufbuild/protobuf';
import { RedPointService } from '../src/gen/vatra/gateway/red_point/red_point_pb';
import { type SyncResponse, SyncResponseSchema, SyncType } from '../src/gen/vatra/gateway/sync/sync_pb';
import { type RedPoint, RedPointSchema, type RedPointType } from '../src/gen/vatra/intranet/red_point/red_point_pb';
import { loadFixtures } from './fixture-store';

type Listener = (notice: SyncResponse) => void;

/**
 * The unread red points the demo keeps per signed-in user: seeded from the fixture, removed
 * by CancelRedPoint, raised by every red point the Sync stream pushes (which keeps them),
 * so a reload answers what the user last saw. The Sync fixture's notices go to each user
 * once, on their first stream; `push` sends a new one to the user's open streams.
 */
export class DemoRedPoints {
  private readonly unread = new Map<string, RedPoint[]>();
  private readonly delivered = new Set<string>();
  private readonly streams = new Map<string, Set<Listener>>();
  private nextSeq = 100;

  /** `seed` gives a new user's red points; the GetUnReadRedPoints fixture's by default. */
  constructor(private readonly seed: () => RedPoint[] = fixtureRedPoints) {}

  /** The user's unread red points, one per kind. */
  unreadOf(user: string): RedPoint[] {
    return this.listOf(user).map((p) => clone(RedPointSchema, p));
  }

  /** Removes the user's red points of the kind and target; target 0 removes the kind's. */
  cancel(user: string, redPointType: RedPointType, targetId: bigint): void {
    const list = this.listOf(user);
    this.unread.set(
      user,
      list.filter((p) => !(p.redPointType === redPointType && (targetId === 0n || p.targetID === targetId))),
    );
  }

  /** Keeps a pushed red point: its kind's count goes up by one. */
  keep(user: string, redPointType: RedPointType, targetID: bigint): void {
    const list = this.listOf(user);
    const same = list.find((p) => p.redPointType === redPointType);
    if (same) same.num = (same.num === 0 ? 1 : same.num) + 1;
    else list.push(create(RedPointSchema, { redPointType, targetID, num: 1, showNum: true }));
  }

  /** The fixture's notices not yet sent to the user; each is sent once. */
  undelivered(user: string, notices: SyncResponse[]): SyncResponse[] {
    if (this.delivered.has(user)) return [];
    this.delivered.add(user);
    return notices;
  }

  /** Sends a new red point to every open stream of the user, and keeps it; false when none is open. */
  push(user: string, redPointType: RedPointType, targetID = 0n): boolean {
    const notice = create(SyncResponseSchema, { seq: this.nextSeq++, syncType: SyncType.REDDOT, data: { redPointType, targetID } });
    this.keep(user, redPointType, targetID);
    const open = this.streams.get(user);
    for (const listener of open ?? []) listener(notice);
    return (open?.size ?? 0) > 0;
  }

  /**
   * Sends the user's open streams a notice that no part of the app takes (SYNC_TYPE_INVALID)
   * and keeps nothing: it makes a stream write, so a stream fault armed for a count of
   * messages can end it without losing a red point.
   */
  poke(user: string): void {
    const notice = create(SyncResponseSchema, { seq: this.nextSeq++, syncType: SyncType.INVALID });
    for (const listener of this.streams.get(user) ?? []) listener(notice);
  }

  /** @internal The sync handler: hears the user's pushes while its stream is open; returns the removal. */
  listen(user: string, listener: Listener): () => void {
    let set = this.streams.get(user);
    if (!set) this.streams.set(user, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private listOf(user: string): RedPoint[] {
    let list = this.unread.get(user);
    if (!list) this.unread.set(user, (list = this.seed()));
    return list;
  }
}

function fixtureRedPoints(): RedPoint[] {
  return loadFixtures().answer(RedPointService.method.getUnReadRedPoints, '')?.unReadRedPoints ?? [];
}
