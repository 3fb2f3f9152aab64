import { useSyncExternalStore } from 'react';

/** A small state holder: views subscribe and redraw on every new state. */
export class Cubit<S> {
  private listeners = new Set<() => void>();
  private closed = false;

  constructor(private state: S) {}

  /** The current state; stable between emits, as `useSyncExternalStore` needs. */
  readonly getState = (): S => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes a new state; ignored after `close`. */
  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.state)) return;
    this.state = state;
    for (const l of this.listeners) l();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads a cubit's state in a view. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}
