import type { CSSProperties } from 'react';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { AppNetworkImage } from '../widgets/index';

const ICON_SIDE = 48;
const PICTURE_HEIGHT = 120;

/** Props of `StandInCard`. */
export interface StandInCardProps {
  /** The card this one stands in for, until that card is built. */
  readonly card: string;
  readonly entity: Entity;
  /** In a sideways band: a card of its own width, with no margin of its own. */
  readonly horizontal?: boolean;
}

const HORIZONTAL_WIDTH = 156;

/** A plain framed card of the entity's icon, title, sub-title and first picture. */
export function StandInCard({ card, entity, horizontal = false }: StandInCardProps) {
  const icon = entity.icon?.url ?? '';
  const picture = entity.images[0]?.url ?? '';
  return (
    <div
      data-stand-in-card={card}
      style={{
        margin: horizontal ? 0 : '6px 16px',
        width: horizontal ? HORIZONTAL_WIDTH : undefined,
        borderRadius: 8,
        overflow: 'hidden',
        background: 'var(--app-card-background, rgba(128, 128, 128, 0.12))',
        color: 'var(--app-card-title-color, inherit)',
      }}
    >
      {picture && (
        // A plain picture across the card; one that fails to load leaves its space empty.
        <img
          src={picture}
          alt=""
          style={{ display: 'block', width: '100%', height: PICTURE_HEIGHT, objectFit: 'cover' }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px' }}>
        {icon && (
          <div style={STAND_IN_CARD_BOX_STYLE}>
            <AppNetworkImage url={icon} width={ICON_SIDE} height={ICON_SIDE} fit="cover" />
          </div>
        )}
        <div style={{ minWidth: 0, flex: 1 }}>
          <div data-entity-title style={ENTITY_TITLE_STYLE}>
            {entity.title}
          </div>
          {entity.subTitle && (
            <div style={{ fontSize: 12, opacity: 0.7, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {entity.subTitle}
            </div>
          )}
          <div style={{ fontSize: 10, opacity: 0.45 }}>{card}</div>
        </div>
      </div>
    </div>
  );
}

const STAND_IN_CARD_BOX_STYLE: CSSProperties = { width: ICON_SIDE, height: ICON_SIDE, flex: 'none', borderRadius: 10, overflow: 'hidden' };

const ENTITY_TITLE_STYLE: CSSProperties = {
  fontSize: 14,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
