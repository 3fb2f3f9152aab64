/*
 * Pins down which states a page loader emits, in what order, and what its waiting calls resolve
 * with. `watched` logs emissions as strings, and `deferred` gives a promise that settles when the
 * test says so. The log starts with the first emission after subscribing, so the initial state
 * never appears in an expected list.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState } from '../core/index';
import { ScreenSchema } from '../gen/vatra/gateway/page_pb';
import { LOADER_CLOSED_MESSAGE, PageCubit } from './page-cubit';

/** A loader whose states a test may emit directly. */
class OpenCubit<T> extends PageCubit<T> {
  push(state: PageLoadState<T>): void {
    // `emit` is protected in PageCubit; this subclass exposes it so a test can push one chosen
    // state object, even twice.
    this.emit(state);
  }
}

/** A loader and the names of the states it emits from now on. */
function watched<T>(initial?: PageLoadState<T>) {
  const cubit = new OpenCubit<T>(initial);
  const seen: string[] = [];
  cubit.stream.subscribe((s) => seen.push(s instanceof PageLoaded ? `loaded ${JSON.stringify(s.data)}` : String(s)));
  return { cubit, seen };
}

/** A loading function the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { load: () => promise, resolve, reject };
}

describe('PageCubit', () => {
  it('starts in PageInitial, empty and without a value', () => {
    const cubit = new PageCubit<number[]>();
    expect(cubit.current).toBeInstanceOf(PageInitial);
    expect(cubit.isEmpty).toBe(true);
    expect(cubit.value).toBeUndefined();
  });

  // `isEmpty` decides the case: an empty list or undefined leaves nothing to keep on screen, while
  // [1] and a message that is not a list stay current until the answer replaces them.
  it.each([
    { name: 'an empty list', data: [] as unknown, loading: true },
    { name: 'no data', data: undefined as unknown, loading: true },
    { name: 'a one-element list', data: [1] as unknown, loading: false },
    { name: 'a screen', data: create(ScreenSchema) as unknown, loading: false },
  ])('a load while $name is shown emits PageLoading first: $loading', async ({ data, loading }) => {
    const { cubit, seen } = watched<unknown>(new PageLoaded(data));
    await cubit.load(() => Promise.resolve([2]));
    expect(seen).toEqual([...(loading ? ['PageLoading'] : []), 'loaded [2]']);
  });

  it('replaces shown data with the error of a failed reload and keeps its stack', async () => {
    const { cubit, seen } = watched<number[]>(new PageLoaded([1]));
    const failure = new Error('gone');
    await cubit.load(() => Promise.reject(failure));
    expect(seen).toEqual(['PageError']);
    expect(cubit.current).toMatchObject({ error: failure, stack: failure.stack });
    expect(cubit.value).toBeUndefined();
  });

  it('turns a loading function that throws at once into PageError', async () => {
    const cubit = new PageCubit<number>();
    // The call sits inside the try of `load`, so a throw before any promise exists is caught like
    // a rejection.
    await cubit.load(() => {
      throw new Error('sync');
    });
    expect(cubit.current).toBeInstanceOf(PageError);
  });

  it('awaitData waits across a failure for the next successful load', async () => {
    const cubit = new PageCubit<number>();
    await cubit.load(() => Promise.reject(new Error('first')));
    let data: number | undefined;
    void cubit.awaitData().then((d) => (data = d));
    await cubit.load(() => Promise.reject(new Error('second')));
    expect(data).toBeUndefined();
    await cubit.load(() => Promise.resolve(7));
    // The `then` callback runs in a microtask after the emit; this extra turn leaves room for it.
    await Promise.resolve();
    expect(data).toBe(7);
  });

  it("awaitData during a load gives that load's data; awaitSettled in PageError gives the error at once", async () => {
    const cubit = new PageCubit<number>();
    const run = deferred<number>();
    const loading = cubit.load(run.load);
    // Asked while PageLoading is current, so it subscribes to the stream. That stream does not
    // replay, so the subscription has to exist before the load emits.
    const data = cubit.awaitData();
    run.resolve(3);
    await loading;
    await expect(data).resolves.toBe(3);
    await cubit.load(() => Promise.reject(new Error('x')));
    const error = cubit.current;
    await expect(cubit.awaitSettled()).resolves.toBe(error);
  });

  it('notifies once for the same state object and twice for two equal loaded states', () => {
    const { cubit, seen } = watched<number>();
    const state = new PageLoaded(1);
    cubit.push(state);
    cubit.push(state);
    // The second push was dropped because its object was already current, whereas `emitLoaded`
    // wraps 1 in a new PageLoaded each time: 1 + 2 entries.
    cubit.emitLoaded(1);
    cubit.emitLoaded(1);
    expect(seen).toEqual(['loaded 1', 'loaded 1', 'loaded 1']);
  });

  // Overlapping loads are neither cancelled nor ranked: 'second' is emitted first, then 'first'
  // replaces it.
  it('lets the load that finishes last decide the final state', async () => {
    const cubit = new PageCubit<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    const both = [cubit.load(first.load), cubit.load(second.load)];
    second.resolve('second');
    await both[1];
    first.resolve('first');
    await both[0];
    expect(cubit.value).toBe('first');
  });

  it.each([
    ['succeeds', (run: ReturnType<typeof deferred<number>>) => run.resolve(1)],
    ['fails', (run: ReturnType<typeof deferred<number>>) => run.reject(new Error('offline'))],
  ])('ends a load that %s after close quietly, emitting nothing; a direct emit still fails', async (_, settle) => {
    const { cubit, seen } = watched<number>();
    const run = deferred<number>();
    const loading = cubit.load(run.load);
    // PageLoading went out synchronously in `load`; after this close, the `isClosed` check that
    // follows the await drops the result.
    cubit.close();
    settle(run);
    await expect(loading).resolves.toBeUndefined();
    expect(seen).toEqual(['PageLoading']);
    expect(() => cubit.emitLoaded(2)).toThrow(LOADER_CLOSED_MESSAGE);
  });

  it('mirrors a source from its current state, maps loaded data, and stops following when closed', () => {
    const source = new OpenCubit<number[]>(new PageLoaded([1, 2, 3]));
    const mirror = new PageCubit<number>();
    mirror.mirror(source, (list) => list.length);
    expect(mirror.value).toBe(3);
    const loading = new PageLoading();
    source.push(loading);
    expect(mirror.current).toBe(loading);
    mirror.close();
    // Closing unsubscribed the mirror; were it still following, this emission would reach `emit`
    // on a closed loader, which throws.
    source.emitLoaded([1]);
    expect(mirror.current).toBe(loading);
  });

  it('retries with the last loading function', async () => {
    const cubit = new PageCubit<number>();
    let calls = 0;
    // First call: `calls` goes from 0 to 1 and the promise rejects. The retry sees 1, raises it to
    // 2 and resolves with 2. `load` stores the function before running it, so a failure does not
    // lose it.
    await cubit.load(() => (calls++ === 0 ? Promise.reject(new Error('once')) : Promise.resolve(calls)));
    await cubit.retry();
    expect(cubit.value).toBe(2);
  });
});
