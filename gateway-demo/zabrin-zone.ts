import { create } from '@bufbuild/protobuf';
import { ActionType, TagType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../src/gen/vatra/gateway/page_pb';
import { contentOriginOf } from './content-origin';
import { STAR_TAP_PATH } from './star-tap-game';

// The web-game zone's search answers; their game is served on the content origin.

const SEARCH = /^\/Zabrin\/search\/([^/]*)\/$/;

const GAMES: readonly { readonly title: string; readonly icon: string; readonly hot?: boolean }[] = [
  { title: 'Star Tap', icon: 'star-miner', hot: true },
  { title: 'Sky Raiders', icon: 'sky-raiders' },
  { title: 'Pixel Farm', icon: 'pixel-farm', hot: true },
  { title: 'Turbo Drift', icon: 'turbo-drift' },
  { title: 'Dungeon Tales', icon: 'dungeon-tales' },
  { title: 'Ocean Quest', icon: 'ocean-quest', hot: true },
  { title: 'Tiny Tanks', icon: 'tiny-tanks' },
  { title: 'Rhythm Beat', icon: 'rhythm-beat' },
];

/**
 * The results page of "/Zabrin/search/<query>/": one section of the games whose title holds
 * the query (case aside), every game for the empty query, and no entities when none matches.
 * Other ids are not this page's.
 */
export function zabrinSearchPageOf(id: string, origin: string): Entity[] | undefined {
  const match = SEARCH.exec(id);
  if (!match) return undefined;
  let query: string;
  try {
    query = decodeURIComponent(match[1]!).toLowerCase();
  } catch {
    return [];
  }
  const found = GAMES.filter((game) => game.title.toLowerCase().includes(query));
  if (found.length === 0) return [];
  return [
    create(EntitySchema, {
      id: `zabrin-search-${match[1]}`,
      templateType: TemplateType.TEMPLATE_TYPE_ZABRIN_ZONE_SECTION,
      subEntities: found.map((game) =>
        create(EntitySchema, {
          id: `zabrin-found-${game.icon}`,
          templateType: TemplateType.TEMPLATE_TYPE_ZABRIN_APP_ITEM,
          title: game.title,
          rowCount: 1,
          icon: { url: `${origin}/media/icons/${game.icon}.png` },
          iconTag: game.hot ? { text: 'HOT', type: TagType.HOT } : undefined,
          action: { type: ActionType.ACTION_TYPE_ZABRIN_GAME, url: `${contentOriginOf(origin)}${STAR_TAP_PATH}` },
        }),
      ),
    }),
  ];
}
