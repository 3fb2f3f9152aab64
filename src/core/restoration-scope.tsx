import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Props of `RestorationScope`. */
export interface RestorationScopeProps {
  readonly restorationId: string;
  readonly children?: ReactNode;
}

const RestorationIdContext = createContext<readonly string[]>([]);

/**
 * Names the saved view state of the views below it: restorable state (the route stack)
 * is kept under the path of the scope ids above it, so it survives a rebuild of the tree.
 */
export function RestorationScope({ restorationId, children }: RestorationScopeProps) {
  const parent = useContext(RestorationIdContext);
  const path = useMemo(() => [...parent, restorationId], [parent, restorationId]);
  return (
    <RestorationIdContext.Provider value={path}>
      <div data-restoration-scope={restorationId} style={{ display: 'contents' }}>
        {children}
      </div>
    </RestorationIdContext.Provider>
  );
}

/** The ids of the restoration scopes above the calling view, outermost first. */
export function useRestorationPath(): readonly string[] {
  return useContext(RestorationIdContext);
}
