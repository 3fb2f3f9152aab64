/*
 * Tests for the badge bubble manager, run through the real bubble API class and overlay holder
 * with only the client, sync stream, signed-in user and navigator overlay replaced. The rig wires
 * these together and calls show on each published change, as long as its subscription lasts. A
 * bubble therefore travels from load or stream into the list, then out as a change on a later
 * turn, then into the overlay on a frame. Tests step that path by hand: wait for the change, run
 * the frame, then release the cancel call.
 */
import { create, toJson } from '@bufbuild/protobuf';
import { Subject } from 'rxjs';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type Bubble, BubbleSchema } from '../../gen/vatra/common/bubble/bubble_pb';
import { CancelBubbleRequestSchema, type CancelBubbleRequest } from '../../gen/vatra/gateway/bubble/bubble_pb';
import { type SyncResponse, SyncResponseSchema, SyncType } from '../../gen/vatra/gateway/sync/sync_pb';
import type { PositionContext } from '../../widgets/index';
import { BadgeBubbleManager } from './badge-bubble-manager';
import { BubbleApi } from './bubble-api';

/**
 * The part of the bubble view's props that the tests read and call; the cast in the rig's view
 * helper is what ties it to the element.
 */
interface ViewProps {
  readonly badges: readonly Bubble[];
  readonly hide: (options: { readonly beforeRemove: () => void }) => void;
  readonly open: () => void;
  readonly done: () => void;
}

/**
 * Type 1 is also what the rig's sync messages carry, so a loaded and a streamed bubble with the
 * same target count as duplicates.
 */
const bubble = (targetID: bigint, content = `badge-${targetID}.png`) => create(BubbleSchema, { bubbleType: 1, targetID, content });
const CONTEXT = { name: 'home' } as unknown as PositionContext;

function rig(options: { unread?: Bubble[]; signedIn?: boolean; forum?: boolean; cancelFails?: boolean } = {}) {
  const messages = new Subject<SyncResponse>();
  const frames: (() => void)[] = [];
  const userListeners = new Set<() => void>();
  // Signed in unless a test passes false explicitly.
  const user = { current: options.signedIn === false ? undefined : ({ id: 7n } as never) };
  // The getter reads the user anew each time, so one sign-out is seen by both the manager and the
  // API, which share this object.
  const signedInUser = {
    get current() {
      return user.current;
    },
    addListener: (l: () => void) => (userListeners.add(l), () => userListeners.delete(l)),
  };
  const sent: CancelBubbleRequest[] = [];
  // Holds the settle function of the latest cancel call only. The call stays pending until a test
  // releases it, which opens a window for bubbles to arrive in flight.
  let releaseCancel: (() => void) | undefined;
  const client = {
    getUnReadBubbles: vi.fn(() => Promise.resolve({ unReadBubbles: options.unread ?? [] })),
    cancelBubble: vi.fn((request: CancelBubbleRequest) => {
      sent.push(request);
      return new Promise((resolve, reject) => {
        releaseCancel = () => (options.cancelFails ? reject(new Error('offline')) : resolve({}));
      });
    }),
  };
  // Removed entries stay in this array, so its length counts every insert made, not the bubbles
  // now on screen.
  const inserted: { builder: () => unknown; removed: boolean }[] = [];
  const overlay = {
    insert: (builder: () => unknown) => {
      const entry = { builder, removed: false };
      inserted.push(entry);
      return { mounted: true, markNeedsBuild: () => {}, remove: () => void (entry.removed = true) };
    },
  };
  const events: string[] = [];
  const opened: PositionContext[] = [];
  const errors: unknown[] = [];
  const manager = new BadgeBubbleManager({
    api: new BubbleApi(client as never, signedInUser),
    messages,
    signedInUser,
    overlayOf: () => overlay as never,
    isForum: () => options.forum ?? false,
    logEvent: (name) => events.push(name),
    openMePage: (context) => opened.push(context),
    onError: (err) => errors.push(err),
    afterNextFrame: (cb) => void frames.push(cb),
  });
  const changes: unknown[] = [];
  // Subscribed before any test acts, because a change published while nobody listens is lost.
  const subscription = manager.changes.subscribe((c) => {
    changes.push(c);
    manager.show(CONTEXT);
  });
  return {
    manager,
    client,
    sent,
    inserted,
    events,
    opened,
    errors,
    changes,
    subscription,
    // Empties the queue before running it, so a callback queued during a frame waits for the next
    // one.
    frame: () => frames.splice(0).forEach((cb) => cb()),
    pendingFrames: () => frames.length,
    release: () => releaseCancel?.(),
    signOut: () => {
      user.current = undefined;
      userListeners.forEach((l) => l());
    },
    sync: (targetID: bigint) =>
      messages.next(
        create(SyncResponseSchema, {
          syncType: SyncType.Bubble,
          bubbleData: { bubbleType: 1, targetID, badgeURL: `sync-${targetID}.png` },
        }),
      ),
    // Builds the newest entry's element without rendering it and hands out its props; it throws
    // when nothing has been inserted yet.
    view: () => (inserted.at(-1)!.builder() as ReactElement<ViewProps>).props,
  };
}

