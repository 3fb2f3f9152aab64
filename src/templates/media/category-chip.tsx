import { type Color, cssColor, WHITE } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { actionHandlerPort, entityTrackingClass, TrackedInkWell } from '../../widgets/index';

/** Props of `CategoryChip`. */
export interface CategoryChipProps {
  readonly entity: Entity;
  readonly colour: Color;
}

/**
 * A category's chip: its title in white on its colour, one line cut with an ellipsis.
 * Only a chip whose entity has an action takes taps, tracked under the entity's class.
 */
export function CategoryChip({ entity, colour }: CategoryChipProps) {
  const chip = (
    <span
      data-category-chip={entity.id}
      dir="auto"
      style={{
        display: 'block',
        boxSizing: 'border-box',
        maxWidth: '100%',
        padding: '2px 8px',
        borderRadius: 9,
        background: cssColor(colour),
        color: cssColor(WHITE),
        fontSize: 10,
        lineHeight: '14px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {entity.title}
    </span>
  );
  const action = entity.action;
  if (!action) return chip;
  const className = entityTrackingClass(entity) ?? '';
  return (
    <TrackedInkWell
      segment={className}
      className={className}
      onTap={(context) => void actionHandlerPort().onActionClick(context, action, entity)}
    >
      {chip}
    </TrackedInkWell>
  );
}
