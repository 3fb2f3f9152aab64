import { create, equals, fromBinary, toBinary, isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { type RedPointApi } from '../../screens/index';

/**
 * The selection of a tab-bar card, mirrored in its entity's metadata `index` so that a
 * later state of the card (the page drawn again, the card scrolled back) finds it. A
 * stored index counts only when it names a tab; any other value selects the first.
 */
export class TabBarTemplateState {
  selected = 0;
  private entity: Entity | undefined;

  constructor(readonly redPointApi: RedPointApi) {}

  /** The card's entity: a new one that is not equal to the last takes its selection again. */
  follow(entity: Entity): void {
    const previous = this.entity;
    this.entity = entity;
    // Fewer tabs than before: back to the first before the selection is stored or drawn.
    if (this.selected >= entity.subEntities.length) this.selected = 0;
    if (previous === undefined || (previous !== entity && !equals(EntitySchema, previous, entity))) this.syncSelectedIndex(entity);
  }

  /** Takes the stored index, or stores the selection where there is none. */
  syncSelectedIndex(entity: Entity): void {
    const tabs = entity.subEntities.length;
    if (tabs === 0) return;
    const metadata = entity.metadata;
    if (!metadata || !isFieldSet(metadata, MetadataSchema.field.index)) {
      // A copy, so a message the page shares elsewhere keeps its own metadata.
      const copy = metadata ? fromBinary(MetadataSchema, toBinary(MetadataSchema, metadata)) : create(MetadataSchema);
      copy.index = this.selected;
      entity.metadata = copy;
      return;
    }
    this.selected = metadata.index >= 0 && metadata.index < tabs ? metadata.index : 0;
  }

  /** Selects a tab of the entity it follows. */
  select(index: number): void {
    this.selected = index;
  }

  /** Writes a tapped tab into the entity and clears its red point. */
  store(entity: Entity, index: number): void {
    if (entity.metadata) entity.metadata.index = index;
    else entity.metadata = create(MetadataSchema, { index });
    const redPoint = entity.subEntities[index]?.metadata?.redPoint;
    if (redPoint) void this.redPointApi.cancelRedPoint(redPoint);
  }

  /** The card went: the red point of the tab it showed is seen. */
  dispose(): void {
    const redPoint = this.entity?.subEntities[this.selected]?.metadata?.redPoint;
    if (redPoint) void this.redPointApi.cancelRedPoint(redPoint);
  }
}