describe('BadgeBubbleManager loading', () => {
  it.each([
    { name: 'signed out: no call, nothing published', signedIn: false, unread: [bubble(1n)], calls: 0, listed: 0 },
    { name: 'an empty list: nothing published', signedIn: true, unread: [], calls: 1, listed: 0 },
    { name: 'two unread: one change with both', signedIn: true, unread: [bubble(1n), bubble(2n)], calls: 1, listed: 2 },
  ])('$name', async ({ signedIn, unread, calls, listed }) => {
    const r = rig({ signedIn, unread });
    await r.manager.sync();
    // The manager publishes through a zero timeout set during the sync; this later timer fires
    // after it, so a change would have arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.client.getUnReadBubbles).toHaveBeenCalledTimes(calls);
    expect(r.manager.bubbles).toHaveLength(listed);
    expect(r.changes).toHaveLength(listed === 0 ? 0 : 1);
  });

  it('delivers a change on a later turn, never inside the call', async () => {
    const r = rig({ unread: [bubble(1n)] });
    r.subscription.unsubscribe();
    const late: unknown[] = [];
    await r.manager.sync();
    // Subscribing after the sync still catches its change, since the awaited promise continues
    // before the timer fires.
    r.manager.changes.subscribe((c) => late.push(c));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.manager.bubbles).toHaveLength(1);
    r.sync(2n);
    expect(late).toHaveLength(1);
    await vi.waitFor(() => expect(late).toHaveLength(2));
  });

  it('a failed load fails the sync and lists nothing', async () => {
    const r = rig();
    r.client.getUnReadBubbles.mockRejectedValueOnce(new Error('down'));
    // The load is awaited before anything is added, so a rejection leaves the list untouched.
    await expect(r.manager.sync()).rejects.toThrow('down');
    expect(r.manager.bubbles).toEqual([]);
  });

  it('lists a bubble of the start-up load and the sync stream once, and only bubble messages', async () => {
    const r = rig({ unread: [bubble(5n)] });
    await r.manager.sync();
    r.sync(5n);
    r.sync(6n);
    // Target 5 keeps the loaded picture: the first arrival wins and the streamed copy is dropped,
    // not merged.
    expect(r.manager.bubbles.map((b) => [b.targetID, b.content])).toEqual([
      [5n, 'badge-5.png'],
      [6n, 'sync-6.png'],
    ]);
  });
});

