import { useEffect, useLayoutEffect, useRef } from 'react';

/** A back-key handler: true when it dealt with the key and the page stays. */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

/**
 * The views that want the system back key before the page stack does. The router asks
 * `dispatch` first and pops the page only when no handler took the key; the newest
 * handler is asked first.
 */
export const BackKeyDispatcher = {
  add(handler: BackKeyHandler): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  /** True when a handler took the key. */
  dispatch(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return true;
    return false;
  },
};

/** Registers the view's back-key handler while it is mounted; the latest handler function is used. */
export function useBackKeyGuard(handler: BackKeyHandler): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => BackKeyDispatcher.add(() => latest.current()), []);
}
