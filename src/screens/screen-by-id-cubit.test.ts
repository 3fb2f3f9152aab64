/*
 * Checks how `ScreenByIdCubit`, `ScreenRepository` and `ScreenCacheStore` work together over a
 * real screen table and a demo gateway whose calls can be delayed, held or made to fail. Each test
 * plants a row or leaves the table without one, opens the page, then compares the emitted states,
 * the stored title and the number of gateway calls. Fetching and storing can go on after a load
 * has finished, so their results are polled for. The nested groups replace the idle scheduler with
 * a list of tasks that the test runs itself.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { Code } from '@connectrpc/connect';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoGateway } from '../../gateway-demo/index';
import { PageError, PageLoaded } from '../core/index';
import { ScreenPo, type ScreenDao } from '../database/index';
import type { PageApi } from '../gateway/index';
import { ScreenSchema, type Screen } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { ScreenByIdCubit } from './screen-by-id-cubit';
import { ScreenCacheStore } from './screen-cache-store';
import { ScreenPrefetches } from './screen-prefetches';
import { ScreenRepository } from './screen-repository';
import { openScreenDao, RETRIEVE_SCREEN, startPageGateway } from './test-support';

const GATEWAY_TITLE = 'Home';

describe('a screen by id, cached in the screen table', () => {
  let gateway: DemoGateway;
  let api: PageApi;
  let dao: ScreenDao;
  let repository: ScreenRepository;
  let tracked: PageApi;
  // Screen fetches still running, background ones included, so a test can wait for them.
  const fetching = new Set<Promise<unknown>>();
  // Waits for the calls running at this moment and never rejects, whatever their outcome; a fetch
  // started later is not covered.
  const fetched = () => Promise.allSettled(fetching);
  beforeAll(async () => ({ gateway, api } = await startPageGateway()));
  beforeEach(async () => {
    dao = await openScreenDao();
    // Inherits everything from the real api and overrides `retrieveScreen` alone, so each fetch is
    // noted in `fetching` whichever object starts it.
    tracked = Object.create(api, {
      retrieveScreen: {
        value: (id: string) => {
          const call = api.retrieveScreen(id);
          fetching.add(call);
          // `finally` returns a second promise that fails along with the call. The `catch`
          // silences only that one; the caller still gets the failure through `call`.
          void call.finally(() => fetching.delete(call)).catch(() => undefined);
          return call;
        },
      },
    }) as PageApi;
    repository = new ScreenRepository(new ScreenCacheStore(dao), tracked);
  });
  afterEach(async () => {
    // Comes before the reset: a background fetch that outlives its test would otherwise add to the
    // next test's call count or use up its planted fault.
    await fetched();
    gateway.faults.clear();
    gateway.faults.resetCalls();
  });
  afterAll(() => gateway.close());

  /** Opens the page: a new loader, its states from now on, one load. */
  async function open(screen?: Screen, through: ScreenRepository = repository) {
    const cubit = new ScreenByIdCubit(through, 'home', screen);
    const states: string[] = [];
    // Subscribing does not replay the current state, so the list holds just what the load emits.
    cubit.stream.subscribe((s) => states.push(s instanceof PageLoaded ? `loaded ${(s.data as Screen).title}` : String(s)));
    await cubit.load();
    return { cubit, states };
  }

  const storedTitle = async () => {
    const row = await dao.findScreenById('home');
    return row && fromBinary(ScreenSchema, row.value).title;
  };
  // Takes raw bytes, so a test can also store a row that is no valid screen.
  const plant = (value: Uint8Array) => dao.insertScreen(new ScreenPo('home', value));
  const plantTitle = (title: string) => plant(toBinary(ScreenSchema, create(ScreenSchema, { title })));

  it('waits for the gateway on the first opening and stores its screen', async () => {
    const { states } = await open();
    expect(states).toEqual(['PageLoading', `loaded ${GATEWAY_TITLE}`]);
    expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(1);
    await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
  });

  it('shows the stored screen without waiting for the gateway, and the next opening shows the fetched one', async () => {
    await plantTitle('Old home');
    // Keeps the answer back long enough for the check below to find the old row still in place.
    gateway.faults.delay(RETRIEVE_SCREEN, 300);
    const first = await open();
    expect(first.states).toEqual(['PageLoading', 'loaded Old home']);
    expect(await storedTitle()).toBe('Old home'); // the gateway has not answered yet
    await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
    // The background answer goes to the table alone; the page already open keeps the copy it was
    // given.
    expect(first.cubit.value?.title).toBe('Old home');
    // Removes the delay but not the call count, hence the two calls expected below: one behind
    // each opening.
    gateway.faults.clear();
    expect((await open()).states).toEqual(['PageLoading', `loaded ${GATEWAY_TITLE}`]);
    // The fetch behind a stored copy starts when the page is idle.
    await vi.waitFor(() => expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(2));
  });

  it('shows the stored screen and no error when the gateway cannot answer, and keeps the row', async () => {
    await plantTitle('Old home');
    // Without a count the fault stays until it is cleared; with a final 1, as in the next test, it
    // hits one call and the following one is answered.
    gateway.faults.fail(RETRIEVE_SCREEN, Code.Unavailable, 'down');
    const warned = vi.spyOn(LogUtil, 'w');
    try {
      expect((await open()).states).toEqual(['PageLoading', 'loaded Old home']);
      // The load has already succeeded from the row, so the warning is the only trace of the
      // failed fetch.
      await vi.waitFor(() =>
        expect(warned).toHaveBeenCalledWith(expect.stringMatching(/^\[ScreenRepository\] background fetch of screen home failed/)),
      );
    } finally {
      warned.mockRestore();
    }
    expect(await storedTitle()).toBe('Old home');
  });

  it('ends in PageError on a first opening without the gateway, and a later load stores the screen', async () => {
    gateway.faults.fail(RETRIEVE_SCREEN, Code.Unavailable, 'down', 1);
    const { cubit, states } = await open();
    expect(states).toEqual(['PageLoading', 'PageError']);
    expect((cubit.current as PageError).error).toMatchObject({ code: Code.Unavailable });
    // The single planted failure is used up, so this load reaches the gateway and stores what it
    // gets.
    await cubit.retry();
    expect(cubit.value?.title).toBe(GATEWAY_TITLE);
    await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
  });

  it('starts loaded with a screen at hand, and loads without a loading state', async () => {
    await plantTitle('Old home');
    // The row differs from the given screen to show that the load still reads the cache: the title
    // changes from Given to Old home with no PageLoading between them.
    const { states } = await open(create(ScreenSchema, { title: 'Given' }));
    expect(states).toEqual(['loaded Old home']);
  });

  describe('with idle time given by hand', () => {
    let idle: (() => void)[];
    let idleRepository: ScreenRepository;
    beforeEach(() => {
      idle = [];
      // Queues the task without running it. The store and the repository share this queue, so it
      // shows both waiting fetches and waiting writes.
      const later = (task: () => void) => void idle.push(task);
      idleRepository = new ScreenRepository(new ScreenCacheStore(dao, later), tracked, later);
    });

    it('stores a shown screen as the gateway sent it, though its page changes it at once', async () => {
      const { cubit } = await open(undefined, idleRepository);
      // Changes the very object the load returned. The stored title stays the gateway's, so the
      // bytes must have been made before the page got the screen.
      cubit.value!.title = 'Changed by the page';
      await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
      // The write did not go through the idle queue, which could have encoded the changed title.
      expect(idle).toEqual([]);
    });

    it("fetches and stores the gateway's copy behind a stored screen only while the page is idle", async () => {
      await plantTitle('Old home');
      expect((await open(undefined, idleRepository)).states).toEqual(['PageLoading', 'loaded Old home']);
      expect(gateway.faults.calls(RETRIEVE_SCREEN)).toBe(0);
      // The first idle turn only starts the fetch. Its answer queues a second task, the write, so
      // the row stays old until the queue is run again. `splice(0)` empties the list first,
      // leaving just the new task to count.
      idle.splice(0).forEach((task) => task());
      await vi.waitFor(() => expect(idle).toHaveLength(1)); // the answer, waiting to be stored
      expect(await storedTitle()).toBe('Old home');
      idle.splice(0).forEach((task) => task());
      await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
    });
  });

  describe('with the screen fetched ahead', () => {
    let idle: (() => void)[];
    let ahead: ScreenRepository;
    beforeEach(() => {
      idle = [];
      const later = (task: () => void) => void idle.push(task);
      ahead = new ScreenRepository(new ScreenCacheStore(dao, later), tracked, later, undefined, new ScreenPrefetches());
    });

    it('the first load takes the answer: one call, the screen stored; the next load reads the stored copy', async () => {
      void ahead.prefetch('home');
      // One already waits: asking again calls nothing.
      void ahead.prefetch('home');
      expect((await open(undefined, ahead)).states).toEqual(['PageLoading', `loaded ${GATEWAY_TITLE}`]);
      await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
      // One call in total: the load took the prefetched answer, and with no stored copy shown
      // there was nothing to refresh behind it.
      expect([gateway.faults.calls(RETRIEVE_SCREEN), idle.length]).toEqual([1, 0]);
      expect((await open(undefined, ahead)).states).toEqual(['PageLoading', `loaded ${GATEWAY_TITLE}`]);
      expect(idle).toHaveLength(1); // the fetch behind the stored copy
    });

    it('a stored copy read before the answer shows at once, and the answer is stored in place of the fetch behind it', async () => {
      await plantTitle('Old home');
      // Holds the answer until the returned function is called, so the load below can only finish
      // from the stored row.
      const answer = gateway.faults.hold(RETRIEVE_SCREEN);
      void ahead.prefetch('home');
      expect((await open(undefined, ahead)).states).toEqual(['PageLoading', 'loaded Old home']);
      answer();
      await vi.waitFor(async () => expect(await storedTitle()).toBe(GATEWAY_TITLE));
      // The prefetch already under way serves as the refresh, so no second fetch is called or
      // queued.
      expect([gateway.faults.calls(RETRIEVE_SCREEN), idle.length]).toEqual([1, 0]);
    });

    // `calls` counts the failed prefetch too. With a stored copy it is the only call, as the fetch
    // behind the copy still waits in the queue (1 and 1); without one the load calls the gateway
    // itself (2 and 0).
    it.each([
      { shows: 'the stored copy, and fetches behind it', stored: 'Old home', loaded: 'Old home', calls: 1, behind: 1 },
      { shows: 'the gateway asked again, without a stored copy', stored: undefined, loaded: GATEWAY_TITLE, calls: 2, behind: 0 },
    ])('after a failed prefetch the load shows $shows', async ({ stored, loaded, calls, behind }) => {
      if (stored) await plantTitle(stored);
      gateway.faults.fail(RETRIEVE_SCREEN, Code.Unavailable, 'down', 1);
      void ahead.prefetch('home');
      // Lets the prefetch fail before the page opens; otherwise the load could meet it still
      // running.
      await fetched();
      expect((await open(undefined, ahead)).states).toEqual(['PageLoading', `loaded ${loaded}`]);
      expect([gateway.faults.calls(RETRIEVE_SCREEN), idle.length]).toEqual([calls, behind]);
    });
  });

  it('drops a stored row that does not decode and loads from the gateway instead', async () => {
    await plant(Uint8Array.of(0x0a, 0x7f, 0x01));
    // Makes the first load fail after the row is dropped, so the missing row can be seen before a
    // fetched screen takes its place.
    gateway.faults.fail(RETRIEVE_SCREEN, Code.Unavailable, 'down', 1);
    const first = await open();
    expect(first.states).toEqual(['PageLoading', 'PageError']);
    expect(await dao.findScreenById('home')).toBeUndefined();
    await first.cubit.load();
    expect(first.cubit.value?.title).toBe(GATEWAY_TITLE);
  });
});
