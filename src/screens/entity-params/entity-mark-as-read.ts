import { TemplateType, TemplateTypeSchema } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { EntityParam, type EntityApply } from './entity-param';

/** A tap on an entity with a selfId: the metadata's `isRead` becomes true. */
export class EntityMarkAsRead extends EntityParam {
  readonly kind = 'EntityMarkAsRead';

  // A view was only looked at: nothing the kept copies show has changed.
  override get isOwnWrite(): boolean {
    return false;
  }

  apply(): EntityApply {
    return (entity) => {
      if (entity.metadata) entity.metadata.isRead = true;
      else LogUtil.w(`[EntityMarkAsRead] ${templateTypeName(entity.templateType)} can't be read`);
    };
  }
}

function templateTypeName(type: TemplateType): string {
  return TemplateTypeSchema.value[type]?.name ?? String(type);
}
