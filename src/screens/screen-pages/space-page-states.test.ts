/*
 * Runs the space and topic page states against recording services and checks which editor they
 * open, which event they log, which page they reload and which visit they report. Each test gets
 * its page from `harness`, whose functions create and initialise a state and whose arrays collect
 * what that state asked for. Analytics events go to the module-level `events` instead, so that
 * array is emptied before every test. The screen loader is a real cubit that a test drives by hand
 * with `emitLoaded`.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { PageArgument, SpacePage, TopicDetailPage } from '../../router/index';
import { PagePathRegistry, startPageRegistry } from '../../router/testing';
import { FrameRateMonitor, LogUtil, PerformanceTracer } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT } from '../../widgets/index';
import { PageRepository } from '../page-repository';
import { ScreenByIdCubit } from '../screen-by-id-cubit';
import { ScreenCubit } from '../screen-cubit';
import { PostType, type PublishEditors } from './publish-entry';
import type { ScreenPageServices } from './screen-page-state';
import { SpaceScreenState, TopicDetailPageState } from './screen-page-states';

let events: string[];
beforeEach(() => {
  startPageRegistry();
  events = [];
  // Each event is stored as its name and its parameters in JSON, so an expected string also fixes
  // the order of the parameter keys. An event without parameters ends in `{}`.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation((name, params) => {
    events.push(`${name} ${JSON.stringify(params ?? {})}`);
    return Promise.resolve();
  });
});
afterEach(() => {
  resetServiceLocatorForTests();
  // The spies sit on shared objects such as `AnalyticsManager` and `LogUtil`; left in place they
  // would carry over to the next test.
  vi.restoreAllMocks();
});

interface Screened {
  readonly targetId?: bigint;
  readonly refreshId?: string;
  readonly entities?: Entity[];
}

/** A space or topic page on a screen at hand, recording the editors it opens and the pages it reloads. */
function harness(screen: Screened, answer: { space?: bigint; topic?: boolean } = {}) {
  const opened: string[] = [];
  const reloads: string[] = [];
  const visits: bigint[] = [];
  const editors: PublishEditors = {
    openSpaceEditor: (_c, type, from) => {
      opened.push(`${type === PostType.POST ? 'post' : 'creation'} in ${from.spaceId}`);
      // An undefined answer stands for an editor closed without a new item.
      return Promise.resolve(answer.space);
    },
    openDiscussionEditor: (_c, topicId, title) => {
      opened.push(`discussion ${topicId} "${title}"`);
      return Promise.resolve(answer.topic ?? false);
    },
  };
  const cubit = new ScreenCubit(new PageRepository(undefined as never));
  // A reload shows only as the id it was asked for. The repository above has no real dependency
  // behind it, so the call must not go through to it.
  vi.spyOn(cubit, 'loadScreen').mockImplementation((id) => {
    reloads.push(id);
    return Promise.resolve();
  });
  const tracer = new PerformanceTracer();
  vi.spyOn(tracer, 'stopTrace').mockResolvedValue();
  const services: ScreenPageServices = {
    pagePathRegistry: new PagePathRegistry(),
    // Callbacks meant for after the frame are dropped, so no test here can depend on work done in
    // them.
    afterFrame: () => undefined,
    tracer: () => tracer,
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: () => Promise.resolve(0),
    eventSink: () => undefined,
    screenCubit: () => cubit,
    screenLoader: (key, s) => new ScreenByIdCubit(undefined as never, key, s),
    ads: () => undefined,
    publishEditors: editors,
    spaceVisits: { visited: (id) => void visits.push(id) },
  };
  // `space` and `topic` get this screen at once; `spaceById` builds an argument with just an id,
  // so its page has no screen until one is emitted.
  const argument = new PageArgument({ screen: create(ScreenSchema, { title: 'Place', ...screen }) });
  const init = <S extends SpaceScreenState | TopicDetailPageState>(state: S): S => {
    state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    return state;
  };
  return {
    opened,
    reloads,
    visits,
    space: () => init(new SpaceScreenState(new SpacePage(argument), services)),
    spaceById: (screenId: string) => init(new SpaceScreenState(new SpacePage(new PageArgument({ screenId })), services)),
    topic: () => init(new TopicDetailPageState(new TopicDetailPage(argument), services)),
  };
}

