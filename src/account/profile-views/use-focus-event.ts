/*
 * Listens for the native focus event on an element and calls the newest callback.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `onFocus` each time the element gains the focus. */
export function useFocusEvent(element: RefObject<HTMLElement | null>, onFocus: () => void): void {
  // Holds the callback from the latest render, so a new onFocus needs no new listener.
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  // The element must be mounted when this effect runs; with a null ref nothing is attached.
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const listener = () => latest.current();
    target.addEventListener('focus', listener);
    return () => target.removeEventListener('focus', listener);
  }, [element]);
}