describe('BadgeBubbleManager showing', () => {
  it('three sync messages before a frame: three changes, one bubble, the view reads the one list', async () => {
    const r = rig();
    r.sync(1n);
    r.sync(2n);
    r.sync(3n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(3));
    expect(r.inserted).toHaveLength(0);
    // Three callbacks are waiting here. The first inserts the bubble; the other two find it
    // showing and return, hence one insert and one logged event.
    r.frame();
    expect(r.inserted).toHaveLength(1);
    expect(r.events).toEqual(['badges_bubble']);
    expect(r.view().badges).toBe(r.manager.bubbles);
    expect(r.view().badges.map((b) => b.content)).toEqual(['sync-1.png', 'sync-2.png', 'sync-3.png']);
    expect(r.manager.isShowing).toBe(true);
  });

  it('the forum product shows nothing although bubbles are listed and published', async () => {
    const r = rig({ forum: true });
    r.sync(1n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(1));
    // The forum check comes before a frame is requested, so not even a callback is queued.
    expect(r.pendingFrames()).toBe(0);
    expect(r.manager.bubbles).toHaveLength(1);
  });

  it('a tap cancels every listed bubble in list order, hides at once, then opens the Me page', async () => {
    const r = rig({ unread: [bubble(11n), bubble(12n)] });
    await r.manager.sync();
    await vi.waitFor(() => expect(r.changes).toHaveLength(1));
    r.frame();
    const view = r.view();
    view.hide({ beforeRemove: view.done });
    view.open();
    expect(r.inserted[0]!.removed).toBe(true);
    expect(r.manager.isShowing).toBe(false);
    expect(r.opened).toEqual([CONTEXT]);
    // No wait is needed: the cancel runs synchronously up to the client call, inside the hide.
    expect(r.sent).toHaveLength(1);
    const request = r.sent[0]!;
    expect(request.prams.map((p) => p.$typeName)).toEqual([
      'vatra.gateway.bubble.CancelBubblePram',
      'vatra.gateway.bubble.CancelBubblePram',
    ]);
    expect(toJson(CancelBubbleRequestSchema, request)).toEqual({
      prams: [
        { bubbleType: 'BUBBLE_TYPE_FIRST_BADGE', targetId: '11' },
        { bubbleType: 'BUBBLE_TYPE_FIRST_BADGE', targetId: '12' },
      ],
    });
    // A bubble arriving while the cancel is in flight stays listed.
    r.sync(13n);
    // Targets 11 and 12 leave only after the call succeeds, so with 13 the list holds three. The
    // release then removes just the two that were sent.
    expect(r.manager.bubbles).toHaveLength(3);
    r.release();
    await vi.waitFor(() => expect(r.manager.bubbles.map((b) => b.targetID)).toEqual([13n]));
  });

  it.each([
    { name: 'the Me page pushed: cancelled and emptied', cancel: true, requests: 1, left: 0 },
    { name: 'another page pushed: hidden, still listed and unread', cancel: false, requests: 0, left: 1 },
  ])('$name', async ({ cancel, requests, left }) => {
    const r = rig();
    r.sync(1n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(1));
    r.frame();
    r.manager.dismiss(cancel);
    expect(r.manager.isShowing).toBe(true);
    r.frame();
    expect(r.manager.isShowing).toBe(false);
    // Does nothing in the case without a cancel, as no call was made.
    r.release();
    await vi.waitFor(() => expect(r.manager.bubbles).toHaveLength(left));
    expect(r.sent).toHaveLength(requests);
    // The next change shows the listed bubbles again.
    r.sync(2n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(2));
    r.frame();
    expect(r.inserted).toHaveLength(2);
  });

  it('a failed cancel keeps the bubbles, reports the error, and the next change shows them again', async () => {
    const r = rig({ cancelFails: true });
    r.sync(1n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(1));
    r.frame();
    const view = r.view();
    view.hide({ beforeRemove: view.done });
    r.release();
    await vi.waitFor(() => expect(r.errors).toHaveLength(1));
    expect(r.manager.bubbles).toHaveLength(1);
    // A new target is needed here: repeating target 1, which is still listed, would publish no
    // change.
    r.sync(2n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(2));
    r.frame();
    expect(r.view().badges).toHaveLength(2);
  });

  it('signing out hides the bubble and empties the list; signed out a cancel sends nothing', async () => {
    const r = rig();
    r.sync(1n);
    await vi.waitFor(() => expect(r.changes).toHaveLength(1));
    r.frame();
    r.signOut();
    expect(r.manager.isShowing).toBe(false);
    expect(r.manager.bubbles).toEqual([]);
    r.sync(2n);
    // The list holds target 2 again, as the stream is heard while signed out too. The API returns
    // without a call, which counts as success, so the list is emptied although nothing was sent.
    await r.manager.cancelAll();
    expect(r.sent).toEqual([]);
    expect(r.manager.bubbles).toEqual([]);
  });
});
