/*
 * Checks how the default, recommended and wished-for lists are worked out from one options answer
 * and the followed spaces, and how they keep up with both. The scripted gateway supplies the
 * answer and counts its calls, while follows go through a real `SpaceApi` into a fresh table.
 * `optionsWith` returns once both sources are in, so a list made afterwards can be read at once.
 * Options and lists are put in `closing` and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageError, PageLoaded, PageLoading, type PageLoadState } from '../../core/index';
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { GameSpaceItem, ListGameSpaceOptionsResponseSchema } from '../../gen/vatra/gateway/community/community_pb';
import { DefaultSpacesCubit } from './default-spaces-cubit';
import { DesiredSpacesCubit } from './desired-spaces-cubit';
import { RecommendSpacesCubit } from './recommend-spaces-cubit';
import { SpaceApi } from './space-api';
import type { SpaceListCubit } from './space-list-cubit';
import { SpaceOptionsCubit } from './space-options-cubit';
import { freshSpaceDao, scriptedOptionsClient, scriptedSpaceClient, space, titles } from './test-support';

const closing: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands over its items, so the next test does not close them
  // again.
  for (const c of closing.splice(0)) c.close();
});

/** Options over a fresh table holding `followed` (newest first), once both have arrived. */
async function optionsWith(answer: MessageInitShape<typeof ListGameSpaceOptionsResponseSchema>, followed: readonly GameSpaceItem[] = []) {
  const dao = await freshSpaceDao();
  const api = new SpaceApi(scriptedSpaceClient().client, () => dao);
  // Each stored space goes first, so the oldest is stored first: for racing, farm, fnf the calls
  // run fnf, farm, racing. The copy keeps `reverse` from changing the caller's array, and awaiting
  // each call keeps the order.
  for (const item of [...followed].reverse()) await api.storeSpace(item);
  const gateway = scriptedOptionsClient(answer);
  const options = new SpaceOptionsCubit(gateway.client, api);
  closing.push(options);
  await options.awaitData();
  // Waits for the table's rows as well as the gateway's answer; with nothing followed, an empty
  // list meets this at the first look.
  await vi.waitFor(() => expect(titles(options.followedSpaces)).toEqual(titles(followed)));
  return { options, api, gateway };
}

/**
 * Registers a list for closing and returns it with its own type, so it can wrap a constructor
 * call.
 */
function follow<C extends SpaceListCubit>(cubit: C): C {
  closing.push(cubit);
  return cubit;
}

/**
 * A state that is not loaded comes back as it is, so a loading or failed list cannot pass for an
 * empty one.
 */
const listOf = (state: PageLoadState<GameSpaceItem[]>) => (state instanceof PageLoaded ? titles(state.data as GameSpaceItem[]) : state);

const [mc, fnf, farm, chess, racing] = [space(1, 'mc'), space(2, 'fnf'), space(3, 'farm'), space(4, 'chess'), space(5, 'racing')];

