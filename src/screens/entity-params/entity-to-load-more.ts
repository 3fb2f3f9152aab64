import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntityParam, type EntityApply } from './entity-param';

/** A post, creation, topic post or comment was deleted: the card becomes a load-more card. */
export class EntityToLoadMore extends EntityParam {
  readonly kind = 'EntityToLoadMore';

  apply(): EntityApply {
    return (entity) => {
      entity.templateType = TemplateType.TEMPLATE_TYPE_LOAD_MORE;
    };
  }
}
