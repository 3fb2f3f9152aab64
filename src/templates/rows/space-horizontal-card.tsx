/*
 * Renders one space entity as a horizontal row whose two count lines depend on what the server
 * sent. The icon and title come from singleHorizontalDataOf, the counts from the entity's metadata
 * params through spaceCountsOf. The row body is a callback given to HorizontalCardFrame, which
 * passes in the gap beside the icon, while spec decides the text column's axis and whether extra
 * space ends the row in a section.
 */
import { cssColor, useAppTheme } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, brandAccentOf, ImageAsset, useWidgetTexts } from '../../widgets/index';
import { HorizontalCardFrame, TextColumn } from './horizontal-card-frame';
import { CardTitle, Gap } from '../card-parts/horizontal-card-pieces';
import { singleHorizontalDataOf } from '../card-parts/single-horizontal-data';
import type { HorizontalRowProps } from './single-horizontal-template';

const PLAYERS = new ImageAsset('assets/ic_card_server_max.png');
/**
 * Drawn without a color, unlike PLAYERS, so only the players icon follows the palette.
 */
const POSTS = new ImageAsset('assets/ic_card_post.png');
/**
 * Fixed side of the icon: the row callback takes only gap from the frame, so spec does not change
 * this size.
 */
const ICON = 54;

/** The counts of a space as the server wrote them; empty when absent. */
export function spaceCountsOf(entity: Entity): { forumCount: string; userCount: string } {
  const params = entity.metadata?.params ?? {};
  // The counts stay text and are never parsed. With only userCount '35' sent, forumCount becomes
  // '' and just the players line is drawn; a sent '0' is not empty, so it still gets its line.
  return { forumCount: params['forumCount'] ?? '', userCount: params['userCount'] ?? '' };
}

/** A game space as a row: icon, title, players and posts as sent, and the "JOIN" pill. */
export function SpaceHorizontalCard({ entity, spec }: HorizontalRowProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const data = singleHorizontalDataOf(entity);
  const { forumCount, userCount } = spaceCountsOf(entity);
  // Shared by both count lines. The nowrap is inherited by the posts text, whose ellipsis needs a
  // single line, and "as const" keeps the literal types that the style prop requires.
  const meta = {
    display: 'flex',
    alignItems: 'center',
    fontSize: 11,
    whiteSpace: 'nowrap',
    color: cssColor(palette.secondaryTextColor),
  } as const;
  return (
    <HorizontalCardFrame
      card="SpaceHorizontalCard"
      spec={spec}
      gapAbove={8}
      gapBelow={6}
      row={({ gap }) => (
        <>
          <AppIcon url={data.iconUrl} size={ICON} rounded bordered borderWidth={3} />
          <Gap w={gap} />
          <TextColumn axis={spec.axis} minHeight={90}>
            <CardTitle text={data.title} />
            {userCount !== '' && (
              <>
                <Gap h={2} />
                <div data-space-users style={meta}>
                  {PLAYERS.image({ width: 20, height: 20, color: palette.cardIconColor })}
                  <Gap w={4} />
                  <span style={{ fontWeight: 700 }}>{userCount}</span>
                  <Gap w={4} />
                  <span>{texts.players}</span>
                </div>
              </>
            )}
            {forumCount !== '' && (
              <>
                <Gap h={3} />
                <div data-space-posts style={meta}>
                  {POSTS.image({ width: 20, height: 20 })}
                  <Gap w={1} />
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${forumCount} ${texts.post}`}</span>
                </div>
              </>
            )}
          </TextColumn>
          <Gap w={17} />
          <span
            data-join
            style={{
              flex: 'none',
              borderRadius: 14,
              padding: '4px 15px',
              background: cssColor(brandAccentOf(palette)),
              color: '#ffffff',
              fontWeight: 700,
              fontSize: 12,
            }}
          >
            JOIN
          </span>
          {spec.inSection && <Gap w={21} />}
        </>
      )}
    />
  );
}
