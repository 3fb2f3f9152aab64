/*
 * Draws the top block of a section from its entity and sends two kinds of input back out: a tap
 * goes to the registered action handler, a filter choice to the callback in the props.
 * `SectionHeader` decides which parts exist, and `Trailing` picks the one control that ends the
 * row. Neither holds state of its own, so an entity edited in place shows its new values only once
 * a parent renders again.
 */
import type { CSSProperties } from 'react';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { EventTrackSchema } from '../../gen/vatra/gateway/metadata_pb';
import { ActionType, DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import {
  actionHandlerPort,
  AppIcon,
  byLightness,
  entityTrackingClass,
  FilterTemplate,
  ImageAsset,
  MaterialIcon,
  MediaIcon,
  TrackedInkWell,
} from '../../widgets/index';

/** Props of `SectionHeader`. */
export interface SectionHeaderProps {
  readonly entity: Entity;
  /** The section's handler of a filter choice. */
  readonly onFilterSelected: (entity: Entity) => void;
}

const MORE = new ImageAsset('assets/ic_card_more.png');
/**
 * The imports above bring the 600 and 700 weights, the two that are asked for by number here;
 * another weight needs its own import.
 */
const FONT = 'Montserrat, sans-serif';

/**
 * A section's header block: its row (icon, title and summary, content text, trailing
 * control), divider, sub-title and picture strip, in one tracked tap area that runs the
 * section's action. The grey background comes with any background colour the decoration sets.
 */
export function SectionHeader({ entity, onFilterSelected }: SectionHeaderProps) {
  const palette = useAppTheme().palette;
  // Applied to the title alone; the block as a whole stays aligned to `start`.
  const textAlign = usePageTextAlign();
  const { action, decoration } = entity;
  // Looked up once, because it both opens the row below and takes first place in `Trailing`.
  const filter = entity.featureEntities['filter'];
  // Tests presence, not value: a background colour of 0 is still set and gives the grey. The
  // colour itself is never painted, only the fixed pair chosen by the palette's lightness.
  const hasBackground = decoration !== undefined && isFieldSet(decoration, DecorationSchema.field.backgroundColor);
  // An icon or content text alone does not open the row, so an entity with only those two draws
  // neither. The divider, sub-title and pictures are tested separately and show without a row.
  const hasRow = entity.title !== '' || isFieldSet(entity, EntitySchema.field.summary) || action !== undefined || filter !== undefined;
  const track = action?.eventTrack;
  // Only an action whose event track carries a name gets the empty class; no action, no track or
  // an unnamed track all give `more`.
  const className = track && isFieldSet(track, EventTrackSchema.field.name) ? '' : 'more';
  // Without an action `onTap` is undefined rather than an empty handler. With one, `void` drops
  // the returned promise, so the tap does not wait for the action to finish.
  return (
    <TrackedInkWell
      segment={className}
      className={className}
      params={{ state: entityTrackingClass(entity) ?? '' }}
      highlightColor={0}
      onTap={action ? (context) => void actionHandlerPort().onActionClick(context, action, entity) : undefined}
    >
      <div
        data-section-header
        style={{
          background: hasBackground ? cssColor(byLightness(palette, 0xff303443, 0xffeaeaea)) : undefined,
          padding: '0 16px',
          textAlign: 'start',
        }}
      >
        {hasRow && (
          <div data-section-header-row style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 8 }}>
            {entity.icon && <MediaIcon media={entity.icon} size={32} />}
            <div style={SECTION_HEADER_BOX_STYLE}>
              {isFieldSet(entity, EntitySchema.field.title) && (
                <div
                  dir="auto"
                  style={{ fontFamily: FONT, fontWeight: 600, fontSize: 13, color: cssColor(palette.surfaceTextColor), textAlign }}
                >
                  {entity.title}
                </div>
              )}
              {isFieldSet(entity, EntitySchema.field.summary) && (
                <div
                  data-section-summary
                  dir="auto"
                  style={{
                    width: 'fit-content',
                    maxWidth: '100%',
                    fontFamily: FONT,
                    fontSize: 12,
                    color: cssColor(palette.secondaryTextColor),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {entity.summary}
                </div>
              )}
            </div>
            {isFieldSet(entity, EntitySchema.field.content) && (
              <div
                dir="auto"
                style={{
                  fontFamily: FONT,
                  fontWeight: 700,
                  fontSize: 10,
                  color: cssColor(hasBackground ? palette.surfaceTextColor : palette.secondaryTextColor),
                }}
              >
                {entity.content}
              </div>
            )}
            <Trailing entity={entity} filter={filter} onFilterSelected={onFilterSelected} />
          </div>
        )}
        {decoration?.dividerLine === DecorationDivider.DIVIDER_LINE && (
          <div data-section-divider style={{ height: 1, marginTop: 6, background: cssColor(palette.dividerColor) }} />
        )}
        {entity.subTitle !== '' && (
          <div style={{ fontSize: 11, marginTop: 4, color: cssColor(palette.secondaryTextColor) }}>{entity.subTitle}</div>
        )}
        {entity.images.length > 0 && (
          <div data-section-images style={SECTION_IMAGES_STYLE}>
            {entity.images.map((image, k) => (
              <AppIcon key={k} url={image.url} size={32} rounded radius={10} bordered borderWidth={2} />
            ))}
          </div>
        )}
      </div>
    </TrackedInkWell>
  );
}

/**
 * `minWidth: 0` lets the column shrink below its text width, so a long title wraps instead of
 * pushing the trailing control out of the row. The minimum height keeps a lone title centred in
 * the same space.
 */
const SECTION_HEADER_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 36,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};

/**
 * At a screen width of 360 the padding leaves 328 px: 8 pictures of 32 px with 7 gaps take 298 px,
 * and a ninth would need 336 px, so it wraps.
 */
const SECTION_IMAGES_STYLE: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 10, marginTop: 8 };

/**
 * The order of the tests is the priority: filter, refresh, any other action, nothing.
 */
function Trailing({ entity, filter, onFilterSelected }: SectionHeaderProps & { readonly filter: Entity | undefined }) {
  const palette = useAppTheme().palette;
  const action = entity.action;
  // With both a filter and a refresh action only the filter shows and the action's text is not
  // drawn, though a tap elsewhere on the header still runs the action.
  if (filter) {
    // A tap on the filter is the filter's alone, not also one on the header around it.
    return (
      <div onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
        <FilterTemplate entity={filter} onLoad={onFilterSelected} />
      </div>
    );
  }
  if (action?.type === ActionType.ACTION_TYPE_REFRESH) {
    // It has no handler of its own: a tap here counts as one on the header around it.
    return (
      <div data-section-trailing="refresh" style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 'none' }}>
        <MaterialIcon name="refresh" size={20} />
        <span style={{ fontFamily: FONT, fontWeight: 700, fontSize: 10 }}>{action.text}</span>
      </div>
    );
  }
  // Catches each action type other than refresh, so a new type gets the arrow image unless a
  // branch is added above.
  if (action) {
    return (
      <div data-section-trailing="more" style={{ width: 30, height: 30, flex: 'none' }}>
        {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}
      </div>
    );
  }
  // Null adds no flex item, so the row spends no 8 px gap on it.
  return null;
}
