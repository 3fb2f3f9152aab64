import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ViewContext } from '../../core/index';
import { type EventPositionScope, EventPositionScopeContext } from './event-position-scope';
import { type ScreenPositionRegistry, ScreenPositionScopeContext } from './screen-position-host';
import { NO_PROVIDERS, type ViewProviderKey, type ViewProviders, ViewProvidersContext } from './view-providers';

/**
 * A view's place in the tree, as pages and tap handlers hand it on: the nearest
 * `EventPositionScope`, the app's registry of position names, the ids of the elements
 * above it that registered a name (up to the nearest scope), whether the view is still
 * shown, and the providers above it (its page, the page's loader, …) as they were when
 * the view was drawn. `positionPathOf`, `eventParamsOf` and the navigation read it.
 */
export interface PositionContext extends ViewContext {
  readonly scope: EventPositionScope | undefined;
  readonly registry: ScreenPositionRegistry | undefined;
  readonly elements: readonly number[];
  /** True from the view's first commit until it is removed. */
  readonly mounted: boolean;
  /** The nearest provider of `key` above the view, or undefined. */
  lookup<T>(key: ViewProviderKey<T>): T | undefined;
}

/** What a position context is made of; `isMounted` is asked on every read of `mounted`. */
export interface PositionContextParts {
  readonly name: string;
  readonly scope: EventPositionScope | undefined;
  readonly registry: ScreenPositionRegistry | undefined;
  readonly elements: readonly number[];
  readonly providers: ViewProviders;
  readonly isMounted: () => boolean;
}

const NO_ELEMENTS: readonly number[] = Object.freeze([]);

/** @internal The ids of the named elements above, outermost first, up to the nearest scope. */
export const PositionElementsContext = createContext<readonly number[]>(NO_ELEMENTS);

/** A position context of these parts. */
export function makePositionContext(parts: PositionContextParts): PositionContext {
  const { name, scope, registry, elements, providers, isMounted } = parts;
  return Object.freeze({
    name,
    scope,
    registry,
    elements,
    get mounted() {
      return isMounted();
    },
    lookup<T>(key: ViewProviderKey<T>): T | undefined {
      return providers.get(key) as T | undefined;
    },
  });
}

/** The same context with other parts; `mounted` still follows the original view. */
export function derivePositionContext(
  context: PositionContext,
  parts: Partial<Omit<PositionContextParts, 'isMounted' | 'providers'>>,
): PositionContext {
  return makePositionContext({
    name: parts.name ?? context.name,
    scope: 'scope' in parts ? parts.scope : context.scope,
    registry: 'registry' in parts ? parts.registry : context.registry,
    elements: parts.elements ?? context.elements,
    providers: { get: (key) => context.lookup(key) },
    isMounted: () => context.mounted,
  });
}

/** The calling view's `PositionContext`; the view redraws when its scope is replaced. */
export function usePositionContext(name = 'view'): PositionContext {
  const scope = useContext(EventPositionScopeContext);
  const registry = useContext(ScreenPositionScopeContext);
  const elements = useContext(PositionElementsContext);
  const providers = useContext(ViewProvidersContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // `mounted` is read only after awaits and in handlers, never while drawing.
  return useMemo<PositionContext>(
    () =>
      Object.freeze({
        name,
        scope,
        registry,
        elements,
        get mounted() {
          return mounted.current;
        },
        lookup: <T>(key: ViewProviderKey<T>) => providers.get(key) as T | undefined,
      }),
    [name, scope, registry, elements, providers],
  );
}

/** The nearest `EventPositionScope` of a context, or undefined when there is none. */
export function positionScopeOf(context: PositionContext): EventPositionScope | undefined {
  return context.scope;
}

/** A context outside every scope and registry, for code that has no view of its own; always mounted. */
export const DETACHED_POSITION_CONTEXT: PositionContext = makePositionContext({
  name: 'detached',
  scope: undefined,
  registry: undefined,
  elements: NO_ELEMENTS,
  providers: NO_PROVIDERS,
  isMounted: () => true,
});
