/*
 * Draws a counter card: title, sub-title and a row with the large count and its summary, in the
 * shared frame. `gappedTexts` drops empty texts with their gaps, and the count row is built by the
 * `view` of the content piece, so it follows the same rule.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { brandAccentOf, type EntityGridSpec } from '../../widgets/index';
import type { DonateCounterData } from './donate-card-data';
import { DonateCardFrame, gappedTexts } from './donate-card-frame';

/** Props of `DonateCounterTemplate`. */
export interface DonateCounterTemplateProps {
  readonly data: DonateCounterData;
  readonly spec: EntityGridSpec;
}

/** A counter: its texts, then the large count and its summary; no count row without `content`. */
export function DonateCounterTemplate({ data, spec }: DonateCounterTemplateProps) {
  // Colours the count alone; the other texts inherit the frame's text colour.
  const accent = brandAccentOf(useAppTheme().palette);
  const textAlign = usePageTextAlign();
  // With the content "12" and the summary "players", a gap of 8 comes first, then both texts in
  // one row aligned at the bottom. With empty content the whole piece is filtered out before
  // `view` runs, so the summary is not shown either. The last, growing span takes the free width
  // and keeps both texts at the start of the row.
  return (
    <DonateCardFrame spec={spec} padding={[8, 12, 16, 12]}>
      <div data-donate-card="counter" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {gappedTexts([
          {
            key: 'title',
            text: data.title,
            gap: 0,
            style: { fontWeight: 700, fontSize: 18, textAlign },
          },
          {
            key: 'subTitle',
            text: data.subTitle,
            gap: 2,
            style: { fontSize: 12, textAlign },
          },
          {
            key: 'content',
            text: data.content,
            gap: 8,
            // The summary belongs to the count: it goes with it.
            view: (t) => (
              <div data-donate-count-row="" style={{ display: 'flex', alignItems: 'flex-end', alignSelf: 'stretch' }}>
                <span style={{ fontWeight: 700, fontSize: 34, lineHeight: 1.15, color: cssColor(accent) }}>{t}</span>
                <span style={{ width: 8, flex: 'none' }} />
                <span style={{ fontSize: 12, lineHeight: 1.6 }}>{data.summary}</span>
                <span style={{ flex: 1 }} />
              </div>
            ),
          },
        ])}
      </div>
    </DonateCardFrame>
  );
}
