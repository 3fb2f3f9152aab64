import { filter, firstValueFrom, map, Subject, type Observable, type Subscription } from 'rxjs';
import { Cubit, PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState, type RetryableLoader } from '../core/index';

/** The failure of an emit on a closed loader. */
export const LOADER_CLOSED_MESSAGE = 'Cannot emit new states after calling close';

/**
 * The loader every page owns: runs a loading function and publishes loading, loaded and
 * error states instead of throwing to the view. States compare by identity, so every
 * emitted state reaches the listeners. `stream` delivers the states emitted after a
 * listener subscribed; `current` (and `useCubit`) reads the current one.
 */
export class PageCubit<T> extends Cubit<PageLoadState<T>> implements RetryableLoader {
  private readonly states = new Subject<PageLoadState<T>>();
  private hasEmitted = false;
  private mirrorSubscription: Subscription | undefined;
  private lastLoader: (() => Promise<T>) | undefined;

  constructor(initialState: PageLoadState<T> = new PageInitial()) {
    super(initialState);
  }

  /** The current state (`state` is the base's own field). */
  get current(): PageLoadState<T> {
    return this.getState();
  }

  /** The states emitted from now on. */
  get stream(): Observable<PageLoadState<T>> {
    return this.states.asObservable();
  }

  /** The loaded data, or undefined when the current state is not `PageLoaded`. */
  get value(): T | undefined {
    const state = this.current;
    return state instanceof PageLoaded ? (state.data as T) : undefined;
  }

  /** True once the load has settled: loaded or failed; false before the first load and while loading. */
  get isPageLoadSettled(): boolean {
    return isSettled(this.current);
  }

  /** True unless the loaded data is worth showing: a non-list value or a non-empty list. */
  get isEmpty(): boolean {
    const state = this.current;
    if (!(state instanceof PageLoaded)) return true;
    const data: unknown = state.data;
    if (data === undefined || data === null) return true;
    return Array.isArray(data) && data.length === 0;
  }

  /**
   * Runs the loading function. Shown data stays while it runs; a failure becomes `PageError`
   * and never reaches the caller. A load whose loader was closed meanwhile ends without a
   * state: its page is gone, and nobody awaits the loads a view starts.
   */
  async load(loader: () => Promise<T>): Promise<void> {
    this.lastLoader = loader;
    if (this.isEmpty) this.emit(new PageLoading());
    let state: PageLoadState<T>;
    try {
      state = new PageLoaded(await loader());
    } catch (err) {
      state = new PageError(err, stackOf(err));
    }
    if (!this.isClosed) this.emit(state);
  }

  /** Loads again with the last loading function; the retry of the error view. */
  retry(): Promise<void> {
    return this.lastLoader ? this.load(this.lastLoader) : Promise.resolve();
  }

  /** Publishes data the loader produced itself. */
  emitLoaded(data: T): void {
    this.emit(new PageLoaded(data));
  }

  /** The current data at once, else that of the next `PageLoaded` (errors do not end the wait). */
  awaitData(): Promise<T> {
    const state = this.current;
    if (state instanceof PageLoaded) return Promise.resolve(state.data as T);
    return firstValueFrom(
      this.states.pipe(
        filter((s): s is PageLoaded<T> => s instanceof PageLoaded),
        map((s) => s.data),
      ),
    );
  }

  /** The current state when it is loaded or failed, else the next such state. */
  awaitSettled(): Promise<PageLoadState<T>> {
    const state = this.current;
    if (isSettled(state)) return Promise.resolve(state);
    return firstValueFrom(this.states.pipe(filter(isSettled)));
  }

  /** Follows another loader: its loaded data mapped, its other states as they are, starting with its current one. */
  mirror<S>(source: PageCubit<S>, mapData: (data: S) => T): void {
    this.mirrorSubscription?.unsubscribe();
    const follow = (state: PageLoadState<S>) => {
      this.emit(state instanceof PageLoaded ? new PageLoaded(mapData(state.data as S)) : (state as PageLoadState<T>));
    };
    this.mirrorSubscription = source.stream.subscribe(follow);
    follow(source.current);
  }

  override close(): void {
    this.mirrorSubscription?.unsubscribe();
    this.mirrorSubscription = undefined;
    super.close();
    this.states.complete();
  }

  protected override emit(state: PageLoadState<T>): void {
    if (this.isClosed) throw new Error(LOADER_CLOSED_MESSAGE);
    if (state === this.current && this.hasEmitted) return;
    this.hasEmitted = true;
    super.emit(state);
    this.states.next(state);
  }
}

function isSettled<T>(state: PageLoadState<T>): boolean {
  return state instanceof PageLoaded || state instanceof PageError;
}

function stackOf(err: unknown): string {
  return (err instanceof Error ? err.stack : new Error().stack) ?? '';
}
