/*
 * Runs screenPageUpdates against a real ScreenCubit and a hand-made view context, with nothing
 * rendered. The context's provider lookup answers a single key, so the sink is found or missing
 * according to whether a cubit is given. What is sent through the sink is read back from the
 * cubit's state.
 */
import { describe, expect, it } from 'vitest';
import { PageLoaded } from '../../core/index';
import { makePositionContext, type ViewProviderKey } from '../../widgets/testing';
import type { PageRepository } from '../page-repository';
import { ScreenCubit, SCREEN_CUBIT_PROVIDER } from '../screen-cubit';
import { RefreshIdType, ScreenRefreshType, type ScreenUpdate } from '../screen-update';
import { entity } from '../test-support';
import { screenPageUpdates } from './screen-page-updates';

function contextWith(cubit: ScreenCubit | undefined) {
  return makePositionContext({
    name: 'card',
    scope: undefined,
    registry: undefined,
    elements: [],
    providers: { get: (key: ViewProviderKey<unknown>) => (key === SCREEN_CUBIT_PROVIDER ? cubit : undefined) },
    isMounted: () => true,
  });
}

describe('screenPageUpdates', () => {
  it('sends a sub-entity update by selfId through the page loader above the view', () => {
    // An empty repository is enough because the test asks for no load.
    const cubit = new ScreenCubit({} as PageRepository);
    const loadMore = entity({ id: 'list-2' });
    screenPageUpdates.sinkAt(contextWith(cubit))!.replaceSubEntities('filter-1', [loadMore]);
    const state = cubit.getState() as PageLoaded<ScreenUpdate>;
    expect(state).toBeInstanceOf(PageLoaded);
    expect([state.data.kind, state.data.idType]).toEqual([ScreenRefreshType.partial_sub_entity, RefreshIdType.selfId]);
    // Spreading the map shows its one entry: the selfId, then the list that takes its place.
    expect([...state.data.updates!]).toEqual([['filter-1', [loadMore]]]);
  });

  it('finds no sink outside a server page', () => expect(screenPageUpdates.sinkAt(contextWith(undefined))).toBeUndefined());
});
