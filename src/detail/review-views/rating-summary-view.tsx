/*
 * Draws a review summary as two columns. The left one holds a badge, then either the score with
 * its stars and count label or, when `data.message` is set, a placeholder with the message and
 * empty stars. The right one is drawn in both cases: a progress bar per star level, with an
 * optional footnote under them. `levelShare` turns the counts and the total into the fraction that
 * each bar shows.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { useTextDirection } from '../../l10n/index';
import type { ReviewSummaryViewProps } from '../../templates/index';
import { BrandBadge, BrandProgressIndicator, byLightness, RatingStars } from '../../widgets/index';

/**
 * The order is the drawing order from top to bottom. Each number is also the React key and the key
 * looked up in `countsByLevel`, so the values have to stay unique and match the keys of that map.
 */
const LEVELS = [5, 4, 3, 2, 1] as const;

/** A game's review summary: the score over its stars (or "- -" and the message), beside a bar per star level. */
export function RatingSummaryView({ data }: ReviewSummaryViewProps) {
  const palette = useAppTheme().palette;
  const accent = cssColor(palette.accentColor);
  // The shared bar fills from the left; mirrored, it fills from the start in right to left.
  const bar: CSSProperties = useTextDirection() === 'rtl' ? { ...BAR, transform: 'scaleX(-1)' } : BAR;
  // Takes a value on the star scale, which is half the score's scale: a score of 8.26 is passed as
  // 4.13. The message branch passes 0, whatever the score.
  const stars = (rating: number) => (
    <RatingStars rating={rating} starSize={12} starSpacing={2} ignoreGestures minRating={0} allowHalfRating />
  );
  return (
    <div data-rating-summary style={{ display: 'flex', alignItems: 'flex-start', gap: 27 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 'none' }}>
        <BrandBadge logoSize={14} textSize={8.5} radius={8.6} />
        {data.message === undefined ? (
          <>
            <div
              data-summary-score
              style={{ marginTop: 10, fontSize: 36, fontWeight: 700, lineHeight: 1, color: cssColor(palette.accentTextColor) }}
            >
              {data.score.toFixed(1)}
            </div>
            <div style={{ marginTop: 10, lineHeight: 0 }}>{stars(data.score / 2)}</div>
            <div style={{ marginTop: 12, minWidth: 90, fontSize: 10, color: cssColor(palette.surfaceTextColor) }}>{data.countLabel}</div>
          </>
        ) : (
          <>
            <div data-summary-score style={{ marginTop: 9, fontSize: 14, fontWeight: 700, color: accent }}>
              - -
            </div>
            <div
              data-summary-message
              style={{ marginTop: 2, minWidth: 90, fontSize: 9, color: cssColor(byLightness(palette, 0xff595d71, 0xff999999)) }}
            >
              {data.message}
            </div>
            <div style={{ marginTop: 9, lineHeight: 0 }}>{stars(0)}</div>
          </>
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {LEVELS.map((level) => (
          <div key={level} data-summary-level={level} style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <span style={{ ...LEVEL_BOX, color: cssColor(byLightness(palette, 0xffd4d5d8, 0xff999999)) }}>{level}</span>
            <div style={bar}>
              <BrandProgressIndicator
                value={levelShare(data.countsByLevel, data.total, level)}
                minHeight={8}
                color={palette.accentColor}
                backgroundColor={byLightness(palette, 0xff2c3141, 0xffe5e5e5)}
              />
            </div>
          </div>
        ))}
        {data.footnote !== undefined && (
          <div data-summary-footnote style={{ marginTop: 4, fontSize: 11, color: accent, textAlign: 'end' }}>
            {data.footnote}
          </div>
        )}
      </div>
    </div>
  );
}

/** A level's share of the total: 0 for a level without a count, and for a total of 0 (never a NaN width). */
export function levelShare(counts: ReadonlyMap<number, number> | undefined, total: number, level: number): number {
  // An undefined map and a level absent from the map end up the same, as a count of 0.
  const count = counts?.get(level) ?? 0;
  // With 3 of 4 reviews at a level this gives 0.75, a bar filled to 75%. The result is not
  // clamped, so it stays within 0 to 1 only while the count does not exceed the total.
  return total > 0 ? count / total : 0;
}

/**
 * The fixed width, which `flex: 'none'` keeps from shrinking, makes the bars of all rows start at
 * the same place.
 */
const LEVEL_BOX: CSSProperties = {
  width: 14,
  height: 18,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 12,
  flex: 'none',
};
/**
 * The height equals the indicator's `minHeight`, and the hidden overflow clips the fill to the
 * rounded corners. The right-to-left variant spreads this object into a new one, so the shared
 * constant stays unchanged.
 */
const BAR: CSSProperties = { flex: '1 1 0', minWidth: 0, height: 8, borderRadius: 4.5, overflow: 'hidden' };
