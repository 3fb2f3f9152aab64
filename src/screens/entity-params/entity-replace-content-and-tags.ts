import type { EntityApply } from './entity-param';
import { EntityReplaceContent } from './entity-replace-content';

/** A review was edited: content, images, tags and rating of the updated entity; posted under its target id. */
export class EntityReplaceContentAndTags extends EntityReplaceContent {
  override readonly kind = 'EntityReplaceContentAndTags';

  override apply(): EntityApply {
    const replaceContent = super.apply();
    const { tags, rating } = this.updated;
    return (entity) => {
      replaceContent(entity);
      entity.tags.splice(0, entity.tags.length, ...tags);
      // An edit may change the stars too: without them the card would show the old rating until a reload.
      entity.rating = rating;
    };
  }
}
