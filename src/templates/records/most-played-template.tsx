import type { ReactNode } from 'react';
import { cssColor, textForm, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, AppIcon, CardTapArea, EntityGridSpec, ImageAsset } from '../../widgets/index';
import { Gap } from '../card-parts/horizontal-card-pieces';

/** What the most-played card draws of its entity. */
export interface MostPlayedData {
  readonly title: string;
  readonly hasAction: boolean;
  readonly games: readonly Entity[];
}

/** Props of `MostPlayedTemplate`. */
export interface MostPlayedTemplateProps {
  readonly entity: Entity;
  readonly spec?: EntityGridSpec;
  /** Side of each game icon; 48 unless given. */
  readonly iconSize?: number;
  /** Icons centred, or padded from the left; centred unless given. */
  readonly centred?: boolean;
  /** The "more" arrow in the header when the entity has an action; off unless given. */
  readonly showMore?: boolean;
}

const DEFAULT_SPEC = new EntityGridSpec();
const MORE = new ImageAsset('assets/ic_card_more.png');

/** The most-played card's view model of an entity. */
export function mostPlayedDataOf(entity: Entity): MostPlayedData {
  return { title: entity.title, hasAction: entity.action !== undefined, games: entity.subEntities };
}

/**
 * A header over the icons of the games players play most. An icon with an action is its own
 * tap area ("played"), so a tap there runs the game's action and not the card's.
 */
export function MostPlayedTemplate({
  entity,
  spec = DEFAULT_SPEC,
  iconSize = 48,
  centred = true,
  showMore = false,
}: MostPlayedTemplateProps) {
  const palette = useAppTheme().palette;
  const data = mostPlayedDataOf(entity);
  const isLastRow = spec.rowIndex + 1 === spec.rowCount;
  const textAlign = usePageTextAlign();
  return (
    <div data-card="MostPlayedTemplate" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ boxSizing: 'border-box', height: 30, padding: spec.inSection ? 0 : '0 24px', display: 'flex', alignItems: 'center' }}>
        <span
          dir="auto"
          style={{
            textAlign,
            flex: 1,
            minWidth: 0,
            fontSize: 11,
            fontWeight: 700,
            color: palette.variant.isLight ? '#111111' : '#ffffff',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {data.title}
        </span>
        {showMore && data.hasAction && (
          <span data-most-played-more>
            {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}
          </span>
        )}
      </div>
      <div style={{ height: 1, background: cssColor(palette.dividerColor) }} />
      <Gap h={10} />
      <div
        data-most-played-games
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 16,
          rowGap: 10,
          justifyContent: centred ? 'center' : 'flex-start',
          paddingInlineStart: centred ? 0 : 20,
        }}
      >
        {data.games.map((game, i) => (
          <GameIcon key={i} game={game} size={iconSize} />
        ))}
      </div>
      {isLastRow && <Gap h={12} />}
    </div>
  );
}

function GameIcon({ game, size }: { readonly game: Entity; readonly size: number }): ReactNode {
  const icon = <AppIcon url={game.icon?.url ?? ''} size={size} rounded radius={10} bordered borderWidth={2} shadow />;
  const action = game.action;
  if (!action) return <span data-played-icon="inert">{icon}</span>;
  return (
    <CardTapArea
      trackingClass="played"
      onTap={(context) => {
        actionHandlerPort()
          .onActionClick(context, action, game)
          .catch((err: unknown) => LogUtil.w(`[MostPlayedTemplate] action of ${game.id} failed: ${textForm(err)}`));
      }}
    >
      <span data-played-icon={game.id}>{icon}</span>
    </CardTapArea>
  );
}
