import { create } from '@bufbuild/protobuf';
import { PageLoaded } from '../core/index';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';
import { selfIdOf } from './entity-keys';
import { RefreshIdType, ScreenRefreshType, type ScreenUpdate } from './screen-update';

/** The page side of the mixin: the page's entity list and the one state change that replaces it. */
export interface EntityListHolder {
  /** The page's entity list; undefined until the page has one. */
  readonly entities: readonly Entity[] | undefined;
  /**
   * Makes the list the page's entity list in one state change, which redraws the page and
   * runs the page's own added step (such as saving its tab content).
   */
  setEntities(entities: Entity[]): void;
}

/** Options of `applyScreenUpdate`. */
export interface ApplyOptions {
  /** Also match inside the children of unmatched entities; true when not given. */
  readonly descend?: boolean;
}

type Updates = ReadonlyMap<string, readonly Entity[]>;

/**
 * How every server-driven page applies a `ScreenUpdate` from its `ScreenCubit`: replace the
 * whole list, replace matched entities by zero or more entities, or replace the sub-entities
 * of matched entities. Matching reaches sub-entities at every depth, feature entities at each
 * level and the sub-entities of a feature entity one level down; children change in place.
 */
export const EntityUpdateMixin = {
  /** The listener of the page's loader; states other than `PageLoaded` change nothing. */
  onPageState(holder: EntityListHolder, state: unknown): void {
    if (!(state instanceof PageLoaded)) return;
    const update = state.data as ScreenUpdate;
    if (update.kind === ScreenRefreshType.all) {
      holder.setEntities([...(update.entities ?? [])]);
      return;
    }
    const current = holder.entities;
    if (current === undefined) return; // nothing to patch before the first list
    const subEntity = update.kind === ScreenRefreshType.partial_sub_entity;
    holder.setEntities(EntityUpdateMixin.applyScreenUpdate(current, update.idType, update.updates ?? new Map(), subEntity));
  },

  /** A new list with the update applied; matched entities are replaced, or their sub-entities are. */
  applyScreenUpdate(
    entities: readonly Entity[],
    idType: RefreshIdType,
    updates: Updates,
    subEntity: boolean,
    options: ApplyOptions = {},
  ): Entity[] {
    const descend = options.descend ?? true;
    const result: Entity[] = [];
    for (const entity of entities) {
      const key = matchKeyOf(entity, idType);
      if (key === undefined || !updates.has(key)) {
        if (descend) EntityUpdateMixin.updateChildren(entity, idType, updates, subEntity);
        result.push(entity);
      } else if (subEntity) {
        entity.subEntities.splice(0, entity.subEntities.length, ...(updates.get(key) ?? []));
        result.push(entity);
      } else {
        result.push(...(updates.get(key) ?? []));
      }
    }
    return result;
  },

  /** Applies the update to one entity's feature entities and sub-entities, in place. */
  updateChildren(entity: Entity, idType: RefreshIdType, updates: Updates, subEntity: boolean): void {
    const features = entity.featureEntities;
    const names = Object.keys(features);
    if (entity.subEntities.length === 0 && names.length === 0) return;
    for (const name of names) {
      const feature = features[name]!;
      const key = matchKeyOf(feature, idType);
      if (key === undefined || !updates.has(key)) {
        const children = EntityUpdateMixin.applyScreenUpdate(feature.subEntities, idType, updates, subEntity, { descend: false });
        feature.subEntities.splice(0, feature.subEntities.length, ...children);
      } else if (subEntity) {
        feature.subEntities.splice(0, feature.subEntities.length, ...(updates.get(key) ?? []));
      } else {
        features[name] = updates.get(key)?.[0] ?? create(EntitySchema);
      }
    }
    const children = EntityUpdateMixin.applyScreenUpdate(entity.subEntities, idType, updates, subEntity);
    entity.subEntities.splice(0, entity.subEntities.length, ...children);
  },
};

/**
 * The key an entity is matched by: its selfId for `selfId` updates, else its id. An entity
 * without a selfId has no key there, so an update keyed by the empty text leaves it alone.
 */
function matchKeyOf(entity: Entity, idType: RefreshIdType): string | undefined {
  return idType === RefreshIdType.selfId ? selfIdOf(entity) : entity.id;
}
