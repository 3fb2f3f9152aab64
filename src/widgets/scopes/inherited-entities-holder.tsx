import { type ReactNode, useState } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { createInheritedScope } from './inherited-scope';

/** The entities inherited at a point of the tree, by name. */
export type InheritedEntities = ReadonlyMap<string, Entity>;

/** The inherited entities; readers redraw when the map is another object. */
export const InheritedEntitiesScope = createInheritedScope<InheritedEntities>('InheritedEntitiesScope', (a, b) => a !== b);

/** Props of `InheritedEntitiesHolder`. */
export interface InheritedEntitiesHolderProps {
  readonly entity: Entity;
  readonly children?: ReactNode;
}

/**
 * Adds an entity's inherited entities to those of the enclosing holder, for the views
 * below. The map is made once, when the holder starts, as a copy of the enclosing one with
 * the entity's entries put over it: the enclosing map is never changed, so one card's or
 * page's entries cannot leak into its siblings.
 */
export function InheritedEntitiesHolder({ entity, children }: InheritedEntitiesHolderProps) {
  const enclosing = InheritedEntitiesScope.useMaybe();
  const [map] = useState<InheritedEntities>(() => inheritEntities(enclosing, entity));
  return <InheritedEntitiesScope.Provider value={map}>{children}</InheritedEntitiesScope.Provider>;
}

/** A new map of the enclosing entries with the entity's inherited entities put over them. */
export function inheritEntities(enclosing: InheritedEntities | undefined, entity: Entity): InheritedEntities {
  const map = new Map(enclosing);
  for (const [name, inherited] of Object.entries(entity.inheritedEntities)) map.set(name, inherited);
  return map;
}
