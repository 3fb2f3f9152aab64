import { messageTextForm } from '../../core/index';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';

/** The kind of a section of the entity frame; sectioning makes only lists. */
export enum SliverType {
  list = 0,
  grid = 1,
}

/** One entry of a section: the entity and where it came from. */
export class EntityWrapper {
  constructor(
    readonly entity: Entity,
    /** A sub-entity of a one-column section entity. */
    readonly isChild: boolean,
    /** Content of the selected tab of a tab bar entity. */
    readonly isTabBarChild: boolean,
    /** The event-track class of the section or tab bar it came from; none at the top level. */
    readonly parentPosition: string | undefined,
    /** Its place among the entities of the section or tab it came from, and how many they are. */
    readonly indexInParent = 0,
    readonly parentCount = 1,
  ) {}

  /** Whether the entry is one of the page's own entities, not taken from a container. */
  get isTopLevel(): boolean {
    return !this.isChild && !this.isTabBarChild;
  }

  toString(): string {
    return `_EntityWrapper{entity: ${messageTextForm(EntitySchema, this.entity)}, isChild: ${this.isChild}, isTabBarChild: ${this.isTabBarChild}, parentPosition: ${this.parentPosition ?? 'null'}}`;
  }
}

/** One section of the frame: its kind, its column count and its entries in order. */
export class SliverWrapper {
  constructor(
    readonly type: SliverType,
    readonly columnCount: number,
    readonly entities: EntityWrapper[],
  ) {}

  toString(): string {
    return `_SliverWrapper{type: _SliverType.${SliverType[this.type]}, columnCount: ${this.columnCount}, entities: [${this.entities.join(', ')}]}`;
  }
}

interface Run {
  readonly entities: readonly Entity[];
  readonly isChild: boolean;
  readonly isTabBarChild: boolean;
  readonly parentPosition: string | undefined;
}

/**
 * The sections of a page's entities: one-column sections are followed by their
 * sub-entities and tab bars by the content of their selected tab (metadata.index, the
 * first tab when out of range). Only the top level is flattened; a section inside a tab's
 * content is drawn by its own card. Pure, and linear in what it takes in.
 */
export function buildSections(entities: readonly Entity[]): SliverWrapper[] {
  const runs: Run[] = [];
  const plain = (from: number, to: number) =>
    runs.push({ entities: entities.slice(from, to), isChild: false, isTabBarChild: false, parentPosition: undefined });
  let start = 0;
  entities.forEach((entity, k) => {
    if (entity.templateType === TemplateType.TEMPLATE_TYPE_SECTION && entity.columnCount <= 1) {
      plain(start, k + 1);
      runs.push({ entities: entity.subEntities, isChild: true, isTabBarChild: false, parentPosition: entity.eventTrack?.class ?? '' });
      start = k + 1;
    } else if (entity.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR) {
      plain(start, k + 1);
      const tabs = entity.subEntities;
      if (tabs.length > 0) {
        const index = entity.metadata?.index ?? 0;
        const selected = tabs[index >= 0 && index < tabs.length ? index : 0]!;
        runs.push({ entities: selected.subEntities, isChild: false, isTabBarChild: true, parentPosition: entity.eventTrack?.class ?? '' });
      }
      start = k + 1;
    }
  });
  plain(start, entities.length);
  // Every run is a list of one column, so they all land in one section.
  const section = new SliverWrapper(SliverType.list, 1, []);
  for (const run of runs) {
    run.entities.forEach((entity, k) =>
      section.entities.push(new EntityWrapper(entity, run.isChild, run.isTabBarChild, run.parentPosition, k, run.entities.length)),
    );
  }
  return [section];
}
