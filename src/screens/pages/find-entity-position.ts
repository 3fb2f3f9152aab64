import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** Where a lookup found an entity: the top-level index holding it and the entity, or -1 and none. */
export class EntityPosition {
  constructor(
    readonly index: number,
    readonly entity: Entity | undefined,
  ) {}
}

/**
 * An entity with everything it carries: itself, then its feature entities and its
 * sub-entities (each expanded in turn), then its ad entity (not expanded). A load-more or
 * pre-load entity carries nothing, not even itself: what it will load is not there yet.
 */
export function expandEntity(entity: Entity): Entity[] {
  const out: Entity[] = [];
  expandInto(entity, out);
  return out;
}

/** The first top-level entity whose expansion holds an entity passing the test, and that entity. */
export function findEntityPosition(entities: readonly Entity[], test: (entity: Entity) => boolean): EntityPosition {
  for (let k = 0; k < entities.length; k++) {
    const match = expandEntity(entities[k]!).find(test);
    if (match) return new EntityPosition(k, match);
  }
  return new EntityPosition(-1, undefined);
}

function expandInto(entity: Entity, out: Entity[]): void {
  if (entity.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE || entity.templateType === TemplateType.TEMPLATE_TYPE_PRE_LOAD) return;
  out.push(entity);
  for (const feature of Object.values(entity.featureEntities)) expandInto(feature, out);
  for (const sub of entity.subEntities) expandInto(sub, out);
  if (entity.adEntity) out.push(entity.adEntity);
}