describe('SpaceScreenState.showAddReviewDialog', () => {
  it.each([
    { name: 'a new item reloads the page by its refresh id', refreshId: 'space-page-301', space: 301n, reloads: ['space-page-301'] },
    { name: 'a closed editor reloads nothing', refreshId: 'space-page-301', space: undefined, reloads: [] },
    { name: 'a screen without a refresh id is not reloaded', refreshId: '', space: 301n, reloads: [] },
  ])('$name', async ({ refreshId, space, reloads }) => {
    const h = harness({ targetId: 301n, refreshId }, { space });
    await h.space().showAddReviewDialog(DETACHED_POSITION_CONTEXT, PostType.POST);
    expect(h.opened).toEqual(['post in 301']);
    expect(events).toEqual(['publish_pop {"app_id":"301","class":"post"}']);
    // Editor and event are the same in all three rows; only the reload depends on the answer and
    // on a non-empty refresh id.
    expect(h.reloads).toEqual(reloads);
  });

  it('without a target id writes the warning and opens nothing', async () => {
    const warn = vi.spyOn(LogUtil, 'w');
    const h = harness({ refreshId: 'space-page-301' });
    await h.space().showAddReviewDialog(DETACHED_POSITION_CONTEXT, PostType.CREATION);
    expect(warn).toHaveBeenCalledWith('[SpaceScreen] showAddReviewDialog => targetId should not be empty');
    // The target id is checked before the event is logged, so a refused call leaves no trace in
    // analytics.
    expect([h.opened, events]).toEqual([[], []]);
  });
});

describe("a game-space page's visit", () => {
  it('is told once, with the space of the screen at hand, however often the page loads', () => {
    const h = harness({ targetId: 304n, refreshId: 'space-page-304' });
    const state = h.space();
    expect(h.visits).toEqual([304n]);
    // A second load of the same space must not add to the list; 304n stays its only entry.
    state.screenLoader.emitLoaded(create(ScreenSchema, { targetId: 304n, refreshId: 'space-page-304' }));
    expect(h.visits).toEqual([304n]);
  });

  it('of a page opened by id is told when its screen arrives', () => {
    const h = harness({});
    const state = h.spaceById('space-page-305');
    expect(h.visits).toEqual([]);
    state.screenLoader.emitLoaded(create(ScreenSchema, { targetId: 305n, refreshId: 'space-page-305' }));
    expect(h.visits).toEqual([305n]);
  });

  it('is not told by a screen that names no space', () => {
    const h = harness({ refreshId: 'space-page-301' });
    h.space();
    expect(h.visits).toEqual([]);
  });
});

describe('TopicDetailPageState.joinTopic', () => {
  const topic = create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
    title: '#BuildBattle',
    metadata: { targetId: 501n },
  });
  const post = create(EntitySchema, { id: 'p1', title: 'A tower' });

  it('opens the discussion editor for the topic and reloads the page after a post', async () => {
    const h = harness({ targetId: 501n, refreshId: 'topic-page-501', entities: [topic, post] }, { topic: true });
    const state = h.topic();
    // The initial entity describes the topic and is no post, so two entities leave one visible.
    expect(state.visibleEntities.map((e) => e.id)).toEqual(['p1']);
    await state.joinTopic(DETACHED_POSITION_CONTEXT);
    expect([h.opened, events, h.reloads]).toEqual([
      ['discussion 501 "#BuildBattle"'],
      ['space_join_topic {"class":"501"}'],
      ['topic-page-501'],
    ]);
  });

  it('without an initial entity logs "0" and gives the editor an empty title; no post, no reload', async () => {
    const h = harness({ targetId: 501n, refreshId: 'topic-page-501', entities: [post] });
    // The two ids have different sources: the editor still gets 501 from the screen, while the
    // event takes its class from the initial entity and falls back to 0.
    await h.topic().joinTopic(DETACHED_POSITION_CONTEXT);
    expect([h.opened, events, h.reloads]).toEqual([['discussion 501 ""'], ['space_join_topic {"class":"0"}'], []]);
  });
});
