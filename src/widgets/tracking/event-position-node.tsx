import { type ReactNode, useMemo, useState } from 'react';
import { type EventParams, mergeEventParams, sameEventParams } from '../positions/event-params';
import { type EventPositionScope, EventPositionScopeContext } from '../positions/event-position-scope';
import { derivePositionContext, type PositionContext, PositionElementsContext, usePositionContext } from '../positions/position-context';
import { getPositionPath } from '../positions/get-position-path';

/** Props of `EventPositionNode`. */
export interface EventPositionNodeProps {
  /** The segment this node adds; absent or empty adds none. */
  readonly segment?: string;
  /** Parameters laid over those of the enclosing scope. */
  readonly params?: EventParams;
  /** The content; a function receives the context below the node's scope. */
  readonly children?: ReactNode | ((inner: PositionContext) => ReactNode);
}

const NO_ELEMENTS: readonly number[] = Object.freeze([]);

interface Computed {
  readonly enclosing: EventPositionScope | undefined;
  readonly elements: readonly number[];
  readonly segment: string | undefined;
  readonly params: EventParams | undefined;
  readonly scope: EventPositionScope;
}

/**
 * Adds one segment and some parameters for everything below it. The scope is recomputed
 * when the enclosing scope is replaced, or when the segment or the parameters' content
 * change; otherwise the old scope stays and the views reading it are not redrawn.
 */
export function EventPositionNode({ segment, params, children }: EventPositionNodeProps) {
  const outer = usePositionContext();
  const [computed, setComputed] = useState<Computed>(() => compute(outer, segment, params));
  let c = computed;
  if (c.enclosing !== outer.scope || c.elements !== outer.elements || c.segment !== segment || !sameEventParams(c.params, params)) {
    // Derived state kept across renders: React redraws this node at once with the new scope.
    c = compute(outer, segment, params);
    setComputed(c);
  }
  const scope = c.scope;
  // Names above the node are already in its path: the walk from below stops at the scope.
  const inner = useMemo<PositionContext>(() => derivePositionContext(outer, { scope, elements: NO_ELEMENTS }), [outer, scope]);
  return (
    <EventPositionScopeContext.Provider value={scope}>
      <PositionElementsContext.Provider value={NO_ELEMENTS}>
        {typeof children === 'function' ? children(inner) : children}
      </PositionElementsContext.Provider>
    </EventPositionScopeContext.Provider>
  );
}

function compute(outer: PositionContext, segment: string | undefined, params: EventParams | undefined): Computed {
  return { enclosing: outer.scope, elements: outer.elements, segment, params, scope: computeScope(outer, segment, params) };
}

function computeScope(outer: PositionContext, segment: string | undefined, params: EventParams | undefined): EventPositionScope {
  const enclosing = outer.scope;
  // Fresh lists and maps every time: the enclosing scope's objects are never changed.
  const path = [...(enclosing?.path ?? [])];
  if (enclosing) path.push(...getPositionPath(outer));
  if (segment) path.push(segment);
  return Object.freeze({ path: Object.freeze(path), params: Object.freeze(mergeEventParams(enclosing?.params, params)) });
}
