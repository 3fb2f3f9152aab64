/*
 * Draws the header of a game or mod from a ready view model: an icon, a column of texts and a
 * recommendation block side by side, with an optional divider and tags below. Optional parts are
 * left out together with their gaps. The percentage is cut to a whole number both for the verdict
 * and for the text, so the two cannot disagree.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { AppIcon, brandAccentOf, type EntityGridSpec, FeatureEntitiesView, useWidgetTexts } from '../../widgets/index';
import type { AppInfoData } from './app-info-data';
import { RatingType } from '../../screens/index';
import { reviewViews } from '../card-parts/detail-ports';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { breakableText } from '../card-parts/breakable-text';
import { Gap } from '../card-parts/horizontal-card-pieces';

/** Props of `AppInfoCard`. */
export interface AppInfoCardProps {
  readonly data: AppInfoData;
  /**
   * Only inSection is read: it removes the card's own padding.
   */
  readonly spec: EntityGridSpec;
}

/** A recommend percentage whose whole part is below this counts as not recommended. */
export const RECOMMEND_FROM = 61;

/** The verdict a recommend percentage shows. */
export function recommendTypeOf(percent: number): RatingType {
  // Cut, not rounded: 60.9 becomes 60 and is not recommended, 61 is.
  return Math.trunc(percent) < RECOMMEND_FROM ? RatingType.NotRecommend : RatingType.Recommend;
}

/** A time in seconds since the epoch as "dd/MM/yyyy" in local time. */
export function formatUpdateDate(seconds: number): string {
  // Date takes milliseconds, hence the factor of 1000; the parts are read in local time, so the
  // same second can give different days in different time zones.
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so January needs the + 1: 5 January 2024 gives "05/01/2024".
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The header block of a game or mod: icon, texts, uploader and update time, recommendation; the divider strip below it. */
export function AppInfoCard({ data, spec }: AppInfoCardProps) {
  return (
    <div data-card="AppInfoCard" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div style={{ padding: spec.inSection ? 0 : '6px 24px' }}>
        <AppInfoRow data={data} />
      </div>
      {data.dividerLine !== undefined ? <FeatureEntitiesView divider={data.dividerLine} tags={data.tags} /> : null}
    </div>
  );
}

/**
 * The recommendation block appears only with a rating status. A description, when set, replaces
 * the verdict icon and shows "- -%" in place of the number, so recommendPercent isn't read in that
 * case. An update time of 0 or less hides its line.
 */
function AppInfoRow({ data }: { readonly data: AppInfoData }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const { RecommendIcon } = reviewViews();
  const secondary = cssColor(palette.secondaryTextColor);
  // The const assertion keeps the literal types, which the style properties need; a widened string
  // would not fit whiteSpace.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <AppIcon url={data.iconUrl} size={56} rounded bordered borderWidth={3} shadow />
      <Gap w={16} />
      <div style={APP_INFO_ROW_BOX_STYLE}>
        <span data-app-info-title dir="auto" style={APP_INFO_TITLE_STYLE}>
          {data.title}
        </span>
        {data.subTitle !== undefined && (
          <>
            <Gap h={4} />
            <span dir="auto" style={{ fontSize: 12, lineHeight: 1.5, color: secondary }}>
              {data.subTitle}
            </span>
          </>
        )}
        {(data.owner !== undefined || data.updateTime > 0) && <Gap h={4} />}
        {data.owner !== undefined && (
          <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.owner} label="uploader">
            <div data-uploader style={{ ...line, maxWidth: '100%', fontSize: 11, color: secondary }}>
              {texts.uploaded_by}{' '}
              <span dir="auto" style={{ fontSize: 12, color: cssColor(brandAccentOf(palette)) }}>
                {breakableText(data.owner)}
              </span>
            </div>
          </EntitySubActionButton>
        )}
        {data.updateTime > 0 && (
          <div data-update-time style={{ ...line, maxWidth: '100%', fontSize: 11, color: secondary }}>
            {texts.update_time} <span style={{ fontSize: 12 }}>{formatUpdateDate(data.updateTime)}</span>
          </div>
        )}
      </div>
      {data.hasRatingStatus &&
        (data.ratingDescription === undefined ? (
          <div data-recommend-block style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
            <RecommendIcon type={recommendTypeOf(data.recommendPercent)} size={36} />
            <Gap h={4} />
            <span style={{ fontSize: 21, fontWeight: 700 }}>{`${Math.trunc(data.recommendPercent)}%`}</span>
          </div>
        ) : (
          <div data-recommend-block style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
            <span style={{ fontSize: 12, maxWidth: 65, textAlign: 'center' }}>{data.ratingDescription}</span>
            <Gap h={2} />
            <span style={{ fontSize: 21 }}>- -%</span>
          </div>
        ))}
    </div>
  );
}

/**
 * The zero minimum width lets this column shrink below the length of its text; without it the
 * ellipsis lines would not be cut and could push the recommendation block, which doesn't shrink,
 * out of the row.
 */
const APP_INFO_ROW_BOX_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };

/**
 * The title wraps over several lines, and a long word without spaces is broken rather than
 * overflowing.
 */
const APP_INFO_TITLE_STYLE: CSSProperties = {
  fontSize: 14,
  fontWeight: 700,
  lineHeight: '18px',
  maxWidth: '100%',
  wordBreak: 'break-word',
};
