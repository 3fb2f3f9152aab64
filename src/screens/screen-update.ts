import type { Entity } from '../gen/vatra/gateway/page_pb';

/** What an update does to a page's entity list: replace it, replace matched entities, or their sub-entities. */
export enum ScreenRefreshType {
  all = 0,
  partial = 1,
  partial_sub_entity = 2,
}

/** Which field of an entity a partial update's keys are compared with: `selfId`, or `id` (for `id` and `all`). */
export enum RefreshIdType {
  all = 0,
  id = 1,
  selfId = 2,
}

/** The text form of a refresh kind, "ScreenRefreshType.partial". */
export function screenRefreshTypeText(kind: ScreenRefreshType): string {
  return `ScreenRefreshType.${ScreenRefreshType[kind]}`;
}

/** The text form of an id type, "RefreshIdType.selfId". */
export function refreshIdTypeText(idType: RefreshIdType): string {
  return `RefreshIdType.${RefreshIdType[idType]}`;
}

/**
 * One change of a page's entity list, as its `ScreenCubit` publishes it: the whole new
 * list (`all`), or lists of entities by key (the partial kinds), keys in insertion order.
 * Never changed after it was emitted.
 */
export class ScreenUpdate {
  private constructor(
    readonly kind: ScreenRefreshType,
    readonly idType: RefreshIdType,
    readonly entities: readonly Entity[] | undefined,
    readonly updates: ReadonlyMap<string, readonly Entity[]> | undefined,
  ) {}

  /** Replaces the whole list. */
  static all(entities: readonly Entity[]): ScreenUpdate {
    return new ScreenUpdate(ScreenRefreshType.all, RefreshIdType.all, entities, undefined);
  }

  /** Replaces the entities whose key matches by the key's list. */
  static partial(idType: RefreshIdType, updates: ReadonlyMap<string, readonly Entity[]>): ScreenUpdate {
    return new ScreenUpdate(ScreenRefreshType.partial, idType, undefined, updates);
  }

  /** Replaces the sub-entities of the entities whose key matches by the key's list. */
  static partialSubEntity(idType: RefreshIdType, updates: ReadonlyMap<string, readonly Entity[]>): ScreenUpdate {
    return new ScreenUpdate(ScreenRefreshType.partial_sub_entity, idType, undefined, updates);
  }
}