describe('the lists derived from the space options', () => {
  // Spaces are matched by id, which is why 'mc followed' with id 1 takes the place of mc. In the
  // third case the joined list is mc, fnf, racing, farm, fnf, and the last fnf is dropped because
  // id 2 was already seen.
  it.each([
    { name: 'default spaces alone', answer: { default: [mc, fnf] }, followed: [], spaces: ['mc', 'fnf'] },
    {
      name: 'a followed default space keeps its place, as its followed copy',
      answer: { default: [mc, fnf] },
      followed: [space(1, 'mc followed')],
      spaces: ['mc followed', 'fnf'],
    },
    {
      name: 'other followed spaces go after the defaults, newest first',
      answer: { default: [mc, fnf] },
      followed: [racing, farm, fnf],
      spaces: ['mc', 'fnf', 'racing', 'farm'],
    },
    { name: 'a space listed twice by default shows once', answer: { default: [mc, fnf, mc] }, followed: [], spaces: ['mc', 'fnf'] },
    { name: 'no default spaces: the followed ones', answer: {}, followed: [farm], spaces: ['farm'] },
  ])('default: $name', async ({ answer, followed, spaces }) => {
    const { options } = await optionsWith(answer, followed);
    expect(listOf(follow(new DefaultSpacesCubit(options)).current)).toEqual(spaces);
  });

  // In the first case the ids to leave out are 4 (followed) and 1 (default), so of 3, 1 and 4 only
  // farm remains. The filter judges each entry alone, so it does not merge farm listed twice.
  it.each([
    {
      name: 'recommends without the followed and the default spaces',
      answer: { recommends: [farm, mc, chess], default: [mc] },
      followed: [chess],
      spaces: ['farm'],
    },
    {
      name: 'a space recommended twice and shown nowhere stays twice',
      answer: { recommends: [farm, farm] },
      followed: [],
      spaces: ['farm', 'farm'],
    },
    { name: 'nothing left to recommend', answer: { recommends: [mc], default: [mc] }, followed: [], spaces: [] },
  ])('recommend: $name', async ({ answer, followed, spaces }) => {
    const { options } = await optionsWith(answer, followed);
    expect(listOf(follow(new RecommendSpacesCubit(options)).current)).toEqual(spaces);
  });

  it('desired: the desires as the gateway lists them, followed or not', async () => {
    const { options } = await optionsWith({ desires: [chess, farm], default: [chess] }, [farm]);
    // Chess is a default and farm is followed, yet both stay, because this list takes the answer's
    // desires without a filter.
    expect(listOf(follow(new DesiredSpacesCubit(options)).current)).toEqual(['chess', 'farm']);
  });

  it('a newly followed space moves from the recommends to the end of the defaults without asking the gateway again', async () => {
    const { options, api, gateway } = await optionsWith({ recommends: [farm, racing], default: [mc] });
    const defaults = follow(new DefaultSpacesCubit(options));
    const recommends = follow(new RecommendSpacesCubit(options));
    await api.storeSpace(racing);
    // The table's change reaches the lists through its watcher, not through the `storeSpace` call,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(listOf(recommends.current)).toEqual(['farm']));
    // Both lists follow the same options, so this one is read without a wait of its own.
    expect(listOf(defaults.current)).toEqual(['mc', 'racing']);
    await api.clearLocalSpaces();
    // Racing returns to its old place because the list is filtered afresh from the answer already
    // held.
    await vi.waitFor(() => expect(listOf(recommends.current)).toEqual(['farm', 'racing']));
    expect(listOf(defaults.current)).toEqual(['mc']);
    // The single call is the first load; following and clearing both worked from that answer.
    expect(gateway.calls).toBe(1);
  });
});

describe('SpaceOptionsCubit', () => {
  it('passes loading and a failure on to the lists, and a list refresh reloads the options', async () => {
    const dao = await freshSpaceDao();
    const api = new SpaceApi(scriptedSpaceClient().client, () => dao);
    // The answers are used in turn: the first load fails and the refresh gets farm.
    const gateway = scriptedOptionsClient(new Error('Server Error'), { recommends: [farm] });
    const options = new SpaceOptionsCubit(gateway.client, api);
    closing.push(options);
    // Made before the options settle, so that the list can be seen passing through loading and
    // then the error.
    const recommends = follow(new RecommendSpacesCubit(options));
    expect(recommends.current).toBeInstanceOf(PageLoading);
    await options.awaitSettled();
    expect(recommends.current).toBeInstanceOf(PageError);
    // Refreshing the list reloads the options it follows, which is why the gateway's count rises
    // to 2.
    await recommends.refresh();
    expect([gateway.calls, listOf(recommends.current)]).toEqual([2, ['farm']]);
  });

  it('a list made later starts from the loaded options at once', async () => {
    const { options } = await optionsWith({ default: [mc] }, [farm]);
    // No emission follows the making of this list, so it has to take up the state the options
    // already hold.
    const late = follow(new DefaultSpacesCubit(options));
    expect(listOf(late.current)).toEqual(['mc', 'farm']);
  });
});
