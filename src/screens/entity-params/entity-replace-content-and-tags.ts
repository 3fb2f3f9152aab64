import type { EntityApply } from './entity-param';
import { EntityReplaceContent } from './entity-replace-content';

/** A review was edited: content, images and tags of the updated entity; posted under its target id. */
export class EntityReplaceContentAndTags extends EntityReplaceContent {
  override readonly kind = 'EntityReplaceContentAndTags';

  override apply(): EntityApply {
    const replaceContent = super.apply();
    const tags = this.updated.tags;
    return (entity) => {
      replaceContent(entity);
      entity.tags.splice(0, entity.tags.length, ...tags);
    };
  }
}
