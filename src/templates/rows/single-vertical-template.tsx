/*
 * Draws an app or mod as a centred column. `singleVerticalDataOf` first reduces the entity to
 * plain values, with undefined standing for a missing optional field, and the component then
 * decides from these which lines to draw. The icon follows the width available inside the padding,
 * which `useLaidOutWidth` supplies and `singleVerticalIconSize` caps. In a band the card has a
 * fixed width; in a list it fills its slot.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { useRef, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, type EntityGridSpec, GridAxis, NewGameTag } from '../../widgets/index';
import { breakableText } from '../card-parts/breakable-text';
import { averageRatingOf, Gap } from '../card-parts/horizontal-card-pieces';
import { RatingScoreView } from '../card-parts/rating-score-view';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** What the single vertical card draws of an entity. */
export interface SingleVerticalData {
  /**
   * An empty string when the entity has no icon.
   */
  readonly iconUrl: string;
  readonly title: string;
  /**
   * Undefined leaves out the pill together with the gap above it.
   */
  readonly tagline: string | undefined;
  /** Milliseconds since the epoch; 0 when unset. */
  readonly updateTime: number;
  /**
   * Drawn only when there is no average rating.
   */
  readonly subTitle: string | undefined;
  /**
   * Tested against undefined and not for truth, so a value of 0 would still count as a rating and
   * hide the sub-title.
   */
  readonly averageRating: number | undefined;
}

/** Props of `SingleVerticalTemplate`. */
export interface SingleVerticalTemplateProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
  /** The current time in milliseconds, for the "New" label. */
  readonly now?: number;
}

/**
 * The outer width of a card in a band. The card uses border-box sizing, so its padding is taken
 * out of these 84 and not added to them.
 */
const BAND_WIDTH = 84;
/**
 * Both the cap for the icon and the width assumed for a list card, where the real slot width is
 * not known beforehand.
 */
const MAX_ICON = 76;
/**
 * Given to the tag as its window: an entity updated 71 hours ago is still labelled, one updated 72
 * hours ago is not.
 */
const NEW_HOURS = 72;

/** The view model of the card, built once per build from its entity. */
export function singleVerticalDataOf(entity: Entity): SingleVerticalData {
  // Metadata may be absent, and `isFieldSet` needs a message to look at, so its presence is tested
  // before the update time is read. The time arrives as a bigint and becomes a number, which is
  // exact for millisecond times of this magnitude.
  const metadata = entity.metadata;
  return {
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    tagline: isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined,
    updateTime: metadata && isFieldSet(metadata, MetadataSchema.field.updateTime) ? Number(metadata.updateTime) : 0,
    subTitle: isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined,
    averageRating: averageRatingOf(entity.ratingStatus),
  };
}

/** The icon's side: the width left inside the card, at most 76. */
export function singleVerticalIconSize(width: number): number {
  // There is only an upper limit: 52 stays 52, 84 becomes 76, and a narrower slot shrinks the icon
  // with it.
  return Math.min(width, MAX_ICON);
}

/** An app or mod as a column: icon with its "New" label, title, rating or else sub-title, and tagline pill. */
export function SingleVerticalTemplate({ entity, spec, now }: SingleVerticalTemplateProps) {
  const palette = useAppTheme().palette;
  const data = singleVerticalDataOf(entity);
  // Points at the box inside the padding, so a width measured there needs no further subtraction.
  const inner = useRef<HTMLDivElement>(null);
  const horizontal = spec.axis === GridAxis.horizontal;
  // Repeats the 16 of the `6px 16px` padding set on the outer box below. The two have to change
  // together, or the band width computed from it would no longer match the space that is really
  // left.
  const pad = spec.inSection ? 0 : 16;
  // In a band the inner width is known in advance: 84 - 2 × 16 = 52 outside a section, and 84
  // inside one, which the cap turns into 76. A list card hands over 76 instead.
  const icon = singleVerticalIconSize(useLaidOutWidth(inner, horizontal ? BAND_WIDTH - 2 * pad : MAX_ICON));
  // The update time is in milliseconds and the tag is given seconds, hence the division by 1000.
  // Further down, rating and sub-title are alternatives that each bring their own gap, so an
  // entity with neither leaves no hole above the tagline.
  return (
    <div
      data-card="SingleVerticalTemplate"
      style={{ boxSizing: 'border-box', width: horizontal ? BAND_WIDTH : '100%', padding: spec.inSection ? 0 : '6px 16px' }}
    >
      <div ref={inner} data-icon-size={icon} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', overflow: 'hidden', paddingTop: 4 }}>
          <AppIcon url={data.iconUrl} size={icon} rounded bordered borderWidth={3} shadow />
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <NewGameTag publishTime={data.updateTime / 1000} windowHours={NEW_HOURS} now={now} />
          </div>
        </div>
        <Gap h={6} />
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={SINGLE_VERTICAL_TEMPLATE_BOX_STYLE}>
            <span data-card-title dir="auto" style={CARD_TITLE_STYLE}>
              {breakableText(data.title)}
            </span>
          </div>
          {data.averageRating !== undefined ? (
            <>
              <Gap h={4} />
              <div style={{ padding: '2px 0', maxWidth: '100%' }}>
                <RatingScoreView value={data.averageRating} style={{ fontSize: 12, color: cssColor(palette.accentColor) }} />
              </div>
            </>
          ) : data.subTitle !== undefined ? (
            <>
              <Gap h={4} />
              <div
                data-sub-title
                dir="auto"
                style={{
                  padding: '3px 0',
                  maxWidth: '100%',
                  fontSize: 10,
                  color: cssColor(palette.secondaryTextColor),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {data.subTitle}
              </div>
            </>
          ) : null}
          {data.tagline !== undefined && (
            <>
              <Gap h={5} />
              <span
                data-tagline
                dir="auto"
                style={{
                  boxSizing: 'border-box',
                  maxWidth: '100%',
                  height: 18,
                  lineHeight: '18px',
                  padding: '0 7px',
                  borderRadius: 9,
                  background: cssColor(palette.tagBackground),
                  color: '#ffffff',
                  fontWeight: 700,
                  fontSize: 8,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {breakableText(data.tagline)}
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The minimum height gives a short title the same 30 as a slightly taller one and centres it
 * there, so the rating or sub-title below does not move up.
 */
const SINGLE_VERTICAL_TEMPLATE_BOX_STYLE: CSSProperties = {
  minHeight: 30,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The cut after two lines needs the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together; without one of them the clamp has no proper effect. The title is also passed
 * through `breakableText`, so a long word can wrap between any two characters.
 */
const CARD_TITLE_STYLE: CSSProperties = {
  fontSize: 11,
  fontWeight: 600,
  textAlign: 'center',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};
