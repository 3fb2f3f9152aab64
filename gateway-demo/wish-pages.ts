import { create, fromJson, type JsonObject } from '@bufbuild/protobuf';
import { ActionSchema, EntitySchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';
import { ActionType, DecorationDivider, RefreshType, ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { detailActionOf, titleRowOf } from './catalog-pages';
import { type CatalogTitle, coverOf, gameOfApp, modsOf } from './demo-catalog';

// The wish list's pages over the run's wishes: the event page with its make-wish card and
// leaderboard, and a game's wish page with its head, wishes and bar. Counts are a fixed base
// plus the recorded wishes, so they follow a new wish on the next load.

/** The wish event page. */
export const WISH_EVENT_SCREEN = '/wish';
/** The leaderboard's list, which a sent wish refreshes. */
export const WISH_LEADERBOARD_PAGE = 'wish-leaderboard';
const WISH_BAR_PAGE = 'wish-bar-';
const WISH_TAGS_PAGE = 'wish-tags-';

/** What the pages read of the run's wishes. */
export interface WishCounts {
  /** The wishes for the game: each with its tag ids and whether the caller made it. */
  forGame(targetId: bigint): readonly {
    readonly caller: string;
    readonly tagIds: readonly bigint[];
    readonly followWishId: bigint | undefined;
  }[];
  /** The tags offered for the game. */
  tagOptions(appId: bigint): readonly { readonly id: bigint; readonly title: string }[];
}

// The leaderboard's games, with their places ("none" is an entry without a place).
const BOARD: readonly [appId: string, ranking: string | undefined, wishes: number][] = [
  ['501', '1', 164],
  ['503', '2', 131],
  ['504', '3', 118],
  ['505', '7', 52],
  ['511', undefined, 9],
];
// The game whose wish tags come page by page.
const PAGED_TAGS_GAME = '503';

const baseCount = (appId: string) => BOARD.find(([id]) => id === appId)?.[2] ?? 20 + (Number(appId) % 40);
const iconOf = (t: CatalogTitle, origin: string) => ({ url: `${origin}/media/${t.icon}`, width: 96, height: 96 });

/** The wish event page, with the caller's votes. */
export function wishEventScreen(wishes: WishCounts, caller: string | undefined, origin: string): Screen {
  return create(ScreenSchema, {
    type: ScreenType.MOD_WISH_EVENT,
    title: 'Mod Wishes',
    refreshId: WISH_EVENT_SCREEN,
    screenEvent: { name: 'wish_event' },
    entities: [makeWishCard(), leaderboard(wishes, caller, origin)],
  });
}

function makeWishCard(): Entity {
  return create(EntitySchema, {
    id: 'wish-make',
    selfId: 'wish-make',
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_EVENT,
    title: 'Make a Mod Wish',
    subTitle: 'Tell the makers which mod you want next',
    summary: 'The most wished mods are built first',
    tags: [{ text: 'Pick a game' }, { text: 'Wish' }, { text: 'Vote' }, { text: 'Play' }],
    refreshType: RefreshType.REFRESH_PART,
    refreshIds: [WISH_LEADERBOARD_PAGE],
  });
}

function leaderboard(wishes: WishCounts, caller: string | undefined, origin: string): Entity {
  const rows = BOARD.map(([appId, ranking]) => {
    const game = gameOfApp(appId) as CatalogTitle;
    const all = wishes.forGame(BigInt(appId));
    const voted = caller !== undefined && all.some((w) => w.caller === caller);
    const params: Record<string, string> = { isVoted: voted ? 'true' : 'false' };
    if (ranking !== undefined) params.ranking = ranking;
    return create(EntitySchema, {
      id: `wish-board-${appId}`,
      title: game.title,
      subTitle: `${baseCount(appId) + all.length} wishes`,
      icon: iconOf(game, origin),
      tags: wishes
        .tagOptions(BigInt(appId))
        .slice(0, 3)
        .map((t) => ({ text: t.title })),
      metadata: { targetId: BigInt(appId), params },
      action: wishPageAction(game),
    });
  });
  return create(EntitySchema, {
    id: WISH_LEADERBOARD_PAGE,
    selfId: WISH_LEADERBOARD_PAGE,
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_LEADERBOARD,
    title: 'Most Wished',
    subEntities: rows,
  });
}

// The page opens with its screen given and loads its list by the page's id.
function wishPageAction(game: CatalogTitle) {
  const id = `/wish/detail/${game.appId}`;
  return create(ActionSchema, {
    type: ActionType.ACTION_TYPE_SCREEN,
    screen: {
      type: ScreenType.MOD_WISH_DETAIL,
      title: `${game.title} Wishes`,
      targetId: BigInt(game.appId),
      refreshId: id,
      screenEvent: { name: 'wish_detail' },
      entities: [{ id, templateType: TemplateType.TEMPLATE_TYPE_PRE_LOAD }],
    },
  });
}

/** A game's wish page: the initial entity (with its bar to load), the head, the seeded and recorded wishes. */
export function wishDetailScreen(
  game: CatalogTitle,
  screenId: string,
  wishCards: readonly Entity[],
  wishes: WishCounts,
  origin: string,
): Screen {
  const initial = create(EntitySchema, {
    id: `wish-initial-${game.appId}`,
    templateType: TemplateType.TEMPLATE_TYPE_INITIAL,
    title: game.title,
    icon: iconOf(game, origin),
    featureEntities: { bottomSheet: { id: `${WISH_BAR_PAGE}${game.appId}`, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE } },
  });
  return create(ScreenSchema, {
    type: ScreenType.MOD_WISH_DETAIL,
    title: `${game.title} Wishes`,
    targetId: BigInt(game.appId),
    refreshId: screenId,
    screenEvent: { name: 'wish_detail' },
    entities: [
      initial,
      wishHead(game, screenId, wishes, origin),
      playerWish(game, screenId, wishes, origin),
      ...seededWishes(game, origin),
      ...wishCards,
    ],
  });
}

function wishHead(game: CatalogTitle, screenId: string, wishes: WishCounts, origin: string): Entity {
  const all = wishes.forGame(BigInt(game.appId));
  const mods = modsOf(game);
  const tags =
    game.appId === PAGED_TAGS_GAME
      ? {
          title: 'Mods of this game',
          subEntities: [{ id: `${WISH_TAGS_PAGE}${game.appId}`, templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE }],
        }
      : {
          title: 'Wished features',
          subEntities: wishes.tagOptions(BigInt(game.appId)).map((t) => ({
            id: `wish-tag-${game.appId}-${t.id}`,
            title: t.title,
            subTitle: String(((Number(t.id) * 13) % 30) + all.filter((w) => w.tagIds.includes(t.id)).length),
            metadata: { targetId: t.id },
          })),
        };
  const download: Record<string, unknown> = {
    id: `wish-download-${game.appId}`,
    metadata: { params: { modsAvailable: String(mods.length), demoTesting: String(Number(game.appId) % 3) } },
  };
  if (mods[0]) download.action = fromJson(ActionSchema, detailActionOf(mods[0]));
  return create(EntitySchema, {
    id: `wish-head-${game.appId}`,
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_DETAIL,
    images: [{ url: `${origin}/media/${coverOf(game)}` }],
    icon: iconOf(game, origin),
    content: game.category,
    title: game.title,
    subTitle: `${baseCount(game.appId) + all.length} wishes`,
    // After a "+1" the whole page loads again, so the counts follow.
    refreshType: RefreshType.REFRESH_PAGE,
    refreshIds: [screenId],
    featureEntities: { download, wishTags: tags },
  });
}

// Each game's wish of another player, in another language; its "+1" sends the same wish.
const PLAYER_WISH_BASE = 60_000n;
const PLAYER_WISH_TEXT = 'Un modo cooperativo para jugar con amigos';
const PLAYER_WISH_TRANSLATION = 'A co-op mode to play with friends';

/** The id of the game's wish of another player. */
export function playerWishIdOf(appId: bigint): bigint {
  return PLAYER_WISH_BASE + appId;
}

/** The translation of a game's wish of another player, or undefined for any other id. */
export function playerWishTranslation(id: bigint): string | undefined {
  const appId = id - PLAYER_WISH_BASE;
  return appId > 0n && gameOfApp(appId.toString()) ? PLAYER_WISH_TRANSLATION : undefined;
}

function playerWish(game: CatalogTitle, screenId: string, wishes: WishCounts, origin: string): Entity {
  const id = playerWishIdOf(BigInt(game.appId));
  const followers = wishes.forGame(BigInt(game.appId)).filter((w) => w.followWishId === id).length;
  return create(EntitySchema, {
    id: `wish-player-${game.appId}`,
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_SPECIAL,
    title: game.title,
    subTitle: 'Wished by a player',
    content: PLAYER_WISH_TEXT,
    icon: iconOf(game, origin),
    decoration: { dividerLine: DecorationDivider.DIVIDER_LINE },
    // A "+1" loads the page again, so the count follows.
    refreshType: RefreshType.REFRESH_PAGE,
    refreshIds: [screenId],
    metadata: { targetId: id, params: { showFollowCount: 'true', followedCount: String(3 + followers) } },
  });
}

// Two wishes of other players: one just received, one whose mod is out (its button opens it).
function seededWishes(game: CatalogTitle, origin: string): Entity[] {
  const mod = modsOf(game)[0];
  const base = {
    templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_ITEM,
    title: game.title,
    icon: iconOf(game, origin),
    metadata: { targetId: BigInt(game.appId) },
  };
  return [
    create(EntitySchema, {
      ...base,
      id: `wish-seed-${game.appId}-1`,
      subTitle: 'Unlimited money · No ads',
      tags: [{ text: 'Unlimited money' }, { text: 'No ads' }],
      content: 'A mod with a level editor would be great.',
      summary: 'Wish received · 3 days ago',
      featureEntities: { button: { metadata: { params: { wishStatus: '0' } } } },
    }),
    create(EntitySchema, {
      ...base,
      id: `wish-seed-${game.appId}-2`,
      subTitle: 'God mode',
      tags: [{ text: 'God mode' }],
      summary: mod ? 'Mod released · 1 week ago' : 'In the works · 1 week ago',
      metadata: { targetId: BigInt(game.appId), params: { hasModUpdate: mod ? 'true' : 'false' } },
      featureEntities: {
        button: mod
          ? { title: 'Play the Mod', action: fromJson(ActionSchema, detailActionOf(mod)), metadata: { params: { wishStatus: '2' } } }
          : { title: 'Being Built', disabled: true, metadata: { params: { wishStatus: '1' } } },
      },
    }),
  ];
}

/** The lists the wish pages load on their own: the leaderboard, a game's bar and its paged tags; undefined otherwise. */
export function wishPage(id: string, wishes: WishCounts, caller: string | undefined, origin: string): Entity[] | undefined {
  if (id === WISH_LEADERBOARD_PAGE) return [leaderboard(wishes, caller, origin)];
  const bar = id.startsWith(WISH_BAR_PAGE) ? gameOfApp(id.slice(WISH_BAR_PAGE.length)) : undefined;
  if (bar) return [wishBar(bar, wishes)];
  const paged = id.startsWith(WISH_TAGS_PAGE) ? gameOfApp(id.slice(WISH_TAGS_PAGE.length)) : undefined;
  if (paged) return modsOf(paged).map((m) => fromJson(EntitySchema, titleRowOf(m, origin) as JsonObject));
  return undefined;
}

function wishBar(game: CatalogTitle, wishes: WishCounts): Entity {
  const mod = modsOf(game)[0] ?? game;
  const action = fromJson(ActionSchema, detailActionOf(mod));
  return create(EntitySchema, {
    id: `wish-bar-entity-${game.appId}`,
    featureEntities: {
      comment: {
        title: `${12 + wishes.forGame(BigInt(game.appId)).length} comments`,
        action: fromJson(ActionSchema, detailActionOf(game)),
      },
      download: { title: 'Download', action },
    },
  });
}
