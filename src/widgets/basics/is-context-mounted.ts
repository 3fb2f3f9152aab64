import { useEffect, useMemo, useRef } from 'react';
import type { ViewContext } from '../../core/index';

/** The context of a view with state of its own: it knows whether the view is still shown. */
export interface MountedViewContext extends ViewContext {
  readonly mounted: boolean;
}

/**
 * Whether a view context may still be used after an await (to navigate or open a
 * dialog): a context without state of its own always may; a stateful one while its view
 * is shown. A failure while reading counts as not mounted.
 */
export function isContextMounted(context: ViewContext): boolean {
  if (!('mounted' in context)) return true;
  try {
    return (context as MountedViewContext).mounted === true;
  } catch {
    // A context whose state cannot be read is no longer usable.
    return false;
  }
}

/** A stateful view's context: `mounted` is true from the view's first commit until it is removed. */
export function useMountedContext(name: string): MountedViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      name,
      get mounted() {
        return mounted.current;
      },
    }),
    [name],
  );
}
