/*
 * Drives a small loader through its states and checks what the page renders for each, and who
 * closes the loader. The loader is given a function that each test controls, so a load can
 * succeed, fail or stay pending. Loads are started from outside the page, inside `act`, so that
 * the state change has been rendered before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, PageError, PageInitial, PageLoaded, PageLoading, type PageLoadState, serviceToken } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { CubitLoadPage } from './cubit-load-page';

/** A loader that loads what `next` answers; `retry` loads again. */
class TextLoader extends Cubit<PageLoadState<string>> {
  /**
   * Both counters are read from outside: `closeCount` shows ownership, and `loads` tells a retry
   * from a mere redraw.
   */
  closeCount = 0;
  loads = 0;
  constructor(private readonly next: () => Promise<string>) {
    super(new PageInitial());
  }
  async load(): Promise<void> {
    this.loads++;
    this.emit(new PageLoading());
    try {
      this.emit(new PageLoaded(await this.next()));
    } catch (err) {
      // The failure ends as a state and not as a rejection, so tests can await `load` even when it
      // fails.
      this.emit(new PageError(err));
    }
  }
  retry(): Promise<void> {
    return this.load();
  }
  override close(): void {
    this.closeCount++;
    super.close();
  }
}

const TEXT_LOADER = serviceToken<TextLoader>('test.text-loader');
const loaded = (text: string) => new TextLoader(async () => text);

describe('CubitLoadPage', () => {
  afterEach(cleanup);
  afterEach(() => vi.restoreAllMocks());

  it('creates its own loader once, provides it below and closes it when removed', async () => {
    // The spy counts calls and keeps the loader it returned, which the test needs later because
    // the page makes it itself.
    const create = vi.fn(() => loaded('hello'));
    const page = (n: number) => (
      <CubitLoadPage<TextLoader, string>
        token={TEXT_LOADER}
        provide
        create={create}
        initial={() => <span>initial {n}</span>}
        loaded={() => (
          <CubitLoadPage<TextLoader, string> token={TEXT_LOADER} provide loadedWithCubit={(c) => <span>child sees {c.loads} load</span>} />
        )}
      />
    );
    const { rerender, unmount } = render(page(1));
    // The second render passes new builders but must keep the first loader: the text turns to
    // 'initial 2' while `create` stays at one call.
    rerender(page(2));
    expect(screen.getByText('initial 2')).toBeDefined();
    expect(create).toHaveBeenCalledTimes(1);
    const loader = create.mock.results[0]!.value;
    await act(() => loader.load());
    // The inner page has neither `create` nor `cubit`, so it finds the outer loader by its token.
    // That loader is already loaded, and the inner page shows it without loading again.
    expect(screen.getByText('child sees 1 load')).toBeDefined();
    unmount();
    // The count is 1 and not 2 because the inner page provides nothing of its own and so closes
    // nothing.
    expect(loader.closeCount).toBe(1);
  });

  it.each([
    { name: 'a given loader it provides', provide: true, closed: 1 },
    { name: 'a given loader it only follows', provide: false, closed: 0 },
  ])('closes $name: $closed', async ({ provide, closed }) => {
    const loader = loaded('x');
    // Passed only in the case without `provide`, where the page must ignore it and follow the
    // given loader.
    const create = vi.fn(() => loaded('never'));
    const { unmount } = render(
      <CubitLoadPage<TextLoader, string>
        cubit={loader}
        provide={provide}
        create={provide ? undefined : create}
        loaded={(d) => <span>{d}</span>}
      />,
    );
    await act(() => loader.load());
    expect(screen.getByText('x')).toBeDefined();
    unmount();
    expect(loader.closeCount).toBe(closed);
    expect(create).not.toHaveBeenCalled();
  });

  it('shows the loading view, then an empty box for data without a builder', async () => {
    let finish!: (v: string) => void;
    // `finish` is set once `load` calls `next`, which happens before its first await, so it is
    // ready when the `act` below returns.
    const loader = new TextLoader(() => new Promise((r) => (finish = r)));
    const { container } = render(<CubitLoadPage<TextLoader, string> cubit={loader} loadedWithCubit={() => null} />);
    act(() => {
      void loader.load();
    });
    expect(await screen.findByRole('progressbar')).toBeDefined();
    await act(async () => finish('done'));
    // The builder's null falls through to `loaded`, which is not given either, and then to the box
    // of side 0.
    expect(container.querySelector('[data-square-box="0"]')).not.toBeNull();
    expect(container.textContent).toBe('');
  });

  it.each([
    { name: 'nothing', build: () => null, text: '' },
    { name: 'its own view', build: () => <span>wait</span>, text: 'wait' },
  ])('shows exactly what a loading builder builds: $name', ({ build, text }) => {
    // The promise never settles, so the page stays in the loading state for the whole test.
    const loader = new TextLoader(() => new Promise<string>(() => {}));
    const { container } = render(<CubitLoadPage<TextLoader, string> cubit={loader} loading={build} />);
    act(() => {
      void loader.load();
    });
    // Null is a valid answer here: a loading builder's result skips the fallback that the other
    // builders have, so neither the progress bar nor the empty box appears.
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-square-box]')).toBeNull();
  });

  it('logs a failed load and offers a retry that loads the loader again', async () => {
    const debug = vi.spyOn(LogUtil, 'd');
    // Read at each load, so clearing it later makes the same loader succeed on the retry.
    let fail = true;
    const loader = new TextLoader(async () => {
      if (fail) throw new Error('offline');
      return 'back';
    });
    render(<CubitLoadPage<TextLoader, string> cubit={loader} loaded={(d) => <span>{d}</span>} />);
    await act(() => loader.load());
    expect(debug).toHaveBeenCalledWith('CubitLoadPage -> [Error] Error: offline');
    fail = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('back')).toBeDefined();
    expect(loader.loads).toBe(2);
  });

  it('uses the error builder when it gives a view', async () => {
    const loader = new TextLoader(async () => Promise.reject(new Error('x')));
    render(<CubitLoadPage<TextLoader, string> cubit={loader} error={() => <span>custom error</span>} />);
    await act(() => loader.load());
    expect(screen.getByText('custom error')).toBeDefined();
    // The default retry view is built only when the error builder gives null or undefined, so its
    // button is missing here.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
