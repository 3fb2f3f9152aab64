import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Client } from '@connectrpc/connect';
import type { User } from '../gen/vatra/gateway/user/user_pb';
import { type RedPointService } from '../gen/vatra/gateway/red_point/red_point_pb';
import { type SyncResponse, SyncResponseSchema, SyncType } from '../gen/vatra/gateway/sync/sync_pb';
import { RedPointSchema, RedPointShowType, RedPointType } from '../gen/vatra/intranet/red_point/red_point_pb';
import { RedPointApi } from './red-point-api';
import { RedPointManager } from './red-point-manager';

const point = (init: MessageInitShape<typeof RedPointSchema>) => create(RedPointSchema, init);

function rig(answer: MessageInitShape<typeof RedPointSchema>[] = [], user: User | null = { id: 1001n } as User) {
  const messages = new Subject<SyncResponse>();
  const frames: (() => void)[] = [];
  const signedIn = { current: user ?? undefined };
  const cancelRedPoint = vi.fn(() => Promise.resolve({}));
  const getUnReadRedPoints = vi.fn(() => Promise.resolve({ unReadRedPoints: answer.map(point) }));
  const client = { cancelRedPoint, getUnReadRedPoints } as unknown as Client<typeof RedPointService>;
  let api!: RedPointApi;
  const manager = new RedPointManager({ messages, unread: () => api.getUnReadRedPoints(), afterNextFrame: (cb) => void frames.push(cb) });
  api = new RedPointApi(client, manager, signedIn);
  const counts = () => [manager.notificationRedPoints, manager.badgesRedPoints, manager.totalRedPoints].map((l) => l.value.length);
  const frame = () => frames.splice(0).forEach((cb) => cb());
  const sync = (data: MessageInitShape<typeof SyncResponseSchema>['data']) =>
    messages.next(create(SyncResponseSchema, { syncType: SyncType.REDDOT, seq: 9, targetID: 77n, data }));
  return { manager, api, counts, frame, sync, messages, cancelRedPoint, getUnReadRedPoints, signedIn };
}

afterEach(() => vi.restoreAllMocks());

describe('RedPointManager loading', () => {
  it('turns [("Notification", 2), ("Badges", no num)] into 2, 1 and 3 entries, twice in a row the same', async () => {
    const r = rig([
      { redPointType: RedPointType.Notification, num: 2 },
      { redPointType: RedPointType.Badges, targetID: 9001n },
    ]);
    await r.manager.fetchUnread();
    expect(r.counts()).toEqual([2, 1, 3]);
    await r.manager.fetchUnread();
    expect(r.counts()).toEqual([2, 1, 3]);
    expect(r.manager.badgesRedPoints.value[0]!.targetID).toBe(0n);
  });

  it.each([
    {
      name: 'collected game records stay out of the total',
      answer: [{ redPointType: RedPointType.CollectGameRecord, num: 4 }],
      own: 4,
      total: 0,
    },
    { name: 'a negative num gives no entry', answer: [{ redPointType: RedPointType.Notification, num: -3 }], own: 0, total: 0 },
    { name: 'a wild num is capped', answer: [{ redPointType: RedPointType.Notification, num: 2_000_000_000 }], own: 999, total: 999 },
    { name: 'INVALID is kept nowhere', answer: [{ redPointType: RedPointType.INVALID, num: 2 }], own: 0, total: 0 },
  ])('$name', async ({ answer, own, total }) => {
    const r = rig(answer);
    await r.manager.fetchUnread();
    const kind = answer[0]!.redPointType;
    const list = kind === RedPointType.Notification ? r.manager.notificationRedPoints : r.manager.listFor(point({ redPointType: kind }));
    expect([list.value.length, r.manager.totalRedPoints.value.length]).toEqual([own, total]);
  });

  it('asks nothing while signed out', async () => {
    const r = rig([{ redPointType: RedPointType.Notification, num: 2 }], null);
    await r.manager.fetchUnread();
    expect([r.getUnReadRedPoints.mock.calls.length, ...r.counts()]).toEqual([0, 0, 0, 0]);
  });

  it('a load replaces the synced entries of the kinds in its answer only', async () => {
    const r = rig([{ redPointType: RedPointType.Notification, num: 1 }]);
    r.sync({ redPointType: RedPointType.Notification, targetID: 5n });
    r.sync({ redPointType: RedPointType.Badges, targetID: 6n });
    await r.manager.fetchUnread();
    expect(r.counts()).toEqual([1, 1, 2]);
  });
});

