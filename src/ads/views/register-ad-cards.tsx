import { AdScene, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { RefreshIdType, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import type { CardHost, TemplateRegistry } from '../../templates/index';
import type { AdSlotReplace } from './ad-slot';
import { BannerAdTemplate } from './banner-ad-template';
import { NativeAdTemplate } from './native-ad-template';

const NATIVE_SCENES = [AdScene.NATIVE_RECOMMEND, AdScene.NATIVE_CATEGORY, AdScene.NATIVE_CATEGORY_APPLIST];
const BANNER_SCENES = [AdScene.BANNER_TOP, AdScene.BANNER_RECOMMEND, AdScene.BANNER_GAME_DETAIL, AdScene.BANNER_MOD_DETAIL];

/** Registers the ad slot cards of TEMPLATE_TYPE_AD by scene: native, banner, and nothing for any other scene. */
export function registerAdCards(registry: TemplateRegistry): void {
  registry.register(
    TemplateType.TEMPLATE_TYPE_AD,
    {
      card: 'NativeAdTemplate',
      segment: '',
      build: (entity, host) => <NativeAdTemplate entity={entity} gridSpec={host.spec} onReplace={gridReplace(host)} />,
    },
    NATIVE_SCENES,
  );
  registry.register(
    TemplateType.TEMPLATE_TYPE_AD,
    {
      card: 'BannerAdTemplate',
      segment: '',
      build: (entity, host) => <BannerAdTemplate entity={entity} onReplace={gridReplace(host)} onHeightChanged={() => host.rebuild()} />,
    },
    BANNER_SCENES,
  );
  registry.register(TemplateType.TEMPLATE_TYPE_AD, { card: 'EmptyAdTemplate', segment: 'entity_empty_view', build: () => null }, 'other');
}

/**
 * The grid's replace: the page's loader puts the entities in place of the one with the id
 * (at any depth); without a loader, the host's own replace does.
 */
function gridReplace(host: CardHost): AdSlotReplace {
  return (id: string, entities: readonly Entity[]) => {
    const cubit = host.context.lookup(SCREEN_CUBIT_PROVIDER);
    if (cubit) cubit.emitPartial(id, RefreshIdType.id, entities);
    else host.onReplace?.(id, entities);
  };
}
