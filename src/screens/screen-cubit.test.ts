/*
 * Checks which `ScreenUpdate`s `ScreenCubit` emits, in what order and for how many gateway calls.
 * Each emitted update is turned into a short text that gives its kind, its id type and the entity
 * count for each key, so a whole refresh compares as a list of strings. Failures are expected in
 * the returned promise and never among the updates. The last test feeds the updates through
 * `EntityUpdateMixin` to a small page object, to show what they do to a list on screen.
 */
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CATALOG, type DemoGateway } from '../../gateway-demo/index';
import { PageInitial, PageLoaded, LruCache } from '../core/index';
import type { PageApi } from '../gateway/index';
import { RefreshType, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { EntityUpdateMixin } from './entity-update-mixin';
import { PageRepository } from './page-repository';
import { RequestDeduplicator } from './request-deduplicator';
import { ScreenCubit } from './screen-cubit';
import { refreshIdTypeText, screenRefreshTypeText, type ScreenUpdate } from './screen-update';
import { entity, RETRIEVE_PAGE, startPageGateway } from './test-support';

// Entity counts of the demo lists used here: the Games tab lists the catalog's games.
const HOME_MORE = 5;
/**
 * Derived from the catalog, so the expected counts follow when games are added to it.
 */
const TAB_GAMES = CATALOG.filter((t) => !t.mod).length;

describe('ScreenCubit against the demo gateway', () => {
  let gateway: DemoGateway;
  let api: PageApi;
  beforeAll(async () => ({ gateway, api } = await startPageGateway()));
  afterEach(() => {
    gateway.faults.clear();
    gateway.faults.resetCalls();
  });
  afterAll(() => gateway.close());

  /** A loader on a repository of its own, and the updates it emits, described. */
  function watched() {
    // A new deduplicator and cache for each cubit, so no list fetched in one test can save a call
    // in another.
    const cubit = new ScreenCubit(new PageRepository(api, new RequestDeduplicator(), new LruCache(100)));
    const updates: string[] = [];
    // The cast holds because this cubit emits loaded states only; a failed load emits nothing.
    cubit.stream.subscribe((s) => updates.push(describeUpdate((s as PageLoaded<ScreenUpdate>).data)));
    return { cubit, updates };
  }

  it('loads a list as the whole page', async () => {
    const { cubit, updates } = watched();
    await cubit.loadScreen('home-more');
    expect(updates).toEqual([`all all [${HOME_MORE}]`]);
  });

  // `updates` lists the emissions in order and `calls` the gateway requests. When the asking
  // entity is the only id, the placeholder goes out first, nothing is left to fetch, and an empty
  // partial update still follows: two updates, no call. In the repeated case three ids cost two
  // calls, and the map keeps the first place of tab-games.
  it.each([
    {
      name: 'a page refresh retrieves only the first id',
      type: RefreshType.REFRESH_PAGE,
      ids: ['home-more', 'tab-games'],
      selfId: 'home-more',
      updates: [`all all [${HOME_MORE}]`],
      calls: 1,
    },
    {
      name: 'a part refresh turns the asking entity into a placeholder and retrieves the others',
      type: RefreshType.REFRESH_PART,
      ids: ['home-more', 'tab-games'],
      selfId: 'home-more',
      updates: ['partial selfId {home-more: placeholder home-more}', `partial selfId {tab-games: ${TAB_GAMES}}`],
      calls: 1,
    },
    {
      name: 'a sub-entity refresh shows no placeholder and retrieves every id',
      type: RefreshType.REFRESH_SUBENTITY,
      ids: ['home-more', 'tab-games'],
      selfId: 'home-more',
      updates: [`partial_sub_entity selfId {home-more: ${HOME_MORE}, tab-games: ${TAB_GAMES}}`],
      calls: 2,
    },
    {
      name: 'a part refresh of the asking entity alone retrieves nothing',
      type: RefreshType.REFRESH_PART,
      ids: ['home-more'],
      selfId: 'home-more',
      updates: ['partial selfId {home-more: placeholder home-more}', 'partial selfId {}'],
      calls: 0,
    },
    {
      name: 'a selfId not among the ids is neither a placeholder nor fetched',
      type: RefreshType.REFRESH_PART,
      ids: ['home-more', 'tab-games'],
      selfId: 'other',
      updates: [`partial selfId {home-more: ${HOME_MORE}, tab-games: ${TAB_GAMES}}`],
      calls: 2,
    },
    {
      name: 'a repeated id is fetched once and keeps its first place',
      type: RefreshType.REFRESH_PART,
      ids: ['tab-games', 'home-more', 'tab-games'],
      selfId: undefined,
      updates: [`partial selfId {tab-games: ${TAB_GAMES}, home-more: ${HOME_MORE}}`],
      calls: 2,
    },
    { name: 'an empty id list does nothing', type: RefreshType.REFRESH_PAGE, ids: [], selfId: undefined, updates: [], calls: 0 },
  ])('$name', async ({ type, ids, selfId, updates, calls }) => {
    const { cubit, updates: seen } = watched();
    await cubit.refresh(type, ids, selfId);
    expect(seen).toEqual(updates);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(calls);
  });

  it('applies no id of a part refresh when one id fails, and fails with that error once all are done', async () => {
    const { cubit, updates } = watched();
    // The list of tab-games does arrive, but the cubit throws before it emits, so a part refresh
    // never reaches the page half done. The count of 2 shows that the failure did not stop the
    // other request.
    await expect(cubit.refresh(RefreshType.REFRESH_PART, ['tab-games', 'nowhere'])).rejects.toMatchObject({ code: Code.NotFound });
    expect(updates).toEqual([]);
    expect(gateway.faults.calls(RETRIEVE_PAGE)).toBe(2);
  });

  it('keeps its state when a load fails: the caller gets the error, the page no PageError', async () => {
    const { cubit, updates } = watched();
    gateway.faults.fail(RETRIEVE_PAGE, Code.Unavailable, 'down', 1);
    await expect(cubit.loadScreen('home-more')).rejects.toMatchObject({ code: Code.Unavailable });
    // The state is still the initial one, so a page would go on showing what it had.
    expect(cubit.current).toBeInstanceOf(PageInitial);
    expect(updates).toEqual([]);
  });

  it('patches a page in the order the updates arrive: the asking card first loads, then its neighbour is replaced', async () => {
    const { cubit } = watched();
    const page = pageOf([entity({ id: 'head' }), entity({ id: 'x', selfId: 'home-more' }), entity({ id: 'y', selfId: 'tab-games' })]);
    // Subscribed before the snapshot listener, so that each snapshot sees the list already
    // patched.
    cubit.stream.subscribe((s) => EntityUpdateMixin.onPageState(page, s));
    const snapshots: string[][] = [];
    cubit.stream.subscribe(() => snapshots.push(page.entities!.map(label)));
    await cubit.refresh(RefreshType.REFRESH_PART, ['home-more', 'tab-games'], 'home-more');
    // Keys match an entity's `selfId`, not its `id`: home-more replaces x, while y waits for its
    // own update.
    expect(snapshots[0]).toEqual(['head', 'load-more home-more', 'y']);
    // The single entity y gives way to the whole games list in its place; head and the placeholder
    // stay.
    expect(snapshots[1]).toEqual(['head', 'load-more home-more', ...CATALOG.filter((t) => !t.mod).map((t) => `game-${t.appId}`)]);
  });
});

/**
 * The least a page needs for the mixin: a list to read and a setter that replaces it.
 */
function pageOf(initial: Entity[]) {
  const page = {
    entities: initial as readonly Entity[] | undefined,
    setEntities(list: Entity[]) {
      page.entities = list;
    },
  };
  return page;
}

function label(e: Entity): string {
  return e.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE ? `load-more ${e.id}` : e.id;
}

/** "kind idType [count]" for a whole list, "kind idType {key: count, …}" for a partial one. */
function describeUpdate(update: ScreenUpdate): string {
  // Keeps the part after the first dot of each name, such as `partial` and `selfId`.
  const head = `${screenRefreshTypeText(update.kind).split('.')[1]} ${refreshIdTypeText(update.idType).split('.')[1]}`;
  if (update.entities) return `${head} [${update.entities.length}]`;
  // The cubit's own placeholder is a lone load-more entity that carries no `selfId`. It is written
  // with its id, to tell it from a fetched list that happens to hold one entity.
  const parts = [...update.updates!].map(([key, list]) => {
    const [only] = list;
    const isPlaceholder = list.length === 1 && only!.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE && only!.selfId === '';
    return `${key}: ${isPlaceholder ? `placeholder ${only!.id}` : list.length}`;
  });
  return `${head} {${parts.join(', ')}}`;
}
