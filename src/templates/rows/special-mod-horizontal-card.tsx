/*
 * Lays out a special mod's row inside HorizontalCardFrame, which supplies the main icon's size and
 * the gap after it. Text and main icon come from singleHorizontalDataOf, while the icon group at
 * the end is fed by a separate feature entity. IconGroup picks its own sizes from the axis and
 * copes with that entity being absent, so the row passes it on unchecked.
 */
import { BLACK, cssColor, useAppTheme, WHITE } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, brandAccentOf, byLightness, GridAxis, ImageAsset } from '../../widgets/index';
import { FeatureEntity } from '../../screens/index';
import { HorizontalCardFrame, TextColumn } from './horizontal-card-frame';
import { CardTitle, Gap, RatingLine, TaglinePill, TagChipsLine } from '../card-parts/horizontal-card-pieces';
import { presentFeature, singleHorizontalDataOf } from '../card-parts/single-horizontal-data';
import type { HorizontalRowProps } from './single-horizontal-template';

const ADD = new ImageAsset('assets/ic_game_add.png');

/** A special mod as a row on its own background: chips, title, rating, tagline and its icon group. */
export function SpecialModHorizontalCard({ entity, spec }: HorizontalRowProps) {
  const palette = useAppTheme().palette;
  const data = singleHorizontalDataOf(entity);
  // May be undefined; IconGroup then draws an empty span, and the 8 gap before it stays.
  const iconEntity = presentFeature(entity, FeatureEntity.icon);
  return (
    <HorizontalCardFrame
      card="SpecialModHorizontalCard"
      spec={spec}
      gapAbove={10}
      gapBelow={8}
      background={byLightness(palette, 0xff2a2e3b, 0x0f000000)}
      row={({ icon, gap }) => (
        <>
          <AppIcon url={data.iconUrl} size={icon} rounded bordered borderWidth={3} />
          <Gap w={gap} />
          <TextColumn axis={spec.axis} minHeight={90}>
            <TagChipsLine tag={data.tagEntity} color={palette.accentColor} filledTextColor={byLightness(palette, BLACK, WHITE)} />
            <CardTitle text={data.title} />
            <RatingLine averageRating={data.averageRating} subTitle={data.subTitle} category={data.categoryEntity} />
            <TaglinePill tagline={data.tagline} gap={4} />
          </TextColumn>
          <Gap w={8} />
          <IconGroup entity={iconEntity} axis={spec.axis} />
          {spec.inSection && <Gap w={20} />}
        </>
      )}
    />
  );
}

/** The mod's icon and, when it has sub-entities, a plus and the first one's icon; empty without an icon entity. */
function IconGroup({ entity, axis }: { readonly entity: Entity | undefined; readonly axis: GridAxis }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render, with or without an entity.
  const palette = useAppTheme().palette;
  if (!entity) return <span data-icon-group="empty" />;
  const horizontal = axis === GridAxis.horizontal;
  const size = horizontal ? 16 : 24;
  // Half the icon's side on either axis: 8 beside 16, or 12 beside 24.
  const plus = horizontal ? 8 : 12;
  // Undefined for an empty list, which yields the 'single' form without a plus. Sub-entities after
  // the first are not drawn.
  const first = entity.subEntities[0];
  // The background below replaces this color's alpha: the mask clears the top byte before the new
  // one is OR-ed in, as an opaque 0xff would otherwise survive. For example, 0xff8040c0 becomes
  // 0x338040c0 (20% opaque) on a light palette and 0x668040c0 (40%) on others.
  const accent = brandAccentOf(palette);
  return (
    <span
      data-icon-group={first ? 'pair' : 'single'}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: horizontal ? 7 : 10,
        padding: horizontal ? 1.4 : 4,
        // The brand's accent, faint on a light palette.
        background: cssColor(palette.variant.isLight ? (accent & 0xffffff) | 0x33000000 : (accent & 0xffffff) | 0x66000000),
      }}
    >
      <AppIcon url={entity.icon?.url ?? ''} size={size} rounded bordered borderWidth={3} />
      {first && (
        <>
          {ADD.image({ width: plus, height: plus, color: byLightness(palette, WHITE, 0xff555555) })}
          <AppIcon url={first.icon?.url ?? ''} size={size} rounded bordered borderWidth={3} />
        </>
      )}
    </span>
  );
}
