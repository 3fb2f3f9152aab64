import { type ReactNode, useMemo } from 'react';
import { EventPositionScopeContext } from './event-position-scope';
import { type PositionContext, PositionElementsContext } from './position-context';
import { NO_PROVIDERS, type ViewProviderKey, type ViewProviders, ViewProvidersContext } from './view-providers';

/** Props of `PositionContextScope`. */
export interface PositionContextScopeProps {
  /** The place the views below take as theirs; none leaves them at the root. */
  readonly context: PositionContext | undefined;
  readonly children?: ReactNode;
}

/**
 * Draws its children as if they stood at another view's place: that view's position scope,
 * named elements and providers. For views drawn outside the page they belong to, such as a
 * layer over every page that logs its taps under the page shown now.
 */
export function PositionContextScope({ context, children }: PositionContextScopeProps) {
  const providers = useMemo<ViewProviders>(
    () => (context ? Object.freeze({ get: (key: ViewProviderKey<unknown>) => context.lookup(key) }) : NO_PROVIDERS),
    [context],
  );
  return (
    <EventPositionScopeContext.Provider value={context?.scope}>
      <PositionElementsContext.Provider value={context?.elements ?? NO_ELEMENTS}>
        <ViewProvidersContext.Provider value={providers}>{children}</ViewProvidersContext.Provider>
      </PositionElementsContext.Provider>
    </EventPositionScopeContext.Provider>
  );
}

const NO_ELEMENTS: readonly number[] = Object.freeze([]);
