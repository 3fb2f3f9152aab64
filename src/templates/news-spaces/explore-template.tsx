import { useRef, type CSSProperties } from 'react';
import { DeviceType, deviceTypeOf, useAppTheme, useScreenScale } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, type EntityGridSpec, GridAxis } from '../../widgets/index';
import { FIT_TO_TEXT, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** What the explore tile draws: its first picture (empty address without one) and its title. */
export interface ExploreData {
  readonly imageUrl: string;
  readonly title: string;
}

/** Props of `ExploreTemplate`. */
export interface ExploreTemplateProps {
  readonly data: ExploreData;
  readonly spec: EntityGridSpec;
}

const RATIO = 0.43;

/** The explore model of an entity; never fails. */
export function exploreDataOf(entity: Entity): ExploreData {
  return { imageUrl: entity.images[0]?.url ?? '', title: entity.title };
}

/** The tile's width from the width it is given: 65 % in a band (50 % on a tablet or larger), else all of it. */
export function exploreWidth(spec: EntityGridSpec, available: number, screenWidth: number, screenHeight: number): number {
  if (spec.axis !== GridAxis.horizontal) return available;
  const phone = [DeviceType.mobile, DeviceType.watch].includes(deviceTypeOf(screenWidth, screenHeight));
  return available * (phone ? 0.65 : 0.5);
}

/** A picture, 0.43 of its width high, with its title on a dark band along the bottom. */
export function ExploreTemplate({ data, spec }: ExploreTemplateProps) {
  const palette = useAppTheme().palette;
  const screen = useScreenScale();
  const slot = useRef<HTMLDivElement>(null);
  const inSection = spec.inSection;
  // A band gives its items no width of their own: they take their share of the screen.
  const laidOut = useLaidOutWidth(slot, 0);
  const available = spec.axis === GridAxis.horizontal ? screen.screenWidth : laidOut;
  const width = exploreWidth(spec, available, screen.screenWidth, screen.screenHeight);
  const height = RATIO * width;
  return (
    <div data-card="ExploreTemplate" style={{ padding: inSection ? 0 : '6px 20px', flex: 'none' }}>
      <div ref={slot} style={{ width: spec.axis === GridAxis.horizontal ? width : undefined }}>
        {width > 0 && (
          <div
            data-explore-tile={`${Math.round(width)}x${Math.round(height * 10) / 10}`}
            style={{
              position: 'relative',
              width,
              height,
              borderRadius: 8,
              overflow: 'hidden',
              boxShadow: palette.variant.isDark ? '0 3px 12px rgba(0, 0, 0, 0.7)' : undefined,
            }}
          >
            <AppNetworkImage url={data.imageUrl} width={width} height={height} fit="cover" />
            <div style={EXPLORE_TEMPLATE_BOX_STYLE}>
              <div
                dir="auto"
                style={{ fontFamily: MONTSERRAT, fontWeight: 600, fontSize: 13, color: '#ffffff', ...FIT_TO_TEXT, ...lineClamp(2) }}
              >
                {data.title}
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

const EXPLORE_TEMPLATE_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  padding: '10px 15px',
  background: 'rgba(0, 0, 0, 0.56)',
};
