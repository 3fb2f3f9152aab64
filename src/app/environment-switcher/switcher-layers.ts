import type { ReactNode } from 'react';
import { SystemNavigator } from '../../platform/index';

/** The parts of the page's window the switcher's layers use. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * What shows over the switcher page: at most one layer at a time (the private-server input
 * or the debug page), each with a history entry of its own, so the browser's back closes it
 * as the device's back key would. A layer closed by its own buttons takes its entry back
 * first, so the app's router later finds the history as the switcher found it. Until the
 * router listens, the host's back key closes the layer too.
 */
export class SwitcherLayers {
  private top: ReactNode = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: HistoryWindow = window) {}

  /** Shows the layer `build` makes; resolves with what it closed with, undefined when dismissed. */
  open<R>(build: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      let result: R | undefined;
      let closing = false;
      const close = (value?: R) => {
        if (closing) return;
        closing = true;
        result = value;
        this.env.history.back();
      };
      const backKey = async () => close();
      const popped = () => {
        this.env.removeEventListener('popstate', popped);
        SystemNavigator.setBackKeyHandler(undefined);
        this.show(null);
        resolve(result);
      };
      this.env.addEventListener('popstate', popped);
      SystemNavigator.setBackKeyHandler(backKey);
      this.env.history.pushState(this.env.history.state, '');
      this.show(build(close));
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ReactNode => this.top;

  private show(layer: ReactNode): void {
    this.top = layer;
    for (const listener of this.listeners) listener();
  }
}
