import type { ServiceModule } from '../../core/index';
import { ENTITY_CARDS, FULL_IMAGE_OPENER, PAGE_UPDATES, type FullImageOpener, type PageUpdates } from '../../widgets/index';
import { NavigatorUtils } from '../../router/index';
import { RefreshIdType, ScreenUpdate } from '../screen-update';
import { SCREEN_CUBIT_PROVIDER } from '../screen-cubit';
import { registerLogPages } from '../log-files/register-log-pages';
import { FullImagePage } from './full-image-page';
import { widgetEntityCards } from './widget-entity-cards';

/** A view's page update goes to the `ScreenCubit` its server page provides, as a sub-entity update by selfId. */
export const screenPageUpdates: PageUpdates = {
  sinkAt(context) {
    const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
    if (!cubit) return undefined;
    return {
      replaceSubEntities(selfId, entities) {
        cubit.emitLoaded(ScreenUpdate.partialSubEntity(RefreshIdType.selfId, new Map([[selfId, entities]])));
      },
    };
  },
};

const fullImageOpener: FullImageOpener = {
  open: (context, items, initialIndex = 0) => NavigatorUtils.push(context, new FullImagePage(items, initialIndex)),
};

/** Registers what the shared views need of the screen engine: page updates, embedded cards, the full-image page. */
export function registerWidgetPorts(module: ServiceModule): void {
  module.single(PAGE_UPDATES, () => screenPageUpdates);
  module.single(ENTITY_CARDS, () => widgetEntityCards);
  module.single(FULL_IMAGE_OPENER, () => fullImageOpener);
  // The log viewer is a shared view on the engine's page base: its pages get their views here.
  registerLogPages();
}
