import type { ComponentType } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntityGridView } from '../entity-grid-view';
import type { TemplateRegistry } from '../template-registry';
import { AppButton, brandAccentOf, byLightness, ImageAsset, portOr, type PositionContext } from '../../widgets/index';

/** Props of the zone's hot tag: drawn only when hot, sized by the item's row count. */
export interface ZabrinHotTagProps {
  readonly hot: boolean;
  readonly rowCount: number;
}

/** Props of a category chip of a web game. */
export interface ZabrinCategoryChipProps {
  readonly entity: Entity;
}

/** Props of the play button of a web game's preview. */
export interface ZabrinPlayButtonProps {
  readonly entity: Entity;
  readonly onPressed: (context: PositionContext) => void;
}

/** The zone's hot tag; the zones subsystem fills it. */
export const ZABRIN_HOT_TAG: ServiceToken<ComponentType<ZabrinHotTagProps>> =
  serviceToken<ComponentType<ZabrinHotTagProps>>('zones.hot-tag');
/** The zone's category chip; the zones subsystem fills it. */
export const ZABRIN_CATEGORY_CHIP: ServiceToken<ComponentType<ZabrinCategoryChipProps>> =
  serviceToken<ComponentType<ZabrinCategoryChipProps>>('zones.category-chip');
/** The zone's play button; the zones subsystem fills it. */
export const ZABRIN_PLAY_BUTTON: ServiceToken<ComponentType<ZabrinPlayButtonProps>> =
  serviceToken<ComponentType<ZabrinPlayButtonProps>>('zones.play-button');

/** The zone's section card, a chunk of the zones subsystem. */
export interface ZabrinZoneSectionCard {
  /** Imports the card; the function registers `ZabrinZoneSectionTemplate` in a registry. */
  load(): Promise<(registry: TemplateRegistry) => void>;
}

/** The zone's section card; the zones subsystem fills it. */
export const ZABRIN_ZONE_SECTION_CARD: ServiceToken<ZabrinZoneSectionCard> = serviceToken<ZabrinZoneSectionCard>('zones.section-card');

/** Until the zones register theirs: a section draws its sub-entities one under another. */
export const LEAST_ZABRIN_ZONE_SECTION_CARD: ZabrinZoneSectionCard = {
  load: async () => (registry) =>
    registry.register(TemplateType.TEMPLATE_TYPE_ZABRIN_ZONE_SECTION, {
      card: 'ZabrinZoneSectionTemplate',
      segment: 'Zabrin_zone_section',
      build: (entity) => (
        <div data-zone-section="">
          {entity.subEntities.map((sub, index) => (
            <EntityGridView key={index} entity={sub} />
          ))}
        </div>
      ),
    }),
};

/** The registered zone views, or their least versions; looked up once per card. */
export function zabrinZoneViews() {
  return {
    HotTag: portOr(ZABRIN_HOT_TAG, () => LeastHotTag),
    CategoryChip: portOr(ZABRIN_CATEGORY_CHIP, () => LeastCategoryChip),
    PlayButton: portOr(ZABRIN_PLAY_BUTTON, () => LeastPlayButton),
  };
}

const HOT_TAGS = new Map([
  [1, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_s.png'), width: 21, height: 23, left: 5.5, top: 6 }],
  [2, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_m.png'), width: 36, height: 39, left: 3, top: 12 }],
  [3, { asset: new ImageAsset('assets/ic_tag_Zabrin_game_hot_l.png'), width: 47, height: 51, left: 0.5, top: 18 }],
]);

function LeastHotTag({ hot, rowCount }: ZabrinHotTagProps) {
  const tag = hot ? HOT_TAGS.get(rowCount) : undefined;
  if (!tag) return null;
  return (
    <div data-hot-tag={rowCount} style={{ position: 'absolute', left: tag.left, top: tag.top, width: tag.width, height: tag.height }}>
      {tag.asset.image({ width: tag.width, height: tag.height })}
    </div>
  );
}

function LeastCategoryChip({ entity }: ZabrinCategoryChipProps) {
  const palette = useAppTheme().palette;
  return (
    <span
      data-category-chip=""
      style={{
        padding: '5px 8px',
        borderRadius: 2,
        background: cssColor(brandAccentOf(palette)),
        color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)),
        fontSize: 10,
        fontWeight: 600,
      }}
    >
      {entity.title}
    </span>
  );
}

function LeastPlayButton({ entity, onPressed }: ZabrinPlayButtonProps) {
  return (
    <AppButton eventName="Zabrin_play_button" enabled centred width={230} height={36} radius={18} shadow={false} onPressed={onPressed}>
      <span style={{ color: '#ffffff', fontWeight: 700, fontSize: 13 }}>{entity.title}</span>
    </AppButton>
  );
}
