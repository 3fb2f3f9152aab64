import { type Color, cssColor, WHITE, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entityTrackingClass, TrackedInkWell } from '../../widgets/index';
import { runEntityAction } from '../buttons/button-ports';

/** Props of `EntityTagChip`. */
export interface EntityTagChipProps {
  readonly entity: Entity;
  /** How many chips the line holds, and this one's place among them. */
  readonly count: number;
  readonly index: number;
  readonly color: Color;
  /** The text of a filled chip; white when unset. */
  readonly filledTextColor?: Color;
}

/**
 * A tag entity as a small chip of its title and sub-title, edged in the chip colour:
 * filled when the entity has a decoration, on the card colour otherwise; a tap runs the
 * entity's action when it has one.
 */
export function EntityTagChip({ entity, color, filledTextColor = WHITE }: EntityTagChipProps) {
  const palette = useAppTheme().palette;
  const filled = entity.decoration !== undefined;
  const label = `${entity.title} ${entity.subTitle}`;
  const chip = (
    <span
      data-tag-chip={filled ? 'filled' : 'edged'}
      dir="auto"
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        height: 18,
        lineHeight: '16px',
        padding: '0 6px',
        borderRadius: 4,
        border: `1px solid ${cssColor(color)}`,
        background: cssColor(filled ? color : palette.cardBackground),
        color: cssColor(filled ? filledTextColor : color),
        fontSize: 10,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
  if (!entity.action) return chip;
  return (
    <TrackedInkWell
      segment={entityTrackingClass(entity) ?? ''}
      className={entityTrackingClass(entity) ?? ''}
      onTap={(context) => void runEntityAction(context, entity, 'EntityTagChip')}
    >
      {chip}
    </TrackedInkWell>
  );
}
