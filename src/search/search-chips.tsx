/*
 * Lays out a list of words as tappable chips that start collapsed to one run. The expanded flag is
 * the component's own state: the toggle flips it, and the flag sets the run limit given to
 * OverflowWrap as well as the toggle's rotation. A chip's tap is passed to the caller with its
 * position context and word; nothing is selected or stored here.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import { ImageAsset, OverflowWrap, type PositionContext, TrackedGestureDetector, TrackedInkWell } from '../widgets/index';

const EXPAND_IMAGE = new ImageAsset('assets/ic_tag_expand.png');

/** Props of `SearchChips`. */
export interface SearchChipsProps {
  /**
   * May hold the same word twice: keys join index and word, so two "a" entries become "0:a" and
   * "1:a".
   */
  readonly words: readonly string[];
  /** The chips' event name. */
  readonly segment: string;
  readonly onChip: (context: PositionContext, word: string) => void;
}

/** One run of chips followed by the expand toggle; expanded, up to four runs. */
export function SearchChips({ words, segment, onChip }: SearchChipsProps) {
  // The theme may be absent; the chips then use a fixed light background and the toggle image gets
  // no tint.
  const theme = useAppThemeOrUndefined();
  const [expanded, setExpanded] = useState(false);
  const maxRuns = expanded ? 4 : 1;
  const accent = theme?.palette.accentTextColor;
  // Handed to the wrap as its overflow child, not placed among the chips. One image serves both
  // directions, turned by 180 degrees when expanded.
  const toggle = (
    <TrackedGestureDetector segment="collapse" className="collapse" onTap={() => setExpanded(!expanded)}>
      <span
        role="button"
        aria-expanded={expanded}
        aria-label="collapse"
        data-search-chips-toggle
        style={{ display: 'flex', width: 24, height: 28, alignItems: 'center', transform: expanded ? 'rotate(180deg)' : undefined }}
      >
        {EXPAND_IMAGE.image({ width: 24, height: 24, color: accent })}
      </span>
    </TrackedGestureDetector>
  );
  const chipStyle: CSSProperties = { ...CHIP_STYLE, background: theme ? cssColor(theme.palette.chipBackground) : '#f2f3f5' };
  return (
    <OverflowWrap maxRuns={maxRuns} collapsedRuns={1} spacing={10} runSpacing={12} overflowChild={toggle}>
      {words.map((word, i): ReactNode => (
        <TrackedInkWell
          key={`${i}:${word}`}
          segment={segment}
          className={segment}
          onTap={(context) => onChip(context, word)}
          style={chipStyle}
        >
          <span data-search-chip={segment} style={CHIP_TEXT_STYLE}>
            {word}
          </span>
        </TrackedInkWell>
      ))}
    </OverflowWrap>
  );
}

/**
 * With the text's line height of 20, the vertical padding of 4 on both sides gives a chip height
 * of 28. That equals the toggle's height, and the radius of 14 is half of it, so the ends are
 * round.
 */
const CHIP_STYLE: CSSProperties = { borderRadius: 14, padding: '4px 12px', maxWidth: '100%', boxSizing: 'border-box' };
const CHIP_TEXT_STYLE: CSSProperties = {
  display: 'block',
  fontSize: 14,
  lineHeight: '20px',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
