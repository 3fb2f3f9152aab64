/*
 * Runs SearchRepository against the real history DAO on an in-memory database, with only the page
 * API and the clock replaced. Each test gets its own database from fresh, saves texts in a known
 * order and reads them back through loadHistory. The order expected is newest first, so it rests
 * on the clock moving forward at each write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngineOpener, DBUtils } from '../database/index';
import { SearchType } from '../gen/vatra/gateway/page_enums_pb';
import { SearchRepository } from './search-repository';

/**
 * Gives each database a name of its own, such as "search1" and then "search2", so rows from one
 * test do not show up in another.
 */
let files = 0;

/** A repository over a fresh in-memory history table, its clock one second further at each write. */
async function fresh(): Promise<{ repository: SearchRepository; asked: SearchType[] }> {
  DBUtils.resetForTests();
  await DBUtils.initAppDatabase(
    createMemoryEngineOpener(undefined, () => undefined),
    `search${++files}`,
  );
  // The first write is stamped at 1 second and the second at 2, so no two rows tie when sorted by
  // time.
  let clock = 0;
  const asked: SearchType[] = [];
  const pageApi = {
    loadTemplates: (type: SearchType) => {
      asked.push(type);
      return Promise.resolve([]);
    },
  };
  return { repository: new SearchRepository(pageApi, DBUtils.appDatabase.searchHistoryDao, () => new Date(++clock * 1000)), asked };
}

describe('SearchRepository history', () => {
  afterEach(() => DBUtils.resetForTests());

  it('keeps one row for a text searched twice, moved to the top', async () => {
    const { repository } = await fresh();
    for (const q of ['racing', 'pixel', 'racing']) await repository.saveHistory(q);
    expect((await repository.loadHistory()).map((r) => r.history)).toEqual(['racing', 'pixel']);
  });

  it('gives the nine newest of eleven queries, newest first', async () => {
    const { repository } = await fresh();
    // q1 is stamped at 1 second and q11 at 11; the nine newest end at q3, which leaves out q1 and
    // q2.
    for (let i = 1; i <= 11; i++) await repository.saveHistory(`q${i}`);
    expect((await repository.loadHistory()).map((r) => r.history)).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3']);
  });

  it('stores hostile text as plain text, and the table stays', async () => {
    const { repository } = await fresh();
    const hostile = ["'; DROP TABLE search_history;--", '<img src=x onerror=alert(1)>', '%', '/', '?', '😀 ?1'];
    for (const q of hostile) await repository.saveHistory(q);
    await repository.saveHistory('after');
    // Seven rows are stored, below the nine that loadHistory gives, so each text must come back
    // unchanged.
    expect((await repository.loadHistory()).map((r) => r.history)).toEqual(['after', ...hostile.reverse()]);
    await repository.clearHistory();
    expect(await repository.loadHistory()).toEqual([]);
    await repository.saveHistory('still here');
    expect((await repository.loadHistory()).map((r) => r.history)).toEqual(['still here']);
  });
});
