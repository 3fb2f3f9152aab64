import { createContext, useContext, useMemo } from 'react';
import { type EventPositionScope, EventPositionScopeContext } from './event-position-scope';
import { type ScreenPositionRegistry, ScreenPositionScopeContext } from './screen-position-root';

/**
 * A view's place in the tree as the position lookups see it: the nearest
 * `EventPositionScope`, the app's registry of position names and the ids of the elements
 * above it that registered a name, from the top of the page down. Tap handlers receive it,
 * and `positionPathOf` / `eventParamsOf` read it.
 */
export interface PositionContext {
  readonly scope: EventPositionScope | undefined;
  readonly registry: ScreenPositionRegistry | undefined;
  readonly elements: readonly number[];
}

const NO_ELEMENTS: readonly number[] = Object.freeze([]);

/** @internal The ids of the named elements above, outermost first. */
export const PositionElementsContext = createContext<readonly number[]>(NO_ELEMENTS);

/** The calling view's `PositionContext`; the view redraws when its scope is replaced. */
export function usePositionContext(): PositionContext {
  const scope = useContext(EventPositionScopeContext);
  const registry = useContext(ScreenPositionScopeContext);
  const elements = useContext(PositionElementsContext);
  return useMemo(() => ({ scope, registry, elements }), [scope, registry, elements]);
}

/** The nearest `EventPositionScope` of a context, or undefined when there is none. */
export function positionScopeOf(context: PositionContext): EventPositionScope | undefined {
  return context.scope;
}

/** A context outside every scope and registry, for code that has no view of its own. */
export const DETACHED_POSITION_CONTEXT: PositionContext = Object.freeze({
  scope: undefined,
  registry: undefined,
  elements: NO_ELEMENTS,
});
