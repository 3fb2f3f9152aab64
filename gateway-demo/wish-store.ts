import { create } from '@bufbuild/protobuf';
import { Code, ConnectError } from '@connectrpc/connect';
import { type WishTagOption, WishTagOptionSchema } from '../src/gen/vatra/common/wish/wish_pb';
import type { AddWishRecordRequest } from '../src/gen/vatra/gateway/wish/wish_pb';
import { ScreenType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { EntitySchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';
import { type CatalogTitle, gameOfApp } from './demo-catalog';
import { playerWishIdOf, WISH_EVENT_SCREEN, wishDetailScreen, wishEventScreen, wishPage } from './wish-pages';

/** The screen of the caller's own wishes. */
export const MY_WISHES_SCREEN = '/wish/mine';
/** The wish page of one game: this, then the game's app id. */
export const WISH_DETAIL_SCREEN = '/wish/detail/';

/** One recorded wish, as the caller sent it. */
export interface DemoWish {
  readonly id: bigint;
  readonly caller: string;
  readonly targetId: bigint;
  readonly tagIds: readonly bigint[];
  /** Undefined when the wish had no text of its own. */
  readonly otherTag: string | undefined;
  readonly followWishId: bigint | undefined;
}

// Offered for every game, and (with a few more) when no game is chosen yet.
const GENERAL: readonly [number, string][] = [
  [1, 'Unlimited money'],
  [2, 'No ads'],
  [3, 'Unlocked levels'],
  [4, 'God mode'],
  [5, 'Unlimited gems'],
  [6, 'All skins unlocked'],
  [7, 'Speed boost'],
  [8, 'Free shopping'],
];
const NO_GAME_EXTRA: readonly [number, string][] = [
  [9, 'Offline play'],
  [10, 'No root needed'],
  [11, 'Chinese translation'],
  [12, 'Mega menu'],
];
// A few more by the game's category.
const BY_CATEGORY: Readonly<Record<string, readonly [number, string][]>> = {
  Arcade: [
    [101, 'Infinite lives'],
    [102, 'Slow motion'],
    [103, 'Double score'],
    [104, 'No obstacles'],
    [105, 'Magnet always on'],
    [106, 'Unlock all characters'],
  ],
  Action: [
    [201, 'One-hit kill'],
    [202, 'Unlimited ammo'],
    [203, 'No reload'],
    [204, 'Max damage'],
    [205, 'Invisible mode'],
    [206, 'All weapons'],
  ],
  Simulation: [
    [301, 'Instant build'],
    [302, 'Unlimited resources'],
    [303, 'Max level'],
    [304, 'No waiting time'],
    [305, 'All items'],
    [306, 'Fast harvest'],
  ],
  Strategy: [
    [401, 'Instant upgrade'],
    [402, 'Unlimited troops'],
    [403, 'Reveal map'],
    [404, 'Free towers'],
    [405, 'Enemy freeze'],
    [406, 'Max commander'],
  ],
  Racing: [
    [501, 'All cars unlocked'],
    [502, 'Unlimited nitro'],
    [503, 'Max upgrades'],
    [504, 'No damage'],
    [505, 'Ghost mode'],
    [506, 'All tracks'],
  ],
  RPG: [
    [601, 'Max stats'],
    [602, 'Unlimited potions'],
    [603, 'Rare loot'],
    [604, 'Skip battles'],
    [605, 'All heroes'],
    [606, 'Free gacha'],
  ],
  Adventure: [
    [701, 'Unlimited oxygen'],
    [702, 'Map revealed'],
    [703, 'All chapters'],
    [704, 'Fly mode'],
    [705, 'Infinite stamina'],
    [706, 'Hint always on'],
  ],
  Board: [
    [801, 'Undo any move'],
    [802, 'Best move hint'],
    [803, 'All boards'],
    [804, 'Unlimited coins'],
    [805, 'Play offline'],
    [806, 'All themes'],
  ],
  Puzzle: [
    [901, 'Unlimited moves'],
    [902, 'All boosters'],
    [903, 'Skip levels'],
    [904, 'Unlimited hints'],
    [905, 'No timer'],
    [906, 'All worlds'],
  ],
  Music: [
    [1001, 'All songs'],
    [1002, 'Auto play'],
    [1003, 'Perfect timing'],
    [1004, 'No fail'],
    [1005, 'All instruments'],
    [1006, 'Custom tracks'],
  ],
  Sandbox: [
    [1101, 'Creative mode'],
    [1102, 'All blocks'],
    [1103, 'Unlimited items'],
    [1104, 'Fly mode'],
    [1105, 'Custom skins'],
    [1106, 'World edit'],
  ],
};

const FIRST_WISH_ID = 70001n;

/**
 * The run's mod wishes: the tags offered per game (a general list without a game), the
 * wishes each signed-in caller recorded, newest first, and the pages built from them: the
 * caller's own wishes and a game's wish page.
 */
export class DemoWishes {
  private readonly wishes: DemoWish[] = [];
  private nextId = FIRST_WISH_ID;

  /** The tags offered for the game (by app id), or the general list for none; an unknown game gets the general tags. */
  tagOptions(appId: bigint | undefined): WishTagOption[] {
    const game = appId === undefined ? undefined : gameOfApp(appId.toString());
    const rows = appId === undefined ? [...GENERAL, ...NO_GAME_EXTRA] : [...GENERAL, ...(game ? (BY_CATEGORY[game.category] ?? []) : [])];
    return rows.map(([id, title]) => create(WishTagOptionSchema, { id: BigInt(id), title }));
  }

  /** Records the caller's wish; a game the catalog does not have is refused. */
  add(caller: string, request: AddWishRecordRequest, otherTag: string | undefined, followWishId: bigint | undefined): DemoWish {
    if (!gameOfApp(request.targetId.toString())) throw new ConnectError('This game is not available for wishes.', Code.InvalidArgument);
    const known = (id: bigint) => id === playerWishIdOf(request.targetId) || this.wishes.some((w) => w.id === id);
    if (followWishId !== undefined && !known(followWishId)) throw new ConnectError('This wish is no longer available.', Code.NotFound);
    const wish: DemoWish = { id: this.nextId++, caller, targetId: request.targetId, tagIds: [...request.tagIds], otherTag, followWishId };
    this.wishes.unshift(wish);
    return wish;
  }

  /** The caller's wishes, newest first. */
  of(caller: string): DemoWish[] {
    return this.wishes.filter((w) => w.caller === caller);
  }

  /** Every wish for the game, newest first. */
  forGame(targetId: bigint): DemoWish[] {
    return this.wishes.filter((w) => w.targetId === targetId);
  }

  /** The caller's wishes or a game's wish page, or undefined for other ids. */
  screen(id: string, caller: string | undefined, origin: string): Screen | undefined {
    if (id === MY_WISHES_SCREEN) {
      const entities = caller === undefined ? [] : this.of(caller).map((w) => this.card(w, origin));
      return create(ScreenSchema, {
        type: ScreenType.INVALID,
        title: 'My Wish',
        refreshId: id,
        screenEvent: { name: 'my_wish' },
        entities,
      });
    }
    if (id === WISH_EVENT_SCREEN) return wishEventScreen(this, caller, origin);
    if (id.startsWith(WISH_DETAIL_SCREEN)) {
      const appId = id.slice(WISH_DETAIL_SCREEN.length);
      const game = /^\d+$/.test(appId) ? gameOfApp(appId) : undefined;
      if (!game) return undefined;
      return wishDetailScreen(
        game,
        id,
        this.forGame(BigInt(appId)).map((w) => this.card(w, origin)),
        this,
        origin,
      );
    }
    return undefined;
  }

  /** The lists the wish pages load by id (the leaderboard, a game's bar, its paged tags), or undefined. */
  page(id: string, caller: string | undefined, origin: string): Entity[] | undefined {
    return wishPage(id, this, caller, origin);
  }

  // A wish as the wish item card shows it: the game, its tags and its own text.
  private card(wish: DemoWish, origin: string): Entity {
    const game = gameOfApp(wish.targetId.toString()) as CatalogTitle;
    const titles = new Map(this.tagOptions(wish.targetId).map((t) => [t.id, t.title]));
    const tags = wish.tagIds.map((id) => titles.get(id) ?? `#${id}`);
    return create(EntitySchema, {
      id: `wish-${wish.id}`,
      selfId: `wish-${wish.id}`,
      templateType: TemplateType.TEMPLATE_TYPE_MOD_WISH_ITEM,
      title: game.title,
      // The tag line only: a wish's own text shows below it.
      subTitle: tags.join(' · '),
      content: wish.otherTag,
      summary: 'Wish received',
      icon: { url: `${origin}/media/${game.icon}` },
      tags: tags.map((text) => ({ text })),
      metadata: { targetId: wish.targetId, params: { wishId: wish.id.toString() } },
      eventTrack: { class: 'wish_item' },
    });
  }
}
