/*
 * Runs the repository against a table made afresh before each test, through a real SpaceApi whose
 * gateway client is scripted and notes its calls as text. The cases compare two sides of one
 * action: what the table holds afterwards and what the gateway was told. Sync is a round trip from
 * table to gateway and back, while a follow writes the table first and starts the gateway call
 * without waiting for it. That is why gateway effects are polled and table effects are read
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceDao } from '../../database/index';
import { LogUtil } from '../../telemetry/index';
import { SpaceApi } from './space-api';
import { SpaceRepository } from './space-repository';
import { freshSpaceDao, scriptedSpaceClient, space, titles } from './test-support';

let dao: SpaceDao;
beforeEach(async () => {
  dao = await freshSpaceDao();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Signed out is the default, so a test that expects a gateway follow has to ask for it; without an
 * answer the sync gives an empty list.
 */
function rig(options: { signedIn?: boolean; answer?: ReturnType<typeof space>[]; add?: () => Promise<void> } = {}) {
  const { calls, client } = scriptedSpaceClient({ sync: () => options.answer ?? [], add: options.add });
  const api = new SpaceApi(client, () => dao);
  return { calls, api, repository: new SpaceRepository(api, () => options.signedIn ?? false) };
}

/**
 * Shows id and sort together, such as "7@4", because the order of titles alone would not reveal
 * which sort numbers were given.
 */
const rows = async () => (await dao.findAllSpaces()).map((row) => `${row.id}@${row.sort}`);

describe('SpaceRepository.syncFollowedSpaces', () => {
  it('sends the local ids newest first and stores the answer in its order, so it reads back reversed', async () => {
    const { calls, api, repository } = rig({ answer: [space(1, 'A'), space(2, 'B')] });
    for (const id of [7, 8, 9]) await api.storeSpace(space(id));
    await repository.syncFollowedSpaces();
    expect(calls).toEqual(['sync [9, 8, 7]']);
    expect(titles(await api.loadLocalSpaces())).toEqual(['B', 'A']);
    // The sorts follow the answer's order, 1 for A and 2 for B, and reading goes from the highest
    // sort down. The rows of 7, 8 and 9 are gone, so the answer replaced them.
    expect(await rows()).toEqual(['2@2', '1@1']);
  });

  it('keeps the local spaces when the answer is empty, and never empties the table', async () => {
    const { api, repository } = rig({ answer: [] });
    for (const id of [7, 8, 9]) await api.storeSpace(space(id));
    // The spy still calls through; it proves that no replacement was even tried.
    const replace = vi.spyOn(dao, 'replaceSpaces');
    await repository.syncFollowedSpaces();
    expect(replace).not.toHaveBeenCalled();
    expect(titles(await api.loadLocalSpaces())).toEqual(['space 9', 'space 8', 'space 7']);
  });

  it('sends an empty list when nothing is followed here', async () => {
    const { calls, repository } = rig({ answer: [space(1)] });
    await repository.syncFollowedSpaces();
    expect(calls).toEqual(['sync []']);
    expect(await rows()).toEqual(['1@1']);
  });
});

describe('SpaceRepository.followSpace', () => {
  it('signed out, writes the row first in the list and tells the gateway nothing', async () => {
    const { calls, api, repository } = rig({ signedIn: false });
    await api.storeSpace(space(7));
    await repository.followSpace(space(8));
    expect(titles(await api.loadLocalSpaces())).toEqual(['space 8', 'space 7']);
    expect(calls).toEqual([]);
  });

  it('signed in, also adds the one space on the gateway', async () => {
    const { calls, repository } = rig({ signedIn: true });
    await repository.followSpace(space(8));
    // followSpace resolves without waiting for the gateway, so the call is polled for.
    await vi.waitFor(() => expect(calls).toEqual(['add [8]']));
  });

  it('following a stored space again keeps one row for it, now first', async () => {
    const { api, repository } = rig();
    for (const id of [7, 8, 9]) await repository.followSpace(space(id));
    await repository.followSpace(space(7, 'renamed'));
    expect(titles(await api.loadLocalSpaces())).toEqual(['renamed', 'space 9', 'space 8']);
    // The first three follows gave sorts 1, 2 and 3; following 7 again moves it from 1 to 4.
    expect(await rows()).toEqual(['7@4', '9@3', '8@2']);
  });

  it('a failed local write reaches the caller, and the gateway is not told', async () => {
    // Signed in on purpose: the empty call list then comes from the failed write and not from the
    // sign-in check.
    const { calls, api, repository } = rig({ signedIn: true });
    vi.spyOn(dao, 'addSpace').mockRejectedValue(new Error('disk I/O error'));
    await expect(repository.followSpace(space(8))).rejects.toThrow('disk I/O error');
    expect(calls).toEqual([]);
    expect(await api.loadLocalSpaces()).toEqual([]);
  });

  it('a failed gateway follow is logged and the local follow stands', async () => {
    const warnings: string[] = [];
    vi.spyOn(LogUtil, 'w').mockImplementation((line) => void warnings.push(line));
    const { api, repository } = rig({ signedIn: true, add: () => Promise.reject(new Error('Server Error')) });
    await repository.followSpace(space(8));
    // The warning is written in a catch that followSpace does not await, so it may come after the
    // follow has resolved.
    await vi.waitFor(() => expect(warnings).toEqual([expect.stringContaining('[SpaceRepository] addFollowedSpaces of 8 failed')]));
    expect(titles(await api.loadLocalSpaces())).toEqual(['space 8']);
  });
});

describe('SpaceRepository.clearLocalSpaces', () => {
  it('empties the table and wakes its watchers', async () => {
    const { api, repository } = rig();
    await repository.followSpace(space(7));
    const seen: string[][] = [];
    const watching = api.watchLocalSpaces().subscribe((spaces) => seen.push(titles(spaces)));
    // The first reading must arrive before the table is cleared, or the watcher might see just the
    // empty list.
    await vi.waitFor(() => expect(seen).toEqual([['space 7']]));
    await repository.clearLocalSpaces();
    await vi.waitFor(() => expect(seen).toEqual([['space 7'], []]));
    watching.unsubscribe();
  });
});
