import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** The grid of a section's body. */
export interface SectionGrid {
  readonly columns: number;
  readonly rows: number;
}

/**
 * The columns and rows of a section: its column count (1 when below 1), doubled on a
 * screen wider than high for more than two sub-entities unless its owner lays it out.
 */
export function sectionGrid(entity: Entity, hasOwner: boolean, landscape: boolean): SectionGrid {
  let columns = entity.columnCount >= 1 ? entity.columnCount : 1;
  if (entity.subEntities.length > 2 && !hasOwner && landscape) columns *= 2;
  return { columns, rows: Math.ceil(entity.subEntities.length / columns) };
}

/**
 * In place: the first sub-entity whose id is the key, else whose selfId is, is replaced by
 * the entities; false when none matches.
 */
export function replaceSubEntity(entity: Entity, key: string, entities: readonly Entity[]): boolean {
  let k = entity.subEntities.findIndex((e) => e.id === key);
  if (k < 0) k = entity.subEntities.findIndex((e) => e.selfId === key);
  if (k < 0) return false;
  entity.subEntities.splice(k, 1, ...entities);
  return true;
}
