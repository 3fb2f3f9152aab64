/*
 * Checks how the ledger of writes decides that a stored screen is out of date, and how the
 * repository acts on it. The first group drives the ledger directly, over a store in memory, and
 * through the entity change bus. The second puts a real screen store and repository around a
 * ledger and a faked gateway, and holds back the background work until a test runs it. Throughout,
 * a screen is current only if it was stored from an answer asked for after the last write.
 */
import { create } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageApi } from '../gateway/index';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import { EntityParamBus } from './entity-param-bus';
import { EntityMarkAsRead } from './entity-params/entity-mark-as-read';
import { EntitySetFollowed } from './entity-params/entity-set-followed';
import { EntitySetReaction } from './entity-params/entity-set-reaction';
import { copyGenerationOf, OUTDATED_COPY, OwnWrites, type OwnWritesStore } from './own-writes';
import { ScreenCacheStore } from './screen-cache-store';
import { ScreenRepository } from './screen-repository';
import { openScreenDao } from './test-support';

// One case makes its own ledger the shared one; this drops it, so that later tests do not count
// into it.
afterEach(() => OwnWrites.resetForTests());

/** A store that keeps what the ledger saves, as the preferences would across a reload. */
function memoryStore(): OwnWritesStore & { saved: { written: boolean; fresh: readonly string[] } } {
  return {
    saved: { written: false, fresh: [] },
    read() {
      return this.saved;
    },
    write(written, fresh) {
      this.saved = { written, fresh: [...fresh] };
    },
  };
}

describe('the ledger of the user’s own writes', () => {
  it('counts every stored screen current until the first write, then none until stored again from a later answer', () => {
    const ledger = new OwnWrites(memoryStore());
    expect(ledger.isStale('home')).toBe(false);
    // Taken before the write, as a request in flight would have it: 0 here, while the ledger
    // stands at 1 when the answer is stored, so noteStored ignores it.
    const asked = ledger.generation;
    ledger.noteWrite('like');
    // An answer asked for before the write is as old as the write's copies.
    ledger.noteStored('home', asked);
    // "space" was never stored, yet it is stale as well: after a write, every id missing from the
    // fresh set is.
    expect([ledger.isStale('home'), ledger.isStale('space')]).toEqual([true, true]);
    ledger.noteStored('home', ledger.generation);
    expect([ledger.isStale('home'), ledger.isStale('space')]).toEqual([false, true]);
    ledger.noteWrite('reply');
    expect(ledger.isStale('home')).toBe(true);
  });

  it('keeps its marks across a reload', () => {
    const store = memoryStore();
    const first = new OwnWrites(store);
    first.noteWrite('post');
    first.noteStored('home', first.generation);
    const reloaded = new OwnWrites(store);
    // The count of writes starts again at 0 in a new ledger; what survives is the written flag and
    // the fresh ids, and these two decide isStale.
    expect([reloaded.generation, reloaded.isStale('home'), reloaded.isStale('/user/1001/home')]).toEqual([0, false, true]);
  });

  it.each([
    { name: 'a like is a write', param: new EntitySetReaction('70101', 30, true), writes: 1 },
    { name: 'a follow is a write', param: new EntitySetFollowed('9002', true), writes: 1 },
    { name: 'a card looked at is none', param: new EntityMarkAsRead('news-1'), writes: 0 },
  ])('on the entity change bus: $name', ({ param, writes }) => {
    const ledger = new OwnWrites(memoryStore());
    // Must come before the parameter is sent, so that the write is counted in this test's ledger.
    OwnWrites.resetForTests(ledger);
    new EntityParamBus().setEntityParam(param);
    expect(ledger.generation).toBe(writes);
  });
});

describe('a stored screen against the user’s own writes', () => {
  const screen = (title: string): Screen => create(ScreenSchema, { title, refreshId: 'home' });

  async function repositoryWith(ledger: OwnWrites, answer: () => Screen) {
    const store = new ScreenCacheStore(await openScreenDao(), (run) => run());
    const background: (() => void)[] = [];
    // Calls answer anew for each request, so a test can change what the gateway returns between
    // two loads.
    const api = { retrieveScreen: () => Promise.resolve(answer()) } as unknown as PageApi;
    const repository = new ScreenRepository(
      store,
      api,
      (run) => background.push(run),
      () => ledger,
    );
    // Empties the queue before running it: work that a task adds meanwhile waits for the next
    // call.
    return { store, repository, runBackground: () => background.splice(0).forEach((run) => run()) };
  }

  it('answers a copy stored before a write at once, marked outdated; once the current one is stored, it is not', async () => {
    const ledger = new OwnWrites(memoryStore());
    let title = 'Before the like';
    const { store, repository, runBackground } = await repositoryWith(ledger, () => screen(title));
    // Stored while the ledger has seen no write; the write on the next line is what makes this
    // copy stale.
    await store.put('home', screen('Before the like'));
    ledger.noteWrite('like');
    title = 'After the like';

    // The gateway already has the new title, so the old one here shows that the answer came from
    // the store without waiting for the load.
    const shown = await repository.getScreen('home');
    expect([shown.title, copyGenerationOf(shown)]).toEqual(['Before the like', OUTDATED_COPY]);
    runBackground();
    // The load runs on after runBackground returns, so the stored title and then the ledger's mark
    // are polled for; reading again before both are in place could still give an outdated copy.
    await vi.waitFor(async () => expect((await store.get('home'))?.title).toBe('After the like'));
    await vi.waitFor(() => expect(ledger.isStale('home')).toBe(false));
    const next = await repository.getScreen('home');
    expect([next.title, copyGenerationOf(next)]).toEqual(['After the like', undefined]);
  });

  it('answers a copy stored without any write as it is', async () => {
    const ledger = new OwnWrites(memoryStore());
    const { store, repository } = await repositoryWith(ledger, () => screen('Later'));
    await store.put('home', screen('Kept'));
    const shown = await repository.getScreen('home');
    // With no write noted, no generation is recorded for the copy: undefined stands for a current
    // one.
    expect([shown.title, copyGenerationOf(shown)]).toEqual(['Kept', undefined]);
  });
});
