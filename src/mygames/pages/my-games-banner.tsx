import { create } from '@bufbuild/protobuf';
import { useState } from 'react';
import { AdScene, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../../templates/index';
import { portOr, ScreenPageView } from '../../widgets/index';

/** The banner entity of a My Games page: the My Games banner scene, under the page's ad id. */
export function myGamesBannerEntity(adId: string): Entity {
  return create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_AD,
    metadata: { adScene: AdScene.BANNER_MY_GAME, params: { ad_id: adId } },
  });
}

/** Props of `MyGamesBanner`. */
export interface MyGamesBannerProps {
  /** The page's ad key, made once per page state. */
  readonly adId: string;
  /** The page's screen id ("my_games", "my_library"): its ads are held under it and released with the page. */
  readonly screenId: string;
}

// The banner's page holds no server screen.
const NO_SCREEN = create(ScreenSchema);

/** The banner slot of a My Games page: as high as the banner last reported, 0 before and while it has no ad. */
export function MyGamesBanner({ adId, screenId }: MyGamesBannerProps) {
  const [entity] = useState(() => myGamesBannerEntity(adId));
  const [height, setHeight] = useState(0);
  const { BannerAdTemplate } = portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS);
  return (
    <div data-my-games-banner="" style={{ height, overflow: 'hidden', flex: 'none' }}>
      <ScreenPageView screen={NO_SCREEN} pageName={screenId}>
        <BannerAdTemplate entity={entity} onHeightChanged={setHeight} onEmpty={() => setHeight(0)} />
      </ScreenPageView>
    </div>
  );
}
