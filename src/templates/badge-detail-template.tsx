import { useState } from 'react';
import { DecorationDivider } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { ENTITY_GRID_VIEW } from '../screens/index';
import { EntityGridSpec, FeaturePictureView, portOr } from '../widgets/index';
import type { BadgeDetailData } from './badge-detail-data';
import { BadgeDetailDataRow } from './badge-detail-data-row';
import { BadgeDetailHeader } from './badge-detail-header';

/** Props of `BadgeDetailTemplate`. */
export interface BadgeDetailTemplateProps {
  readonly data: BadgeDetailData;
}

/**
 * One badge of the user: the header, a large divider strip, the data row when the entity
 * has a "data" entity, a second strip, and the first sub-entity drawn as its own card.
 */
export function BadgeDetailTemplate({ data }: BadgeDetailTemplateProps) {
  return (
    <div data-badge-detail={data.entity.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <BadgeDetailHeader data={data} />
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} height={6} />
      {data.dataEntity && <BadgeDetailDataRow entity={data.dataEntity} />}
      <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} height={6} />
      {data.firstSubEntity ? <BadgeDetailSubEntity entity={data.firstSubEntity} /> : <div data-badge-detail-no-sub />}
    </div>
  );
}

const DEFAULT_SPEC = new EntityGridSpec();
const noReplace = () => {};
const NoHost = () => null;

// The card host comes through the screen engine's port, which the card table fills with
// its own host: the host draws cards of this table, so it is not imported here.
function BadgeDetailSubEntity({ entity }: { readonly entity: Entity }) {
  const [Host] = useState(() => portOr(ENTITY_GRID_VIEW, () => NoHost));
  return <Host entity={entity} spec={DEFAULT_SPEC} onReplace={noReplace} />;
}
