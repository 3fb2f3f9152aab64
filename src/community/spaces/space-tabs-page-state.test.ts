/*
 * Drives the Space tab's state without drawing anything: a loader, a page storage and a tab
 * controller are real, while the sheet, the follow, the editor and the frame queue are scripted. A
 * test moves the controller or emits a list, and the state answers through its listeners by
 * springing back, following, selecting or rewriting its record. Work put off to the next frame
 * stays queued until the test runs it, so the moments before and after a frame can be checked
 * apart. The tests also do by hand what the view does on a redraw, which is to fit the
 * controller's length to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../gateway/index';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { PageStorage, startPageRegistry } from '../../router/testing';
import { resetServiceLocatorForTests } from '../../core/testing';
import { PageCubit, PostType, type PublishEditors, TabController } from '../../screens/index';
import { SPACE_TABS_STORAGE_KEY, SpaceTabsPage, SpaceTabsPageState, type SpaceTabsRecord } from './space-tabs-page-state';
import { space, titles } from './test-support';

let events: string[];
beforeEach(() => {
  startPageRegistry();
  events = [];
  // Events become one string of name and JSON, such as "space_add_sign {}", so order and
  // parameters are compared together.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation((name, params) => {
    events.push(`${name} ${JSON.stringify(params ?? {})}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/**
 * The ids matter as well as the titles: 306 comes back as the app_id of an event and as the
 * published id.
 */
const [mc, fnf, farm] = [space(301, 'mc'), space(302, 'fnf'), space(306, 'farm')];

interface RigOptions {
  readonly spaces?: readonly GameSpaceItem[];
  readonly record?: SpaceTabsRecord;
  /** What the add-space sheet gives. */
  readonly chosen?: GameSpaceItem;
  readonly followFails?: boolean;
  /**
   * The id of the space that the editor reports; left out, the editor closes without a result.
   */
  readonly published?: bigint;
}

/** A Space tab over a loaded list, a page storage, a tab controller whose animations end when told, and frames run when told. */
function rig(options: RigOptions = {}) {
  const cubit = new PageCubit<GameSpaceItem[]>();
  // Without spaces the cubit has no loaded state, which sends the start to the stored record.
  if (options.spaces) cubit.emitLoaded([...options.spaces]);
  const storage = new PageStorage();
  // Written before the start, because the state reads its record once, there.
  if (options.record) storage.write(SPACE_TABS_STORAGE_KEY, options.record);
  const frames: (() => void)[] = [];
  const followed: string[] = [];
  const opened: string[] = [];
  const editors: PublishEditors = {
    openSpaceEditor: (_context, type, from) => {
      opened.push(`${type === PostType.POST ? 'post' : 'creation'} ${from.space?.title ?? 'none'}`);
      return Promise.resolve(options.published);
    },
    openDiscussionEditor: () => Promise.resolve(false),
  };
  const state = new SpaceTabsPageState(new SpaceTabsPage(), {
    spaces: cubit,
    followSpace: (s) => {
      followed.push(s.title);
      return options.followFails ? Promise.reject(new Error('table locked')) : Promise.resolve();
    },
    showAddSpaceSheet: () => Promise.resolve(options.chosen),
    afterFrame: (callback) => void frames.push(callback),
    editors,
  });
  // The start has to come before the controller, whose length and first index are taken from the
  // state.
  state.start(storage);
  const ends: (() => void)[] = [];
  const controller = new TabController({
    length: state.spaces.length + 1,
    initialIndex: state.rememberedIndex ?? 0,
    // The ends are just collected, so no timer finishes an animation during a test.
    schedule: (end) => {
      ends.push(end);
      return () => undefined;
    },
  });
  state.listenTo(controller);
  // Waits for the add tab to be noticed, lets the promise chain run for five turns, then runs the
  // queued frames. Taking them out with splice first leaves a frame queued meanwhile for the next
  // round.
  const settle = async () => {
    await vi.waitFor(() => expect(events.some((e) => e.startsWith('space_add_sign'))).toBe(true));
    // The sheet, the follow and the answer's handling.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    for (const frame of frames.splice(0)) frame();
  };
  const record = () => storage.read(SPACE_TABS_STORAGE_KEY) as SpaceTabsRecord | undefined;
  return { state, cubit, controller, storage, frames, followed, opened, settle, record, ends };
}

