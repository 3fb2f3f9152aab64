/*
 * Draws an entity as a horizontal row in two steps: the entity is turned into plain row data, then
 * `HorizontalCardFrame` calls the `row` function with the icon and gap sizes it has chosen. The
 * contents thus follow the frame's sizes and hold none of their own for the icon.
 */
import { useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, brandAccentOf, type EntityGridSpec, GridAxis } from '../../widgets/index';
import { HorizontalCardFrame, TextColumn } from './horizontal-card-frame';
import { CardTitle, Gap, NestedDownloadButton, RatingLine, TaglinePill, TagChipsLine } from '../card-parts/horizontal-card-pieces';
import { singleHorizontalDataOf } from '../card-parts/single-horizontal-data';

/** Props of the single horizontal rows. */
export interface HorizontalRowProps {
  readonly entity: Entity;
  /**
   * Passed whole to the frame; the row itself reads only the axis.
   */
  readonly spec: EntityGridSpec;
}

/** An app or mod as a row: icon, tag chips, title, rating and categories, tagline, and its download button. */
export function SingleHorizontalTemplate({ entity, spec }: HorizontalRowProps) {
  const palette = useAppTheme().palette;
  const data = singleHorizontalDataOf(entity);
  // Decides just the space before the download button, 6 in a band and 8 in a list. Without a
  // download entity both the space and the button are left out.
  const horizontal = spec.axis === GridAxis.horizontal;
  return (
    <HorizontalCardFrame
      card="SingleHorizontalTemplate"
      spec={spec}
      gapAbove={10}
      gapBelow={8}
      row={({ icon, gap }) => (
        <>
          <AppIcon url={data.iconUrl} size={icon} rounded bordered borderWidth={3} />
          <Gap w={gap} />
          <TextColumn axis={spec.axis} minHeight={80}>
            <TagChipsLine tag={data.tagEntity} color={brandAccentOf(palette)} />
            <CardTitle text={data.title} />
            <RatingLine averageRating={data.averageRating} subTitle={data.subTitle} category={data.categoryEntity} />
            <TaglinePill tagline={data.tagline} gap={4} />
          </TextColumn>
          {data.downloadEntity && (
            <>
              <Gap w={horizontal ? 6 : 8} />
              <NestedDownloadButton entity={data.downloadEntity} axis={spec.axis} />
            </>
          )}
        </>
      )}
    />
  );
}
