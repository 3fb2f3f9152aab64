import { type ServiceModule } from '../core/index';
import { SKIN_ITEM_FACTORY } from '../actions/index';
import { gatewayClientToken } from '../gateway/index';
import { PageViews } from '../router/index';
import { MinecraftSkinItem } from './minecraft-skin-item';
import { SKIN_UPLOAD_API, SkinUploadApi } from './skin-upload-api';

/**
 * The skins' services and pages: the preview's item of a tapped entity and the views of the skin list, the upload sheet and the 3-D preview, each its own chunk.
 */
export function registerZones(module: ServiceModule): void {
  module.single(SKIN_ITEM_FACTORY, () => ({ fromEntity: (entity) => MinecraftSkinItem.fromEntity(entity) }));
  if (!PageViews.of('SkinListScreen'))
    PageViews.registerLazy('SkinListScreen', () => import('./skin-list-screen-view').then((v) => v.SkinListScreenView));
  if (!PageViews.of('SkinUploadDialog'))
    PageViews.registerLazy('SkinUploadDialog', () => import('./skin-upload-dialog').then((v) => v.SkinUploadDialogView));
  // three.js comes with this chunk only.
  if (!PageViews.of('SkinPreviewScreen'))
    PageViews.registerLazy('SkinPreviewScreen', () => import('./skin-preview-screen-view').then((v) => v.SkinPreviewScreenView));
}

/** The skins' registrations that take their places in the app's order. */
export const zonesRegistrations = {
  /** Each lookup a new upload service over the skin client. */
  skinUploadApi(module: ServiceModule): void {
    module.factory(SKIN_UPLOAD_API, (scope) => new SkinUploadApi(scope.get(gatewayClientToken('mcSkinServiceClient'))));
  },
};
