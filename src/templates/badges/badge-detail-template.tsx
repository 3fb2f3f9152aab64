import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, FeaturePictureView } from '../../widgets/index';
import type { BadgeDetailData } from './badge-detail-data';
import { BadgeDetailDataRow } from './badge-detail-data-row';
import { BadgeDetailHeader } from './badge-detail-header';
import { EntityGridView } from '../entity-grid-view';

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

function BadgeDetailSubEntity({ entity }: { readonly entity: Entity }) {
  return <EntityGridView entity={entity} spec={DEFAULT_SPEC} onReplace={noReplace} />;
}
