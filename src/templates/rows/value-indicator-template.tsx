import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { RedPoint } from '../../gen/vatra/intranet/red_point/red_point_pb';
import { byLightness, type EntityGridSpec, RedPointBadge } from '../../widgets/index';

/** What the value indicator draws of an entity. */
export interface ValueIndicatorData {
  readonly value: string;
  readonly label: string;
  readonly redPoint: RedPoint | undefined;
}

/** Props of `ValueIndicatorTemplate`. */
export interface ValueIndicatorTemplateProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
}

/** The view model of the card, built once per build from its entity. */
export function valueIndicatorDataOf(entity: Entity): ValueIndicatorData {
  const metadata = entity.metadata;
  return {
    value: entity.content,
    label: entity.title,
    redPoint: metadata && isFieldSet(metadata, MetadataSchema.field.redPoint) ? metadata.redPoint : undefined,
  };
}

/** Whether a separator follows the slot: every slot of its row but the last. */
export function hasSeparator(spec: EntityGridSpec): boolean {
  return spec.columnIndex + 1 !== spec.columnCount;
}

/** A figure over its label, with the red point on the figure's corner, and a separator unless last in its row. */
export function ValueIndicatorTemplate({ entity, spec }: ValueIndicatorTemplateProps) {
  const palette = useAppTheme().palette;
  const data = valueIndicatorDataOf(entity);
  return (
    <div data-card="ValueIndicatorTemplate" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: spec.inSection ? 0 : '6px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative' }}>
          <div
            data-value
            style={{ padding: '4px 0', fontSize: 14, fontWeight: 700, color: cssColor(byLightness(palette, 0xffffffff, 0xff111111)) }}
          >
            {data.value}
          </div>
          {data.redPoint && (
            <div style={{ position: 'absolute', top: 0, insetInlineEnd: -8 }}>{RedPointBadge.fromRedPoint(data.redPoint)}</div>
          )}
        </div>
        <div style={{ height: 1 }} />
        <div style={{ padding: '4.5px 0', fontSize: 11, textAlign: 'center', color: cssColor(palette.secondaryTextColor) }}>
          {data.label}
        </div>
      </div>
      {hasSeparator(spec) && (
        <div
          data-separator
          style={{ flex: 'none', width: 1, height: 24, marginTop: 15, background: cssColor(byLightness(palette, 0xff3b4050, 0xffdddddd)) }}
        />
      )}
    </div>
  );
}
