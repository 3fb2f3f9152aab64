/*
 * Checks which visits write a space to the local table. `visitsWith` joins real cubits and a real
 * space service to scripted gateway clients, so a visit runs from the loaded options through a
 * short-lived recommendation list to the table. A visit returns nothing to wait for, so writes are
 * polled, and each list made is kept to prove that it was closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameSpaceItem } from '../../gen/vatra/gateway/community/community_pb';
import { RecommendSpacesCubit } from './recommend-spaces-cubit';
import { SpaceApi } from './space-api';
import { SpaceOptionsCubit } from './space-options-cubit';
import { freshSpaceDao, scriptedOptionsClient, scriptedSpaceClient, space, titles } from './test-support';
import { VisitedSpaces } from './visited-spaces';

const closing: { close(): void }[] = [];
afterEach(() => {
  // The splice empties the shared array, so the next test does not close the same cubits again.
  for (const c of closing.splice(0)) c.close();
});

/**
 * 301 is both default and recommended, 304 and 305 are only recommended, and 306 is in neither
 * list.
 */
const [mc, blocks, racing, farm] = [space(301, 'mc'), space(304, 'blocks'), space(305, 'racing'), space(306, 'farm')];
const ANSWER = { default: [mc], recommends: [mc, blocks, racing] };

/** The visits over a fresh table holding `followed` (newest first); the options loaded unless `held`. */
async function visitsWith(followed: readonly GameSpaceItem[], held = false) {
  const dao = await freshSpaceDao();
  const api = new SpaceApi(scriptedSpaceClient().client, () => dao);
  // Each stored space goes on top, so they are stored in reverse: for [farm, racing], racing goes
  // in first and farm ends above it.
  for (const item of [...followed].reverse()) await api.storeSpace(item);
  // The held answer never settles, which keeps the options loading for the whole test.
  const gateway = held ? { client: { listGameSpaceOptions: () => new Promise<never>(() => {}) } as never } : scriptedOptionsClient(ANSWER);
  const options = new SpaceOptionsCubit(gateway.client, api);
  closing.push(options);
  if (!held) await options.awaitData();
  await vi.waitFor(() => expect(titles(options.followedSpaces)).toEqual(titles(followed)));
  const lists: RecommendSpacesCubit[] = [];
  const visits = new VisitedSpaces(
    () => {
      const list = new RecommendSpacesCubit(options);
      lists.push(list);
      return list;
    },
    () => api,
  );
  const table = async () => titles(await api.loadLocalSpaces());
  return { visits, table, lists, api };
}

describe('a visited game space', () => {
  it('among the loaded recommendations goes on top of the followed spaces', async () => {
    const { visits, table, lists } = await visitsWith([farm]);
    visits.visited(304n);
    await vi.waitFor(async () => expect(await table()).toEqual(['blocks', 'farm']));
    expect(lists.map((l) => l.isClosed)).toEqual([true]);
  });

  it.each([
    { name: 'a default space', id: 301n, followed: [farm] },
    { name: 'a space not recommended', id: 306n, followed: [] },
    { name: 'a space already followed, which keeps its place', id: 305n, followed: [farm, racing] },
  ])('leaves the table as it was for $name', async ({ id, followed }) => {
    const { visits, table, lists } = await visitsWith(followed);
    visits.visited(id);
    // The space told next is written: once it is there, the one before was left out.
    visits.visited(304n);
    // Order shows a wrong write as well: storing 305 again would give blocks, racing, farm instead
    // of blocks, farm, racing.
    await vi.waitFor(async () => expect(await table()).toEqual(['blocks', ...titles(followed)]));
    expect(lists.every((l) => l.isClosed)).toBe(true);
  });

  it('leaves the table as it was while the options are still loading', async () => {
    const { visits, table, lists, api } = await visitsWith([farm], true);
    // The write would start within `visited` itself, so the spy shows at once that none was begun;
    // the table alone could be read too early.
    const stored = vi.spyOn(api, 'storeSpace');
    visits.visited(304n);
    expect([stored.mock.calls, await table()]).toEqual([[], ['farm']]);
    expect(lists.map((l) => l.isClosed)).toEqual([true]);
  });
});
