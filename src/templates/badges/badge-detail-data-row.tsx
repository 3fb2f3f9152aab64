import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/** Props of `BadgeDetailDataRow`. */
export interface BadgeDetailDataRowProps {
  /** The "data" feature entity of the badge-detail entity. */
  readonly entity: Entity | undefined;
}

/** A centred line of the data entity's title, its count in green ("0" when unset) and its sub-title. */
export function BadgeDetailDataRow({ entity }: BadgeDetailDataRowProps) {
  const ink = cssColor(useAppTheme().palette.surfaceTextColor);
  const metadata = entity?.metadata;
  const count = metadata && isFieldSet(metadata, MetadataSchema.field.count) ? metadata.count : 0;
  return (
    <div
      data-badge-detail-data
      style={{ padding: '10px 16px', display: 'flex', justifyContent: 'center', alignItems: 'center', color: ink }}
    >
      <span style={{ fontSize: 12 }}>{entity?.title ?? ''}</span>
      <div style={{ width: 4, flex: 'none' }} />
      <span data-badge-detail-data-count style={{ fontWeight: 700, fontSize: 16, color: cssColor(0xff49ff4a) }}>
        {String(count)}
      </span>
      <div style={{ width: 4, flex: 'none' }} />
      <span style={{ fontWeight: 700, fontSize: 12 }}>{entity?.subTitle ?? ''}</span>
    </div>
  );
}
