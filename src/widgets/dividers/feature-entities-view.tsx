import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { Tag } from '../../gen/vatra/gateway/page_pb';
import { FeatureItemList } from './feature-item-list';
import { FeaturePictureView } from './feature-picture-view';

/** Props of `FeatureEntitiesView`. */
export interface FeatureEntitiesViewProps {
  readonly divider: DecorationDivider;
  readonly tags: readonly Tag[];
}

/** The divider strip with the row of an entity's feature labels laid over it. */
export function FeatureEntitiesView({ divider, tags }: FeatureEntitiesViewProps) {
  if (tags.length === 0) return <FeaturePictureView divider={divider} withLabels={false} />;
  const large = divider === DecorationDivider.DIVIDER_LARGE;
  const inset = large ? 20 : 16;
  return (
    // flow-root keeps the strip's margin inside the stack, so the labels start above the strip.
    <div style={{ position: 'relative', overflow: 'visible', display: 'flow-root' }}>
      <FeaturePictureView divider={divider} withLabels />
      <div style={{ position: 'absolute', top: 0, left: inset, right: inset }}>
        <FeatureItemList tags={tags} large={large} />
      </div>
    </div>
  );
}
