import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { Badge } from '../../gen/vatra/gateway/page_pb';
import { AppNetworkImage, byLightness, type EntityGridSpec } from '../../widgets/index';
import { CATAMARAN } from '../card-parts/card-look';

/** Props of `BadgeTemplate`. */
export interface BadgeTemplateProps {
  readonly badges: readonly Badge[];
  /** Of the slot it reads the in-section flag. */
  readonly spec: EntityGridSpec;
}

/** A wrapping row of badge chips, each the badge's picture over the left end of its title pill; no outer spacing in a section. */
export function BadgeTemplate({ badges, spec }: BadgeTemplateProps) {
  const palette = useAppTheme().palette;
  const fill = cssColor(byLightness(palette, 0xff3b4050, 0xfff2f2f2));
  return (
    <div data-badge-template style={{ padding: spec.inSection ? 0 : '6px 12px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 10 }}>
        {badges.map((badge, i) => (
          <div key={i} data-badge-chip style={{ position: 'relative', overflow: 'hidden' }}>
            <div
              style={{
                padding: '8px 6px 8px 41px',
                background: fill,
                borderRadius: 6,
                fontFamily: CATAMARAN,
                fontWeight: 700,
                fontSize: 10,
              }}
            >
              {badge.badgeTitle}
            </div>
            <div style={BADGE_TEMPLATE_BOX_STYLE}>
              <AppNetworkImage url={badge.media?.url ?? ''} width={33} height={36} fit="fill" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

const BADGE_TEMPLATE_BOX_STYLE: CSSProperties = { position: 'absolute', left: 6, top: 0, width: 33, height: 36, lineHeight: 0 };
