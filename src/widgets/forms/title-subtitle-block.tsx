import type { CSSProperties, ReactNode } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../../core/index';
import { MaterialIcon } from '../images/material-icon';
import type { PositionContext } from '../positions/position-context';
import { TrackedInkWell } from '../tracking/tracked-ink-well';

/** Props of `TitleSubtitleBlock`. */
export interface TitleSubtitleBlockProps {
  /** The tap area's segment and class: every tap is logged as "click" with it. */
  readonly tapName: string;
  readonly title: string;
  readonly subtitle?: string;
  /** Drawn at the end in one line, cut with an ellipsis, in the width the row leaves. */
  readonly trailingText?: string;
  readonly leading?: ReactNode;
  /** Placed after the title as it is: give it its own flex when it should take the free width. */
  readonly trailing?: ReactNode;
  readonly onTap?: (context: PositionContext) => void;
  readonly onLongPress?: (context: PositionContext) => void;
  /** The title takes the free width; otherwise it keeps its natural width. */
  readonly expandTitle?: boolean;
  /** Ends the row with the forward chevron, mirrored right to left. */
  readonly showArrow?: boolean;
}

/**
 * A full-width list row of the settings pages: leading view, title over an optional subtitle
 * of at most two lines, trailing view, trailing text and the forward chevron, in that order.
 */
export function TitleSubtitleBlock(props: TitleSubtitleBlockProps) {
  const { tapName, title, subtitle, trailingText, leading, trailing, expandTitle = false, showArrow = false } = props;
  const palette = useAppThemeOrUndefined()?.palette;
  const secondary = palette ? cssColor(palette.secondaryTextColor) : undefined;
  return (
    <TrackedInkWell
      segment={tapName}
      className={tapName}
      {...(props.onTap ? { onTap: props.onTap } : {})}
      {...(props.onLongPress ? { onLongPress: props.onLongPress } : {})}
    >
      <div data-settings-row={tapName} style={ROW_STYLE}>
        {leading !== undefined && <div style={LEADING_STYLE}>{leading}</div>}
        <div data-row-title-block style={expandTitle ? EXPANDED_TITLE_STYLE : TITLE_BLOCK_STYLE}>
          <div style={TITLE_STYLE}>{title}</div>
          {subtitle !== undefined && (
            <div data-row-subtitle style={{ ...SUBTITLE_STYLE, color: secondary }}>
              {subtitle}
            </div>
          )}
        </div>
        {trailing}
        {trailingText !== undefined && (
          <div data-row-trailing-text style={TRAILING_TEXT_STYLE}>
            {trailingText}
          </div>
        )}
        {showArrow && (
          <div data-row-arrow style={ARROW_STYLE}>
            <MaterialIcon name="arrowForwardIos" size={18} />
          </div>
        )}
      </div>
    </TrackedInkWell>
  );
}

const ROW_STYLE: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '17px 14px',
  display: 'flex',
  alignItems: 'center',
};
const LEADING_STYLE: CSSProperties = { flex: 'none', display: 'flex', marginInlineEnd: 15 };
const TITLE_BLOCK_STYLE: CSSProperties = { flex: '0 1 auto', minWidth: 0, textAlign: 'start' };
const EXPANDED_TITLE_STYLE: CSSProperties = { ...TITLE_BLOCK_STYLE, flex: '1 1 0' };
const TITLE_STYLE: CSSProperties = { fontSize: 15, lineHeight: 1.25 };
const SUBTITLE_STYLE: CSSProperties = {
  marginTop: 6,
  fontSize: 12,
  lineHeight: 1.3,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
const TRAILING_TEXT_STYLE: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  marginInlineStart: 16,
  textAlign: 'end',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const ARROW_STYLE: CSSProperties = { flex: 'none', display: 'flex', marginInlineStart: 10 };
