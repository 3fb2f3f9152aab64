import { create } from '@bufbuild/protobuf';
import { useState } from 'react';
import { AdScene, TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { BANNER_AD_SLOTS, LEAST_BANNER_AD_SLOTS } from '../templates/index';
import { portOr } from '../widgets/index';

/** The banner entity of a My Games page: the My Games banner scene, under the page's ad id. */
export function myGamesBannerEntity(adId: string): Entity {
  return create(EntitySchema, {
    templateType: TemplateType.TEMPLATE_TYPE_AD,
    metadata: { adScene: AdScene.BANNER_MY_GAME, params: { ad_id: adId } },
  });
}

/** The banner slot of a My Games page: as high as the banner last reported, 0 before. */
export function MyGamesBanner({ adId }: { readonly adId: string }) {
  const [entity] = useState(() => myGamesBannerEntity(adId));
  const [height, setHeight] = useState(0);
  const { BannerAdTemplate } = portOr(BANNER_AD_SLOTS, () => LEAST_BANNER_AD_SLOTS);
  return (
    <div data-my-games-banner="" style={{ height, overflow: 'hidden', flex: 'none' }}>
      <BannerAdTemplate entity={entity} onHeightChanged={setHeight} onEmpty={() => setHeight(0)} />
    </div>
  );
}