describe('SpaceTabsPageState on the add tab', () => {
  it.each([
    { name: 'a tap, nothing chosen: back at once', tap: true, chosen: undefined, fails: false, index: 1, follows: [] },
    { name: 'a swipe, nothing chosen: back after the sheet', tap: false, chosen: undefined, fails: false, index: 1, follows: [] },
    { name: 'a tap, a space chosen: the followed space selected', tap: true, chosen: farm, fails: false, index: 2, follows: ['farm'] },
    { name: 'a swipe, a space chosen: the followed space selected', tap: false, chosen: farm, fails: false, index: 2, follows: ['farm'] },
    { name: 'a swipe, a failed follow: stays on the add tab', tap: false, chosen: farm, fails: true, index: 2, follows: ['farm'] },
  ])('$name', async ({ tap, chosen, fails, index, follows }) => {
    const t = rig({ spaces: [mc, fnf], chosen, followFails: fails });
    // Moves off tab 0 first, so that springing back to the remembered tab differs from falling
    // back to 0.
    t.controller.index = 1;
    expect(t.state.rememberedIndex).toBe(1);
    // animateTo marks the index as changing, which the state reads as a tap; setting the index
    // directly counts as a swipe.
    if (tap) t.controller.animateTo(2);
    else t.controller.index = 2;
    // The tap springs back inside the listener itself, before the sheet has answered.
    if (tap) expect(t.controller.index).toBe(1);
    await t.settle();
    // The follow lands in the list later; the selection goes to the space once the list holds it.
    if (chosen && !fails) {
      // The frame run in settle found no farm in the list, so the selection was still pending.
      // This emission puts farm at index 2, below the controller's length of 3, and the state's
      // own subscription can select it already.
      t.cubit.emitLoaded([mc, fnf, chosen]);
      // Three spaces and the add tab, as the view sets it when it redraws.
      t.controller.setLength(4);
      t.state.selectFollowed();
    }
    // Index 2 has two meanings here: after a successful follow it is farm in a list of three,
    // after a failed one it is still the add tab behind two spaces.
    expect(t.controller.index).toBe(index);
    expect(t.followed).toEqual(follows);
    expect(events.filter((e) => e.startsWith('space_add'))).toEqual([
      'space_add_sign {}',
      ...(chosen && !fails ? ['space_add_success {"app_id":"306"}'] : []),
    ]);
  });

  // The list does not change in this test, so the selection comes from the callback queued for the
  // next frame, which finds 302 at index 1.
  it('selects a followed default space by its id, not at the end of the list', async () => {
    const t = rig({ spaces: [mc, fnf], chosen: fnf });
    t.controller.index = 2;
    await t.settle();
    expect(t.controller.index).toBe(1);
  });

  it('with no space the add tab is the only tab, selected from the start, and a tap on it changes nothing', () => {
    const t = rig({ spaces: [] });
    expect([t.controller.length, t.controller.index]).toEqual([1, 0]);
    t.controller.animateTo(0);
    // Index 0 equals the number of spaces, so a notified listener would have logged
    // "space_add_sign"; no event shows that the tap caused no notification.
    expect(events).toEqual([]);
  });
});

describe('SpaceTabsPageState and the page storage', () => {
  it('ignores a stored index not below the number of spaces', () => {
    const t = rig({ spaces: [mc, fnf, farm], record: { spaces: [], index: 5 } });
    // The stored 5 is checked against the three loaded spaces, not against the record's own empty
    // list, and falls back to 0.
    expect(t.state.rememberedIndex).toBe(0);
  });

  it('starts from the stored list while the spaces load, and keeps a stored index that is a space tab', () => {
    // No list is loaded, so the record supplies both values; index 1 is below its two spaces and
    // is kept.
    const t = rig({ record: { spaces: [mc, fnf], index: 1 } });
    expect([titles(t.state.spaces), t.state.rememberedIndex]).toEqual([['mc', 'fnf'], 1]);
  });

  it('rewrites the list and the current index on every change: a new list, a tab change, the choices opening', () => {
    const t = rig({ spaces: [mc, fnf] });
    t.cubit.emitLoaded([mc, fnf, farm]);
    expect(titles(t.record()!.spaces as GameSpaceItem[])).toEqual(['mc', 'fnf', 'farm']);
    t.controller.setLength(4);
    // With three spaces the add tab is at 3, so 2 is farm and is remembered instead of opening the
    // sheet.
    t.controller.index = 2;
    expect(t.record()!.index).toBe(2);
    t.state.setChoicesOpen(true);
    expect([t.state.choicesOpen, t.record()!.index]).toEqual([true, 2]);
  });

  it('stops following the loader once disposed', () => {
    const t = rig({ spaces: [mc] });
    t.state.dispose();
    t.cubit.emitLoaded([mc, fnf]);
    expect(titles(t.state.spaces)).toEqual(['mc']);
  });
});

describe('SpaceTabsPageState.showAddReviewDialog', () => {
  // An empty object is enough, as the scripted editor ignores its context.
  const context = {} as never;

  it('opens the editor with the current space, then selects the published space and reloads it once', async () => {
    const t = rig({ spaces: [mc, fnf, farm], published: 306n });
    t.controller.index = 1;
    await t.state.showAddReviewDialog(context, PostType.CREATION);
    expect(t.opened).toEqual(['creation fnf']);
    expect(events).toContain('publish_pop {"app_id":"302","class":"creation"}');
    expect(t.controller.index).toBe(2);
    // The tab is selected at once, but the reload flag is set a frame later, so it is still unset
    // here.
    expect(t.state.spaceToReload).toBeUndefined();
    for (const frame of t.frames.splice(0)) frame();
    // The first take clears the flag, so a second build of the same space does not reload again.
    expect([t.state.takeReload(306n), t.state.takeReload(306n)]).toEqual([true, false]);
  });

  it('changes nothing for a result that matches no tab', async () => {
    const t = rig({ spaces: [mc, fnf], published: 999n });
    await t.state.showAddReviewDialog(context, PostType.POST);
    for (const frame of t.frames.splice(0)) frame();
    // An unknown id ends the method before it selects a tab or queues a frame.
    expect([t.controller.index, t.state.spaceToReload]).toEqual([0, undefined]);
  });

  it('with no space at all opens the editor without one', async () => {
    const t = rig({ spaces: [] });
    await t.state.showAddReviewDialog(context, PostType.POST);
    expect(t.opened).toEqual(['post none']);
  });
});
