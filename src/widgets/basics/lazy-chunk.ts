import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/**
 * A part of the app that comes as its own script, fetched on first need (or ahead, by
 * `preload`) and held for the process. Views read it with `useLazyChunk`, which draws their
 * placeholder until it is here; a failed fetch is logged and tried again by the next reader.
 */
export class LazyChunk<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();

  /** `name` is for log lines; `load` is a dynamic import of the chunk and what it holds. */
  constructor(
    readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  /** What the chunk holds, or undefined while it is not here. */
  get current(): T | undefined {
    return this.value;
  }

  /** Starts the fetch unless it runs or is done; resolves with what the chunk holds. */
  preload(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.load().then(
      (value) => {
        this.value = value;
        this.pending = undefined;
        for (const listener of this.listeners) listener();
        return value;
      },
      (err: unknown) => {
        // Offline or a build that moved on: the next reader asks again.
        this.pending = undefined;
        LogUtil.w(`[LazyChunk] ${this.name} not loaded: ${textForm(err)}`);
        throw err;
      },
    );
    return this.pending;
  }

  /** Listens for the chunk's arrival; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T | undefined => this.value;
}

/**
 * Told of every chunk a view below it still waits for, with the fetch that brings it: a view
 * that measures what it draws (a band's hidden copy) measures again once the chunk is here.
 */
export const LazyChunkWaits = createContext<((arrival: Promise<unknown>) => void) | undefined>(undefined);

/** What a lazy chunk holds, fetching it when the view first draws; undefined until it is here. */
export function useLazyChunk<T>(chunk: LazyChunk<T>): T | undefined {
  const value = useSyncExternalStore(chunk.subscribe, chunk.getSnapshot);
  const waits = useContext(LazyChunkWaits);
  useEffect(() => {
    if (value !== undefined) return;
    const arrival = chunk.preload();
    waits?.(arrival);
    // A failure is logged by the chunk; the placeholder stays until the next reader.
    arrival.catch(() => {});
  }, [chunk, value, waits]);
  return value;
}
