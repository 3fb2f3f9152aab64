import type { ReactNode } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { createInheritedScope } from '../../widgets/index';

const scope = createInheritedScope<readonly Entity[]>(
  'SiblingEntitiesScope',
  (a, b) => a.length !== b.length || a.some((e, k) => e !== b[k]),
);

/** Props of `SiblingEntitiesScope`. */
export interface SiblingEntitiesScopeProps {
  readonly entities: readonly Entity[];
  readonly children?: ReactNode;
}

/**
 * Holds the sub-entities of a band for the cards inside it. The band's list changes in
 * place (loaded entities take a load-more's place), so the scope keeps a snapshot of it and
 * tells its readers when the entities in it differ.
 */
export function SiblingEntitiesScope({ entities, children }: SiblingEntitiesScopeProps) {
  return <scope.Provider value={[...entities]}>{children}</scope.Provider>;
}

/** The entities of the band around the caller, the caller's own among them; empty outside a band. */
export function useSiblingEntities(): readonly Entity[] {
  return scope.useMaybe() ?? NONE;
}

const NONE: readonly Entity[] = [];
