import { isFieldSet } from '@bufbuild/protobuf';
import { AppGlobals, ProductKind } from '../../core/index';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { parseBoolString } from '../../screens/index';
import { AppInfoBean } from '../app-info-bean';
import { DirectAdType } from '../direct-ad-type';
import { selectorVersion } from '../selector-version';

/**
 * The download item of a card or download button: ids from the entity's metadata and
 * its action's package selector, the parts of its action, and the flags of the metadata's
 * parameters (read with `parseBoolString`; "is_app_update" only as the exact "true"). "show_install_vm_tips" counts only in a build
 * whose product kind is virtual.
 */
export function downloadItemFromEntity(entity: Entity): AppInfoBean {
  const action = entity.action;
  const selector = action?.packageSelector;
  const params = entity.metadata?.params ?? {};
  const flag = (key: string) => parseBoolString(params[key]);
  return new AppInfoBean({
    id: entity.metadata?.targetId ?? 0n,
    packageId: selector?.packageId ?? 0n,
    packageName: action?.packageName ?? '',
    appName: selector?.title ?? '',
    icon: selector?.icon,
    ...selectorVersion(selector),
    action,
    parts: action ? AppInfoBean.partsFromAction(action) : [],
    tag: isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined,
    isAdAllowed: !flag('is_ad_blocked'),
    // Only the exact text marks an update: it skips the video offer and the download count.
    isAppUpdate: params['is_app_update'] === 'true',
    preRegistered: flag('isRegistered'),
    isMod: !flag('is_original'),
    canVirtual: AppGlobals.productKind === ProductKind.virtual && flag('show_install_vm_tips'),
    directAdType: directAdOf(params['direct_ad']),
    attributionLink: params['attribution_link'],
  });
}

function directAdOf(text: string | undefined): DirectAdType {
  if (text === 'apk') return DirectAdType.apk;
  if (text === 'gp') return DirectAdType.gp;
  return DirectAdType.none;
}
