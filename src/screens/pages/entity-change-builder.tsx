import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { portOr } from '../../widgets/index';
import { EntityParamBus } from '../entity-param-bus';
import { selfIdOf, targetKeyOf } from '../entity-keys';
import { ENTITY_PARAM_BUS } from '../screen-loading-tokens';

/** Props of `EntityChangeBuilder`. */
export interface EntityChangeBuilderProps {
  readonly entity: Entity;
  readonly builder: (entity: Entity) => ReactNode;
}

/**
 * Builds its child from the latest copy of the entity on the entity change bus. The
 * entity object is registered while the view is shown, and again only when the view gets
 * another entity object (an equal copy counts as another); it is unregistered when the
 * view goes, which ends its stream.
 */
export function EntityChangeBuilder({ entity, builder }: EntityChangeBuilderProps) {
  const [bus] = useState(() => portOr(ENTITY_PARAM_BUS, () => EntityParamBus.instance));
  const follower = useMemo(() => new EntityFollower(bus, entity), [bus, entity]);
  useSyncExternalStore(follower.subscribe, follower.changes);
  // The bus changes the registered object itself and emits it: the latest copy is that object.
  return <>{builder(entity)}</>;
}

/** One registration of one entity object, as an external store whose snapshot counts its changes. */
class EntityFollower {
  private count = 0;

  constructor(
    private readonly bus: EntityParamBus,
    private readonly entity: Entity,
  ) {}

  readonly changes = (): number => this.count;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.bus.entityChanges(this.entity).subscribe(() => {
      this.count++;
      onChange();
    });
    // Registering applied the changes kept for the entity's keys, emitting nothing: draw them too.
    if (selfIdOf(this.entity) !== undefined || targetKeyOf(this.entity) !== undefined) this.count++;
    return () => {
      subscription.unsubscribe();
      this.bus.removeEntity(this.entity);
    };
  };
}