describe('RedPointManager lists', () => {
  it('shares the list of CollectGameRecord, MyPrayRecord and Badges, and gives any other kind, Notification included, a new list that stays empty', () => {
    const r = rig();
    const of = (redPointType: RedPointType) => r.manager.listFor(point({ redPointType }));
    expect([of(RedPointType.CollectGameRecord), of(RedPointType.MyPrayRecord), of(RedPointType.Badges)]).toEqual([
      r.manager.collectGameRecordRedPoints,
      r.manager.myPrayRecordRedPoints,
      r.manager.badgesRedPoints,
    ]);
    const notifications = of(RedPointType.Notification);
    r.sync({ redPointType: RedPointType.Notification, targetID: 3n });
    expect([notifications.value.length, r.manager.notificationRedPoints.value.length]).toEqual([0, 1]);
    // The inbox of the Me page binds to the kind's own list, notifications included.
    expect(r.manager.notifierFor(point({ redPointType: RedPointType.Notification }))).toBe(r.manager.notificationRedPoints);
    expect(of(RedPointType.INVALID)).not.toBe(of(RedPointType.INVALID));
  });

  it('adds the sync entry ("MyPrayRecord", 55): a badge on 55 counts 1, one on 56 counts 0; other notices add nothing', () => {
    const r = rig();
    r.sync({ redPointType: RedPointType.MyPrayRecord, targetID: 55n });
    r.messages.next(create(SyncResponseSchema, { syncType: SyncType.Bubble, data: { redPointType: RedPointType.Badges } }));
    r.sync(undefined);
    const list = r.manager.myPrayRecordRedPoints.value;
    expect([list.filter((p) => p.targetID === 55n).length, list.filter((p) => p.targetID === 56n).length]).toEqual([1, 0]);
    expect(r.manager.totalRedPoints.value.map((p) => [p.redPointType, p.targetID])).toEqual([[RedPointType.MyPrayRecord, 55n]]);
  });

  it('the total counts for the Me tab at every change', () => {
    const r = rig();
    const seen: number[] = [];
    r.manager.totalCount.subscribe((n) => seen.push(n));
    r.sync({ redPointType: RedPointType.Notification, targetID: 1n });
    r.sync({ redPointType: RedPointType.CollectGameRecord, targetID: 2n });
    r.manager.clear();
    expect(seen).toEqual([0, 1, 0]);
  });
});

describe('cancelling red points', () => {
  it('sends the cancel of ("MyPrayRecord", 55) at once and removes the entry after the next frame', async () => {
    const r = rig();
    r.sync({ redPointType: RedPointType.MyPrayRecord, targetID: 55n });
    await r.api.cancelRedPoint(point({ redPointType: RedPointType.MyPrayRecord, targetID: 55n }));
    expect(r.cancelRedPoint.mock.calls).toEqual([[expect.objectContaining({ redPointType: RedPointType.MyPrayRecord, targetId: 55n })]]);
    expect(r.manager.myPrayRecordRedPoints.value).toHaveLength(1);
    r.frame();
    expect([r.manager.myPrayRecordRedPoints.value.length, r.manager.totalRedPoints.value.length]).toEqual([0, 0]);
  });

  it('a cancel without a target (leaving the notification page) removes the loaded entries and keeps the synced ones with a target', async () => {
    const r = rig([{ redPointType: RedPointType.Notification, num: 2 }, { redPointType: RedPointType.Badges }]);
    await r.manager.fetchUnread();
    r.sync({ redPointType: RedPointType.Notification, targetID: 8n });
    r.sync({ redPointType: RedPointType.Notification, targetID: 0n });
    await r.api.cancelRedPoint(point({ redPointType: RedPointType.Notification }));
    r.frame();
    expect(r.counts()).toEqual([1, 1, 2]);
    expect(r.manager.notificationRedPoints.value.map((p) => p.targetID)).toEqual([8n]);
  });

  it.each([
    {
      name: 'an "AllUser" red point sends nothing and removes nothing',
      showType: RedPointShowType.AllUser,
      user: { id: 1n } as User,
      sent: 0,
      left: 1,
    },
    { name: 'signed out, only the local removal happens', showType: RedPointShowType.Default, user: null, sent: 0, left: 0 },
  ])('$name', async ({ showType, user, sent, left }) => {
    const r = rig([], user);
    r.sync({ redPointType: RedPointType.Badges, targetID: 3n });
    await r.api.cancelRedPoint(point({ redPointType: RedPointType.Badges, targetID: 3n, showType }));
    r.frame();
    expect([r.cancelRedPoint.mock.calls.length, r.manager.badgesRedPoints.value.length]).toEqual([sent, left]);
  });

  it('a failed cancel is logged, not thrown, and the removal stays', async () => {
    const r = rig();
    r.cancelRedPoint.mockRejectedValueOnce(new Error('down'));
    r.sync({ redPointType: RedPointType.Badges, targetID: 3n });
    await expect(r.api.cancelRedPoint(point({ redPointType: RedPointType.Badges, targetID: 3n }))).resolves.toBeUndefined();
    r.frame();
    expect(r.manager.badgesRedPoints.value).toEqual([]);
  });
});

describe('RedPointManager and the signed-in user', () => {
  it('clears all five lists at sign-out and loads a user who signs in after the start', async () => {
    const listeners: (() => void)[] = [];
    const user = { current: undefined as User | undefined, addListener: (l: () => void) => (listeners.push(l), () => {}) };
    const unread = vi.fn(() => Promise.resolve([point({ redPointType: RedPointType.Badges, num: 1 })]));
    const manager = new RedPointManager({ messages: new Subject(), unread, signedInUser: user as never, afterNextFrame: (cb) => cb() });
    const signIn = (id: bigint | undefined) => {
      user.current = id === undefined ? undefined : ({ id } as User);
      listeners.forEach((l) => l());
    };
    signIn(1n);
    // Before the start-up's load, a sign-in loads nothing: that load comes next.
    expect(unread).not.toHaveBeenCalled();
    await manager.refresh();
    await vi.waitFor(() => expect(manager.badgesRedPoints.value).toHaveLength(1));
    manager.collectGameRecordRedPoints.add(point({ redPointType: RedPointType.CollectGameRecord }));
    manager.clear();
    expect(
      [
        manager.notificationRedPoints,
        manager.collectGameRecordRedPoints,
        manager.myPrayRecordRedPoints,
        manager.badgesRedPoints,
        manager.totalRedPoints,
      ].map((l) => l.value.length),
    ).toEqual([0, 0, 0, 0, 0]);
    signIn(undefined);
    signIn(2n);
    await vi.waitFor(() => expect(manager.badgesRedPoints.value).toHaveLength(1));
    expect(unread).toHaveBeenCalledTimes(2);
  });
});
