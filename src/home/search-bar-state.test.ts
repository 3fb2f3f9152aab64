/*
 * Drives SearchBarState without drawing it, against a real HotSearchCubit over a fake client. The
 * cases cover how loaded words replace the hint, when the hint stays, and how the index picks the
 * word. Each test calls setUp and then awaits the loader, since the box takes its words in a
 * promise callback.
 */
import { Code, ConnectError, type Client } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals, ProductKind } from '../core/index';
import type { AppSearchService } from '../gen/vatra/gateway/search/search_pb';
import { HotSearchCubit } from '../screens/index';
import { SearchBarState } from './search-bar';

beforeEach(() => {
  AppGlobals.productKind = ProductKind.market;
});
afterEach(() => AppGlobals.resetForTests());

describe('the search box and the hot words', () => {
  /** A hot-word loader whose calls answer the next of `answers`. */
  function hotWords(...answers: (string[] | Error)[]) {
    const client = {
      getHotSearchRecommend: () =>
        Promise.resolve().then(() => {
          // Answers are used up from the front; a call beyond the last gets an empty list. An
          // Error is thrown inside the then callback, so the client's promise rejects as a failed
          // request would.
          const a = answers.shift() ?? [];
          if (a instanceof Error) throw a;
          return { keywords: a };
        }),
    } as unknown as Client<typeof AppSearchService>;
    return new HotSearchCubit(client);
  }
  const HINT = 'Search for the game you want to play';

  it.each([
    { name: 'hot words replace the hint', answers: [['minecraft', 'fnf']], words: ['minecraft', 'fnf'] },
    { name: 'an empty list keeps the hint', answers: [[]], words: [HINT] },
    { name: 'a failed load keeps the hint', answers: [new ConnectError('down', Code.Unavailable)], words: [HINT] },
  ])('$name', async ({ answers, words }) => {
    const loader = hotWords(...answers);
    const box = new SearchBarState(HINT, loader);
    box.setUp();
    // The box asked first, so it has its answer by the time the load has settled for us.
    await loader.awaitSettled();
    expect(box.words).toEqual(words);
  });

  it('takes words already loaded at once, and nothing once the box is gone', async () => {
    const loader = hotWords(['racing']);
    // Loaded before either box exists, so both boxes start from a loader that already has its
    // words.
    await loader.awaitData();
    const shown = new SearchBarState(HINT, loader);
    const gone = new SearchBarState(HINT, loader);
    shown.setUp();
    gone.setUp();
    // A promise callback runs only after the current synchronous code, even when the data is
    // there, so this dispose comes first and the callback finds mounted false.
    gone.dispose();
    await loader.awaitSettled();
    expect([shown.words, gone.words]).toEqual([['racing'], [HINT]]);
  });

  it("reads the word at the ticker's index, its looping copy of the first word as the first", async () => {
    const loader = hotWords(['a', 'b']);
    const box = new SearchBarState(HINT, loader);
    box.setUp();
    await loader.awaitSettled();
    // The index is set by hand in place of the ticker. With two words, index 2 equals the length,
    // so word falls back to words[0], "a".
    const seen = [0, 1, 2].map((i) => {
      box.index.value = i;
      return box.word;
    });
    expect(seen).toEqual(['a', 'b', 'a']);
  });
});
