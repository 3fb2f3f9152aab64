import { isFieldSet } from '@bufbuild/protobuf';
import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { RatingStatusSchema, type Entity, type RatingStatus } from '../../gen/vatra/gateway/page_pb';
import { usePageTextAlign } from '../../l10n/index';
import { EntityGridSpec, GridAxis, OverflowWrap } from '../../widgets/index';
import { breakableText } from './breakable-text';
import { ButtonBox } from '../buttons/button-face-frame';
import { EntityGridView } from '../entity-grid-view';
import { EntityTagChip } from './entity-tag-chip';
import { RatingScoreView } from './rating-score-view';

/** An empty gap: `h` high or `w` wide. */
export function Gap({ w, h }: { readonly w?: number; readonly h?: number }) {
  return <div aria-hidden style={{ flex: 'none', width: w ?? 0, height: h ?? 0 }} />;
}

/** A gap inside a line of text, `w` wide; it keeps the text on its baseline. */
export function InlineGap({ w }: { readonly w: number }) {
  return <span aria-hidden style={{ display: 'inline-block', width: w }} />;
}

/** A horizontal divider line, indented on both sides. */
export function CardDivider({ indent }: { readonly indent: number }) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-card-divider={indent}
      style={{ height: 1, margin: `0 ${indent}px`, background: cssColor(palette.variant.isLight ? 0xffeeeeee : 0xff2c3141) }}
    />
  );
}

/** The average rating when the rating status sets it. */
export function averageRatingOf(status: RatingStatus | undefined): number | undefined {
  return status && isFieldSet(status, RatingStatusSchema.field.averageRating) ? status.averageRating : undefined;
}

/** The one-line tag chips of a tag entity, between gaps of 2; nothing without one. */
export function TagChipsLine({
  tag,
  color,
  filledTextColor,
}: {
  readonly tag: Entity | undefined;
  readonly color: Color;
  readonly filledTextColor?: Color;
}) {
  if (!tag) return null;
  const chips = tag.subEntities;
  return (
    <div data-tag-chips>
      <Gap h={2} />
      <OverflowWrap maxRuns={1} spacing={4}>
        {chips.map((chip, i) => (
          <EntityTagChip key={i} entity={chip} count={chips.length} index={i} color={color} filledTextColor={filledTextColor} />
        ))}
      </OverflowWrap>
      <Gap h={2} />
    </div>
  );
}

const SMALL_TEXT: CSSProperties = { fontSize: 11, whiteSpace: 'nowrap' };

/**
 * The rating (or else the sub-title, or else an empty box) after a gap of 2, followed on
 * the same line by "/" and each category that fits.
 */
export function RatingLine({
  averageRating,
  subTitle,
  category,
}: {
  readonly averageRating: number | undefined;
  readonly subTitle: string | undefined;
  readonly category: Entity | undefined;
}) {
  const palette = useAppTheme().palette;
  const base: ReactNode =
    averageRating !== undefined ? (
      <RatingScoreView value={averageRating} style={{ fontSize: 12 }} />
    ) : subTitle !== undefined ? (
      <span style={{ ...SMALL_TEXT, textAlign: 'center', color: cssColor(palette.secondaryTextColor) }}>{subTitle}</span>
    ) : (
      <span data-empty-rating />
    );
  return (
    <div data-rating-line>
      <Gap h={2} />
      {category ? (
        <OverflowWrap maxRuns={1}>
          {base}
          <InlineGap w={2} />
          {category.subEntities.map((c, i) => (
            <span key={i} data-category style={{ ...SMALL_TEXT, color: cssColor(palette.secondaryTextColor) }}>
              <InlineGap w={2} />/<InlineGap w={2} />
              {c.title}
            </span>
          ))}
        </OverflowWrap>
      ) : (
        base
      )}
    </div>
  );
}

/** The tagline in a rounded pill after a gap; breakable anywhere, so its ellipsis may fall after any character. */
export function TaglinePill({ tagline, gap }: { readonly tagline: string | undefined; readonly gap: number }) {
  const palette = useAppTheme().palette;
  if (tagline === undefined) return null;
  return (
    <div data-tagline>
      <Gap h={gap} />
      <div style={{ display: 'flex' }}>
        <span
          dir="auto"
          style={{
            minWidth: 0,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: '1px 9px',
            borderRadius: 9,
            background: cssColor(palette.tagBackground),
            color: '#ffffff',
            fontWeight: 700,
            fontSize: 10,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {breakableText(tagline)}
        </span>
      </div>
    </div>
  );
}

/** A one-line bold title cut with an ellipsis; it reads in its own direction, from the page's start. */
export function CardTitle({ text, size = 14 }: { readonly text: string; readonly size?: number }) {
  const textAlign = usePageTextAlign();
  return (
    <div
      data-card-title
      dir="auto"
      style={{ fontWeight: 700, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign }}
    >
      {text}
    </div>
  );
}

// The download entity of a row is drawn as a card of its own, in a box of its own.
const NESTED_SPEC = new EntityGridSpec(1, 1, 0, 1, false, true, GridAxis.vertical);

/** The row's download button: its entity drawn like any card, in a box 28 high, 86 or 94 wide. */
export function NestedDownloadButton({ entity, axis }: { readonly entity: Entity; readonly axis: GridAxis }) {
  return (
    <ButtonBox width={axis === GridAxis.horizontal ? 86 : 94} height={28}>
      <EntityGridView entity={entity} spec={NESTED_SPEC} />
    </ButtonBox>
  );
}
