/*
 * Draws one line of a draw from ready-made row data, without state of its own. Photo and name are
 * two tap targets over the same `buttonAction`, told apart by the sub-action each one passes. The
 * name and its badge share the flexible middle of the row, which pushes the count and the short
 * text to the end. A divider closes the line.
 */
import type { CSSProperties } from 'react';
import { clampedText, cssColor, useAppTheme } from '../../core/index';
import { AppAvatar, AppNetworkImage } from '../../widgets/index';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { CardDivider, Gap } from '../card-parts/horizontal-card-pieces';
import { COUNT_GREEN } from './horizontal-user-template';
import type { DrawUserData } from './user-row-data';

/** Props of `DrawUserTemplate`. */
export interface DrawUserTemplateProps {
  readonly data: DrawUserData;
}

/** A user line of a draw: photo, name (with the icon entity's badge), the count in full and a short text. */
export function DrawUserTemplate({ data }: DrawUserTemplateProps) {
  const palette = useAppTheme().palette;
  // When undefined, the badge goes together with its gaps, so the name is not left with spare
  // space after it.
  const icon = data.iconEntity;
  // `minWidth: 0` lets the name column shrink below its content, so a long name is cut instead of
  // pushing the count out. The count has `flex: 'none'` and keeps its full width, while the text
  // after it may shrink and takes 40% of the row at most.
  return (
    <div data-card="DrawUserTemplate">
      <div style={{ padding: '16px 12px', display: 'flex', alignItems: 'center' }}>
        <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.icon}>
          <span style={{ display: 'block', borderRadius: 20, overflow: 'hidden' }}>
            <AppAvatar url={data.avatarUrl} radius={16} />
          </span>
        </EntitySubActionButton>
        <Gap w={12} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span style={{ flexShrink: 1, minWidth: 0 }}>
            <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.title}>
              <span dir="auto" style={DRAW_USER_TEMPLATE_TEXT_STYLE}>
                {clampedText(data.name, 1)}
              </span>
            </EntitySubActionButton>
          </span>
          {icon && (
            <span data-draw-badge style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              <Gap w={2} />
              <AppNetworkImage url={icon.icon?.url ?? ''} width={20} fit="fill" />
              <Gap w={2} />
              <b>{icon.title}</b>
            </span>
          )}
        </div>
        <Gap w={8} />
        <span data-draw-count style={{ flex: 'none', fontWeight: 700, color: cssColor(COUNT_GREEN) }}>
          {String(data.count)}
        </span>
        <Gap w={2} />
        <span
          data-draw-content
          dir="auto"
          style={{
            flexShrink: 1,
            minWidth: 0,
            maxWidth: '40%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: cssColor(palette.secondaryTextColor),
          }}
        >
          {data.content}
        </span>
      </div>
      <CardDivider indent={12} />
    </div>
  );
}

/**
 * Declared below the component, which is fine because it is read at render time, after the module
 * has loaded. The line clamp works as a set: the `-webkit-box` display, the vertical orientation
 * and the hidden overflow are all needed for it to cut the text. `break-word` lets a long name
 * without spaces wrap.
 */
const DRAW_USER_TEMPLATE_TEXT_STYLE: CSSProperties = {
  fontWeight: 700,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};
