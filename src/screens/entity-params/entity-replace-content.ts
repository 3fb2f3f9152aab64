import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityParam, type EntityApply } from './entity-param';

/** A comment was edited: the content and images of the updated entity; posted under its target id. */
export class EntityReplaceContent extends EntityParam {
  readonly kind: string = 'EntityReplaceContent';

  constructor(readonly updated: Entity) {
    super((updated.metadata?.targetId ?? 0n).toString());
  }

  apply(): EntityApply {
    const { content, images } = this.updated;
    return (entity) => {
      entity.content = content;
      entity.images.splice(0, entity.images.length, ...images);
    };
  }
}
