/*
 * Draws a related game as a rounded row and supplies the view model behind it. `relatedGameDataOf`
 * reads the entity once into `RelatedGameData`, and the template draws from that data alone,
 * taking only its outer margin from `spec`. The right side shows a download button, a remove
 * button or nothing, depending on which optional fields are filled.
 */
import type { CSSProperties } from 'react';
import { create } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { RatingStatusSchema, type Entity, type RatingStatus } from '../../gen/vatra/gateway/page_pb';
import { usePageTextAlign } from '../../l10n/index';
import { FeatureEntity } from '../../screens/index';
import {
  AppButton,
  AppIcon,
  BrandProgressIndicator,
  byLightness,
  type EntityGridSpec,
  OverflowWrap,
  useWidgetTexts,
} from '../../widgets/index';
import { DownloadButtonTemplate } from '../buttons/download-button-template';
import type { DownloadButtonStyle } from '../buttons/download-button-style';
import { averageRatingOf, Gap, InlineGap } from '../card-parts/horizontal-card-pieces';
import { RatingScoreView } from '../card-parts/rating-score-view';
import { presentFeature } from '../card-parts/single-horizontal-data';
import { usePagePadding } from '../card-parts/card-look';

/** One related game; the editors that attach games to a post also fill the target id and the removal. */
export interface RelatedGameData {
  readonly iconUrl: string;
  readonly title: string;
  /**
   * Never undefined: an entity without a rating gets an empty message, so `averageRatingOf` can be
   * called without a check.
   */
  readonly ratingStatus: RatingStatus;
  readonly categoryEntity: Entity | undefined;
  readonly downloadEntity: Entity | undefined;
  /**
   * Passed to `onRemove` on a tap; when it is absent, `0n` is passed instead.
   */
  readonly targetId?: bigint;
  /**
   * Has an effect only when `downloadEntity` is undefined, because the download button takes
   * precedence.
   */
  readonly onRemove?: (targetId: bigint) => void;
}

/** Props of `RelatedGameTemplate`. */
export interface RelatedGameTemplateProps {
  readonly data: RelatedGameData;
  readonly spec: EntityGridSpec;
}

/** The related game of a TEMPLATE_TYPE_RELATED_GAME entity: no target id, no removal. */
export function relatedGameDataOf(entity: Entity): RelatedGameData {
  // An entity with no icon gives an empty url. The two optional fields at the end of the interface
  // are left out here; a caller that wants a removal spreads this result and adds them.
  return {
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    ratingStatus: entity.ratingStatus ?? create(RatingStatusSchema),
    categoryEntity: presentFeature(entity, FeatureEntity.category),
    downloadEntity: presentFeature(entity, FeatureEntity.download),
  };
}

/** The card's margin: none in a section; else 16 at the sides, 12 above, and 12 below the last row only. */
export function relatedGameMargin(spec: EntityGridSpec): string {
  if (spec.inSection) return '0';
  // Row 2 of 3 gives `12px 16px 12px`, row 0 of 3 gives `12px 16px 0px`. Each row brings its own
  // 12 above, so a bottom margin on earlier rows would widen the space between them.
  return `12px 16px ${spec.rowIndex + 1 === spec.rowCount ? 12 : 0}px`;
}

/** A related game as a row: icon, title, rating, categories, and its download (or remove) button. */
export function RelatedGameTemplate({ data, spec }: RelatedGameTemplateProps) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  const titlePadding = usePagePadding(0, 17);
  // Undefined when there is no average to show, for example a status that carries only a rating
  // count. The score and the gap of 5 above it are then both left out, so the categories move up
  // under the title.
  const average = averageRatingOf(data.ratingStatus);
  return (
    <div
      data-card="RelatedGameTemplate"
      style={{
        margin: relatedGameMargin(spec),
        borderRadius: 12,
        background: cssColor(byLightness(palette, 0xff2a2e3b, 0xfff5f5f5)),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ padding: 12, flex: 'none' }}>
        <AppIcon url={data.iconUrl} size={50} rounded radius={16} bordered borderWidth={3} shadow />
      </div>
      <div style={RELATED_GAME_TEMPLATE_BOX_STYLE}>
        <div data-card-title dir="auto" style={{ ...CARD_TITLE_STYLE, ...titlePadding, textAlign }}>
          {data.title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {average !== undefined && (
              <>
                <Gap h={5} />
                <RatingScoreView value={average} style={{ fontSize: 12 }} />
              </>
            )}
            <Gap h={5} />
            <RelatedCategoryLine category={data.categoryEntity} />
          </div>
          <RelatedGameButton data={data} />
          <Gap w={17} />
        </div>
      </div>
    </div>
  );
}

/**
 * A flex item won't shrink below its content by default. `minWidth: 0` lifts that, so a long title
 * is cut with an ellipsis instead of pushing the row wider.
 */
const RELATED_GAME_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
};

const CARD_TITLE_STYLE: CSSProperties = {
  paddingBottom: 5,
  fontWeight: 700,
  fontSize: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The one-line categories of a related game, "/" between them. */
function RelatedCategoryLine({ category }: { readonly category: Entity | undefined }) {
  const palette = useAppTheme().palette;
  // A game without a category entity gives an empty list, and the line is still drawn, just
  // without categories.
  const titles = category?.subEntities ?? [];
  // The slash is drawn inside the span of every category but the first, so it stays together with
  // the name it precedes: Action and Arcade become `Action` and `/Arcade`. The index serves as key
  // because the spans hold no state.
  return (
    <div data-category-line style={{ fontSize: 10, color: cssColor(palette.secondaryTextColor) }}>
      <OverflowWrap maxRuns={1}>
        <InlineGap w={2} />
        {titles.map((c, i) => (
          <span key={i} data-category style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {i > 0 && (
              <>
                <InlineGap w={2} />/<InlineGap w={2} />
              </>
            )}
            {c.title}
          </span>
        ))}
      </OverflowWrap>
    </div>
  );
}

/** The download button when the game has a download entity; else the remove button of the editors; else nothing. */
function RelatedGameButton({ data }: { readonly data: RelatedGameData }) {
  // Called ahead of the early returns so that the hook runs on every render, whichever button is
  // chosen.
  const texts = useWidgetTexts();
  if (data.downloadEntity)
    return <DownloadButtonTemplate entity={data.downloadEntity} style={{ ...DOWNLOAD_STYLE, label: texts.apk_download }} />;
  // Held in a constant so that the function checked here is the very one the tap calls.
  const onRemove = data.onRemove;
  if (!onRemove) return null;
  return (
    <AppButton eventName="related_remove" enabled width={94} height={28} radius={14} onPressed={() => onRemove(data.targetId ?? 0n)}>
      <span style={{ color: '#ffffff', fontSize: 12, fontWeight: 700 }}>{texts.add_related_game_remove}</span>
    </AppButton>
  );
}

/**
 * Same width, height and radius as the remove button, so either fills the same place in the row.
 * The label is missing here because it comes from a hook; `RelatedGameButton` adds it while
 * rendering.
 */
const DOWNLOAD_STYLE: DownloadButtonStyle = {
  width: 94,
  height: 28,
  radius: 14,
  // A bar 48 wide while the game downloads.
  labelBuilder: (progress) => (
    <div style={{ width: 48 }}>
      <BrandProgressIndicator value={progress} minHeight={4} />
    </div>
  ),
};
