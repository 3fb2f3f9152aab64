import { fromJson, type JsonObject, type JsonValue } from '@bufbuild/protobuf';
import { DownloadService, PackageSchema, type Package } from '../src/gen/vatra/gateway/download_service_pb';
import { EntitySchema, ScreenSchema, type Entity, type Screen } from '../src/gen/vatra/gateway/page_pb';
import { CATALOG, coverOf, gameOfApp, modsOf, titleOfPackage, type CatalogTitle } from './demo-catalog';
import { DEMO_PACKAGES, DemoFileCatalog } from './demo-file-catalog';
import { withBuiltFiles } from './fixture-files';
import type { FixtureStore } from './fixture-store';
import { MOD_DETAIL_PAGE, modDetailActionOf, modPageEntities } from './mod-pages';

// The page ids of the detail pages: "game-detail/<app id>" and "mod-detail/<package id>". The
// id itself names the title, since a screen's placeholders are preloaded without parameters.
const GAME_DETAIL = 'game-detail/';
const MOD_DETAIL = MOD_DETAIL_PAGE;

/** The id of a title's detail page. */
export const detailPageIdOf = (t: CatalogTitle) => (t.mod ? `${MOD_DETAIL}${t.packageId}` : `${GAME_DETAIL}${t.appId}`);

/** The title a detail page id names, or undefined. */
export function titleOfDetailPage(id: string): CatalogTitle | undefined {
  if (id.startsWith(MOD_DETAIL)) return titleOfPackage(id.slice(MOD_DETAIL.length));
  if (id.startsWith(GAME_DETAIL)) return gameOfApp(id.slice(GAME_DETAIL.length));
  return undefined;
}

const iconOf = (t: CatalogTitle, origin: string): JsonObject => ({
  url: `${origin}/media/${t.icon}`,
  width: 192,
  height: 192,
  type: 'MEDIA_TYPE_ICON',
});

/** The bytes a title's files take, as the download service states them. */
export function sizeOf(t: CatalogTitle): number {
  return t.files.reduce((sum, name) => sum + (DemoFileCatalog.instance.file(name)?.size ?? 0), 0);
}

function sizeText(bytes: number): string {
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** The download action of a title: its package, version, signer and files. */
export function downloadActionOf(t: CatalogTitle, origin: string): JsonObject {
  const signer = DEMO_PACKAGES.find((p) => p.packageName === t.packageName)!.signatures[0]!;
  return {
    type: 'ACTION_TYPE_DOWNLOAD',
    packageName: t.packageName,
    packageSelector: {
      versionName: t.versionName,
      versionCode: t.versionCode,
      packageId: t.packageId,
      title: t.title,
      certificateSha256: signer,
      minSdkVersion: 24,
      icon: iconOf(t, origin),
    },
    downloadUrls: t.files.map((name) => ({ url: `${origin}/files/${name}`, filename: name.slice(name.lastIndexOf('/') + 1) })),
  };
}

/** The action of a title's card: its detail page. */
export function detailActionOf(t: CatalogTitle): JsonObject {
  return t.mod ? modDetailActionOf(t) : gameActionOf(t);
}

/** The download service's package of a title. */
function packageJsonOf(t: CatalogTitle, origin: string): JsonObject {
  return {
    packageId: t.packageId,
    title: t.title,
    icon: iconOf(t, origin),
    action: downloadActionOf(t, origin),
    appId: t.appId,
    tagline: t.tagline,
    packageType: t.mod ? 'APP_PACKAGE_TYPES_MOD' : 'APP_PACKAGE_TYPES_ORIGINAL',
    newestVersionName: t.versionName,
    newestVersionCode: t.versionCode,
    // The card of the newest release: the client compares the installed build with it to offer the update.
    // Its target is the app id, a mod's too, as the download record is keyed.
    updateEntity: {
      id: `update-${t.packageId}`,
      templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
      title: 'Update',
      metadata: {
        targetType: 'TARGET_TYPE_APP',
        targetId: t.appId,
        versionName: t.versionName,
        versionCode: t.versionCode,
        forceUpdate: false,
      },
      action: downloadActionOf(t, origin),
    },
  };
}

const parsed = <T>(json: JsonValue, origin: string, parse: (json: JsonValue) => T): T => parse(withBuiltFiles(json, `${origin}/files/`));

/** Every package the download service knows: the catalog's, then those of the RetrievePackages fixture. */
export function demoPackages(store: FixtureStore, origin: string): Record<string, Package> {
  const packages: Record<string, Package> = {};
  for (const t of CATALOG) packages[t.packageId] = parsed(packageJsonOf(t, origin), origin, (json) => fromJson(PackageSchema, json));
  for (const [id, p] of Object.entries(store.answer(DownloadService.method.retrievePackages, origin)?.packages ?? {})) {
    if (id in packages) throw new Error(`the RetrievePackages fixture repeats the catalog's package ${id}`);
    packages[id] = p;
  }
  return packages;
}

/** A title's row, as the home page and the detail pages show it. */
export function titleRowOf(t: CatalogTitle, origin: string, template = 'TEMPLATE_TYPE_SINGLE_HORIZONTAL'): JsonObject {
  return {
    id: t.mod ? `mod-${t.packageId}` : `game-${t.appId}`,
    templateType: template,
    title: t.title,
    subTitle: t.mod ? 'Mod' : t.category,
    icon: iconOf(t, origin),
    metadata: t.mod
      ? { targetType: 'TARGET_TYPE_PACKAGE', targetId: t.packageId, versionName: t.versionName }
      : { targetType: 'TARGET_TYPE_APP', targetId: t.appId },
    ratingStatus: { averageRating: t.rating },
    tags: [{ text: t.category, type: 'TAG_TYPE_DEFAULT' }],
    action: detailActionOf(t),
    eventTrack: t.mod
      ? { name: 'mod_show', class: 'mod', parameters: { mod_id: t.packageId } }
      : { name: 'app_show', class: 'game', parameters: { app_id: t.appId } },
  };
}

/**
 * The detail page of the title its id names, or undefined when it names none: the title's
 * row with its version and size, its download button, what it is, its mods or its game, and
 * its screenshots.
 */
export function detailPageOf(
  id: string,
  origin: string,
  wanted: (appId: string) => boolean = () => false,
  reviewsOf?: (targetId: string) => readonly Entity[],
  reviewed: Reviewed = () => false,
): Entity[] | undefined {
  const t = titleOfDetailPage(id);
  if (!t) return undefined;
  if (!t.mod) return gamePageOf(t, origin, wanted, reviewsOf, reviewed);
  // The head names the page's own title: it opens nothing, and its line under the name is the version and size.
  const { action: _action, ratingStatus: _rating, ...row } = titleRowOf(t, origin);
  const head: JsonObject = {
    ...row,
    id: 'detail-head',
    subTitle: `${t.mod ? `Mod of ${t.game}` : t.category} · v${t.versionName} · ${sizeText(sizeOf(t))}`,
  };
  const related = t.mod ? CATALOG.filter((g) => !g.mod && g.title === t.game) : modsOf(t);
  const entities: JsonObject[] = [
    head,
    {
      id: 'detail-download',
      templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
      title: 'Download',
      // The download record is the app's, a mod's too: its id is the app id, as the download service's package states it.
      // Mods are offered for the virtual space, which the app reads in its virtual kind only.
      metadata: { targetType: 'TARGET_TYPE_APP', targetId: t.appId, ...(t.mod ? { params: { show_install_vm_tips: 'true' } } : {}) },
      action: downloadActionOf(t, origin),
      decoration: { button: 'BUTTON_LARGE' },
      eventTrack: { class: 'download', parameters: { app_id: t.appId, package_id: t.packageId } },
    },
    // A mod's verdict is written in the mod review input: the review action names the mod by its package id, as the reviews are kept.
    ...(t.mod
      ? [
          {
            id: 'detail-review',
            templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
            title: 'Review this mod',
            metadata: { targetType: 'TARGET_TYPE_PACKAGE', targetId: t.packageId },
            // Once the editor closes, the page's review list loads again, so a published review shows.
            action: { type: 'ACTION_TYPE_MOD_REVIEW', subAction: { type: 'ACTION_TYPE_REFRESH' } },
            refreshType: 'REFRESH_SUBENTITY',
            refreshIds: [`reviews-${t.packageId}`],
            eventTrack: { class: 'review', parameters: { package_id: t.packageId } },
          },
        ]
      : []),
    {
      id: 'detail-about',
      templateType: 'TEMPLATE_TYPE_HTML',
      title: t.mod ? 'About this mod' : 'About this game',
      content: `<p>${t.tagline}.</p>`,
    },
  ];
  if (related.length > 0) {
    entities.push({
      id: 'detail-related',
      templateType: 'TEMPLATE_TYPE_SECTION',
      title: t.mod ? 'The game' : `Mods of ${t.title}`,
      subEntities: related.map((r) => titleRowOf(r, origin)),
    });
  }
  // Last, so the page's head, button and related titles stay where they were: its screenshots, which open the full-screen gallery.
  entities.push({
    id: 'detail-shots',
    templateType: 'TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE',
    subEntities: [0, 1, 2, 3].map((k) => ({
      id: `detail-shot-${k}`,
      templateType: 'TEMPLATE_TYPE_IMAGE',
      images: [{ url: `${origin}/media/images/shot-band-${k}.png`, width: 1080, height: 1920, type: 'MEDIA_TYPE_IMAGE' }],
    })),
  });
  const page = modPageEntities(entities, t).map((json) => parsed(json, origin, (j) => fromJson(EntitySchema, j)));
  return reviewsOf ? [...page, ...reviewPartOf(t, reviewsOf, reviewed)] : page;
}

/**
 * The invitation to review the title and its review list. A published review reloads the
 * page, where the caller's review takes the invitation's place; the list section's selfId is
 * the id of the list's page, which the mod's review button refreshes.
 */
function reviewPartOf(t: CatalogTitle, reviewsOf: (targetId: string) => readonly Entity[], reviewed: Reviewed): Entity[] {
  const targetId = t.mod ? t.packageId : t.appId;
  const listId = `reviews-${targetId}`;
  const game = t.mod ? CATALOG.find((g) => !g.mod && g.title === t.game) : undefined;
  const reviews = reviewsOf(targetId);
  const list = fromJson(EntitySchema, { id: listId, selfId: listId, templateType: 'TEMPLATE_TYPE_SECTION', title: 'Reviews' });
  list.subEntities.push(...reviews);
  if (reviewed(targetId)) return [list];
  const invitation: JsonObject = {
    id: 'detail-review-create',
    selfId: 'detail-review-create',
    templateType: 'TEMPLATE_TYPE_REVIEW_CREATE',
    title: t.mod ? `Review ${t.title}` : `Rate ${t.title}`,
    subTitle: t.mod ? 'Would you recommend it?' : 'Tell other players what you think',
    metadata: t.mod
      ? { targetType: 'TARGET_TYPE_PACKAGE', targetId, params: game ? { AppID: game.appId, AppName: game.title } : {} }
      : { targetType: 'TARGET_TYPE_APP', targetId },
    refreshType: 'REFRESH_PAGE',
    refreshIds: [t.mod ? `${MOD_DETAIL_PAGE}${t.packageId}` : gamePageIdOf(t)],
  };
  return [fromJson(EntitySchema, invitation), list];
}

// The game pages: "game-detail/<app id>" is a game's list (what its card's placeholder and its
// pull-to-refresh load), "/app/<app id>" the same page as a screen (the "/game" link), and
// "game-bar/<app id>" the content of its bottom bar, which the page loads after the page.
const GAME_SCREEN = '/app/';
const GAME_BAR = 'game-bar/';

/** What a game's page shows beyond the catalog's own fields. */
interface GameShape {
  readonly owner?: string;
  readonly count?: number;
  readonly updated?: number;
  readonly discord?: boolean;
  readonly unrated?: boolean;
  readonly ratingNote?: string;
  /** A banner under the facts, a video among the screenshots, hostile markup and related games. */
  readonly everything?: boolean;
  /** No cover, rating, owner, tags, refresh id, share text, bar placeholder or bar download. */
  readonly bare?: boolean;
  readonly preRegister?: boolean;
  /** The page has no main entity: no header, and a bar without content. */
  readonly noMain?: boolean;
}

// Block Builder has everything, Tiny Tanks the least, Sky Raiders a Discord group, Pixel Farm
// is in pre-registration (with a Discord group its hidden bar would show) and its rating is
// a note, and Turbo Drift's page sends no main entity.
const SHAPES: Record<string, GameShape> = {
  '501': { owner: 'Pixel Forge', count: 1_234_567, updated: Date.UTC(2025, 10, 20) },
  '503': { owner: 'Skyward Games', count: 2_500_000, updated: Date.UTC(2025, 11, 1), discord: true },
  '504': {
    owner: 'The Extraordinarily Long Named Block Building Company Interactive',
    count: 850_000,
    updated: Date.UTC(2025, 8, 9),
    everything: true,
  },
  '505': { unrated: true, bare: true },
  '511': {
    owner: 'Green Acres',
    count: 640,
    updated: Date.UTC(2025, 9, 30),
    ratingNote: 'Too few ratings yet',
    preRegister: true,
    discord: true,
  },
  '512': { noMain: true },
};

const shapeOf = (t: CatalogTitle): GameShape =>
  SHAPES[t.appId] ?? { owner: `${t.title} Studio`, count: 900 + Number(t.appId), updated: Date.UTC(2025, 6, 1) };

const gamePageIdOf = (t: CatalogTitle) => `${GAME_DETAIL}${t.appId}`;

// The action of a game's card: its page, by its placeholder, with the screen's own fields.
function gameActionOf(t: CatalogTitle): JsonObject {
  return { type: 'ACTION_TYPE_SCREEN', screen: gameScreenJsonOf(t, [{ id: gamePageIdOf(t), templateType: 'TEMPLATE_TYPE_PRE_LOAD' }]) };
}

function gameScreenJsonOf(t: CatalogTitle, entities: JsonObject[]): JsonObject {
  const bare = shapeOf(t).bare === true;
  return {
    type: 'SCREEN_TYPE_APP_DETAIL',
    title: t.title,
    targetId: t.appId,
    targetType: 'TARGET_TYPE_APP',
    ...(bare ? {} : { shareText: `${t.title} on the store`, refreshId: gamePageIdOf(t) }),
    screenEvent: { name: 'app_detail', parameters: { app_id: t.appId } },
    entities,
  };
}

/** The screen "/app/<app id>" of the "/game" link: the game's page with its screen fields; undefined for other ids. */
export function gameScreenOf(
  id: string,
  origin: string,
  wanted: (appId: string) => boolean,
  reviewsOf: ReviewsOf,
  reviewed: Reviewed = () => false,
): Screen | undefined {
  if (!id.startsWith(GAME_SCREEN)) return undefined;
  const t = gameOfApp(id.slice(GAME_SCREEN.length));
  if (!t) return undefined;
  const screen = fromJson(ScreenSchema, gameScreenJsonOf(t, []));
  screen.entities = gamePageOf(t, origin, wanted, reviewsOf, reviewed);
  return screen;
}

type ReviewsOf = (targetId: string) => readonly Entity[];
/** Whether the caller has written a review of the target (a game's app id or a mod's package id). */
type Reviewed = (targetId: string) => boolean;

/**
 * A game's page: its main entity (header and bar data) and a tab bar of Details (the title's
 * row with version and size, its download button, screenshots, what it is, its mods) and
 * Reviews (the invitation and the review list).
 */
function gamePageOf(
  t: CatalogTitle,
  origin: string,
  wanted: (appId: string) => boolean = () => false,
  reviewsOf?: ReviewsOf,
  reviewed: Reviewed = () => false,
): Entity[] {
  const shape = shapeOf(t);
  // The head names the page's own title: it opens nothing, and its line under the name is the version and size.
  const { action: _action, ratingStatus: _rating, ...row } = titleRowOf(t, origin);
  const details: JsonObject[] = [
    { ...row, id: 'detail-head', subTitle: `${t.category} · v${t.versionName} · ${sizeText(sizeOf(t))}` },
    {
      id: 'detail-download',
      templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
      title: 'Download',
      // The download record is the app's, as the download service's package states it.
      metadata: { targetType: 'TARGET_TYPE_APP', targetId: t.appId },
      action: downloadActionOf(t, origin),
      decoration: { button: 'BUTTON_LARGE' },
      eventTrack: { class: 'download', parameters: { app_id: t.appId, package_id: t.packageId } },
    },
    shotsOf(t, origin, shape.everything === true),
    {
      id: 'detail-about',
      templateType: 'TEMPLATE_TYPE_HTML',
      title: 'About this game',
      content: shape.everything ? HOSTILE_HTML(t) : `<p>${t.tagline}.</p>`,
    },
  ];
  if (shape.everything) {
    details.push({ id: 'detail-notes', templateType: 'TEMPLATE_TYPE_MARKDOWN', title: 'Patch notes', content: HOSTILE_MARKDOWN });
    details.push(...relatedOf(t, origin));
  }
  const mods = modsOf(t);
  if (mods.length > 0)
    details.push({
      id: 'detail-related',
      templateType: 'TEMPLATE_TYPE_SECTION',
      title: `Mods of ${t.title}`,
      subEntities: mods.map((r) => titleRowOf(r, origin)),
    });
  const reviews = reviewsOf ? reviewPartOf(t, reviewsOf, reviewed) : [];
  const tabBar: JsonObject = {
    id: `detail-tabs-${t.appId}`,
    templateType: 'TEMPLATE_TYPE_TAB_BAR',
    metadata: { index: 0 },
    subEntities: [
      {
        id: `tab-details-${t.appId}`,
        templateType: 'TEMPLATE_TYPE_TAB_ITEM',
        title: 'Details',
        eventTrack: { class: 'tab_details' },
        subEntities: details,
      },
      { id: `tab-reviews-${t.appId}`, templateType: 'TEMPLATE_TYPE_TAB_ITEM', title: 'Reviews', eventTrack: { class: 'tab_reviews' } },
    ],
  };
  const page = [...(shape.noMain ? [] : [mainEntityOf(t, origin, shape, wanted(t.appId))]), tabBar].map((json) =>
    parsed(json, origin, (j) => fromJson(EntitySchema, j)),
  );
  // The review entities are the review store's own messages.
  page.at(-1)!.subEntities[1]!.subEntities.push(...reviews);
  return page;
}

/**
 * The content of a game's bar ("game-bar/<app id>"): the caller's own review, the entities
 * whose refresh follows a review or a wish (the whole page), the download button and the
 * Discord group; undefined for other ids.
 */
export function gameBarOf(
  id: string,
  origin: string,
  myReview: (targetId: string) => Entity | undefined = () => undefined,
): Entity[] | undefined {
  if (!id.startsWith(GAME_BAR)) return undefined;
  const t = gameOfApp(id.slice(GAME_BAR.length));
  if (!t) return undefined;
  const sheet = parsed(barJsonOf(t, origin, shapeOf(t)), origin, (j) => fromJson(EntitySchema, j));
  const mine = myReview(t.appId);
  if (mine) sheet.featureEntities['myReview'] = mine;
  return [sheet];
}

function barJsonOf(t: CatalogTitle, origin: string, shape: GameShape): JsonObject {
  const pageRefresh = { refreshType: 'REFRESH_PAGE', refreshIds: [gamePageIdOf(t)] };
  const sheet: JsonObject = {
    reviews: { id: `bar-reviews-${t.appId}`, ...pageRefresh },
    wish: { id: `bar-wish-${t.appId}`, ...pageRefresh },
  };
  if (!shape.bare)
    sheet.download = {
      id: `bar-download-${t.packageId}`,
      templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
      title: 'Download',
      metadata: { targetType: 'TARGET_TYPE_APP', targetId: t.appId },
      action: downloadActionOf(t, origin),
      eventTrack: { class: 'download', parameters: { app_id: t.appId, package_id: t.packageId } },
    };
  if (shape.discord)
    sheet.discord = {
      id: `discord-${t.appId}`,
      eventTrack: { class: 'discord', parameters: { app_id: t.appId } },
      action: { type: 'ACTION_TYPE_LINK', url: `${origin}/media/link-target` },
    };
  return { id: `bar-${t.appId}`, featureEntities: sheet };
}

/**
 * The main entity of a game's page (TEMPLATE_TYPE_INITIAL): cover, publisher, facts, rating and
 * tags, and the bar's content: a placeholder the page loads, or (for the bare game) the content
 * itself without a download. `wanted` says whether the caller follows the game.
 */
function mainEntityOf(t: CatalogTitle, origin: string, shape: GameShape, wanted: boolean): JsonObject {
  const metadata: JsonObject = { targetType: 'TARGET_TYPE_APP', targetId: t.appId, versionCode: t.versionCode, wantToPlay: wanted };
  if (shape.owner !== undefined) metadata.owner = shape.owner;
  if (shape.count !== undefined) Object.assign(metadata, { count: shape.count, downloadCount: String(shape.count) });
  if (shape.updated !== undefined) Object.assign(metadata, { updateTime: String(shape.updated), versionName: t.versionName });
  if (shape.preRegister) metadata.params = { preRegister: 'True', registerCount: '12,345' };
  const featureEntities: JsonObject = {
    bottomSheet: shape.bare ? barJsonOf(t, origin, shape) : { id: `${GAME_BAR}${t.appId}`, templateType: 'TEMPLATE_TYPE_LOAD_MORE' },
  };
  if (!shape.bare)
    featureEntities.tag = {
      subEntities: [
        { id: `tag-${t.appId}`, title: t.category },
        { id: `tag-${t.appId}-2`, title: 'Offline' },
      ],
    };
  if (shape.everything)
    featureEntities.banner = {
      id: `banner-${t.appId}`,
      templateType: 'TEMPLATE_TYPE_HTML',
      content: '<p><b>Season pass</b>: new worlds every month.</p>',
    };
  return {
    id: `detail-main-${t.appId}`,
    templateType: 'TEMPLATE_TYPE_INITIAL',
    title: t.title,
    subTitle: t.tagline,
    icon: iconOf(t, origin),
    ...(shape.bare ? {} : { images: [{ url: `${origin}/media/${coverOf(t)}`, width: 1080, height: 608, type: 'MEDIA_TYPE_IMAGE' }] }),
    metadata,
    ...(shape.unrated || shape.bare
      ? {}
      : { ratingStatus: { averageRating: t.rating, ...(shape.ratingNote ? { description: shape.ratingNote } : {}) } }),
    featureEntities,
  };
}

// Screenshots, which open the full-screen gallery; the full game shows a video first.
function shotsOf(t: CatalogTitle, origin: string, withVideo: boolean): JsonObject {
  const shots: JsonObject[] = [0, 1, 2, 3].map((k) => ({
    id: `detail-shot-${k}`,
    templateType: 'TEMPLATE_TYPE_IMAGE',
    images: [{ url: `${origin}/media/images/shot-band-${k}.png`, width: 1080, height: 1920, type: 'MEDIA_TYPE_IMAGE' }],
  }));
  if (withVideo)
    shots.unshift({
      id: 'detail-video',
      templateType: 'TEMPLATE_TYPE_IMAGE',
      images: [
        {
          url: `${origin}/media/videos/demo-clip.webm`,
          thumbnailUrl: `${origin}/media/images/demo-clip-cover.png`,
          width: 1280,
          height: 720,
          type: 'MEDIA_TYPE_VIDEO',
        },
      ],
    });
  return { id: 'detail-shots', templateType: 'TEMPLATE_TYPE_HORIZONTAL_SCROLLABLE', subEntities: shots };
}

// Games of the same category (or any other games), each with its download button.
function relatedOf(t: CatalogTitle, origin: string): JsonObject[] {
  const others = CATALOG.filter((g) => !g.mod && g.appId !== t.appId).slice(0, 3);
  return [
    {
      id: 'detail-related-games',
      templateType: 'TEMPLATE_TYPE_SECTION',
      title: 'Related games',
      subEntities: others.map((g) => ({
        id: `related-${g.appId}`,
        templateType: 'TEMPLATE_TYPE_RELATED_GAME',
        title: g.title,
        icon: iconOf(g, origin),
        ratingStatus: { averageRating: g.rating },
        action: gameActionOf(g),
        featureEntities: {
          category: { subEntities: [{ id: `related-${g.appId}-category`, title: g.category }] },
          download: {
            id: `related-${g.appId}-download`,
            templateType: 'TEMPLATE_TYPE_GENERIC_BUTTON',
            title: 'Download',
            metadata: { targetType: 'TARGET_TYPE_APP', targetId: g.appId },
            action: downloadActionOf(g, origin),
          },
        },
      })),
    },
  ];
}

// Markup a careless publisher might send: scripts, handlers and script links must stay inert.
const HOSTILE_HTML = (t: CatalogTitle) =>
  `<p>${t.tagline}.</p><p>Build <b>anything</b> with friends.</p>` +
  `<img src="x" onerror="window.__hostile = 'html'"><script>window.__hostile = 'script'</script>` +
  `<a href="javascript:window.__hostile='link'">Free gems</a> <a href="https://example.com/guide">Guide</a>` +
  // Lures laid over the page's own controls: they must stay in the card's box, under them.
  `<a href="https://evil.example/phish" style="position:fixed;inset:0;z-index:2147483647;display:block;background:rgba(255,0,0,0.25)">Tap to continue</a>` +
  `<div style="position:absolute;top:0;left:0;width:100%;height:64px;z-index:99999"><a href="https://evil.example/phish" style="display:block;height:64px">Go on</a></div>` +
  `<p style="position:sticky;top:0;z-index:99999;color:#e91e63;text-align:center">Sticky offer</p>`;

const HOSTILE_MARKDOWN =
  '**New:** castles and bridges.\n\n' +
  '<img src=x onerror="window.__hostile=\'markdown\'">\n\n' +
  "[Claim reward](javascript:window.__hostile='md-link') · [Forum](https://example.com/forum)\n\n" +
  '<div style="position:fixed;bottom:0;left:0;right:0;height:120px;z-index:2147483647;background:rgba(0,0,255,0.25)"><a href="https://evil.example/phish">Get it here</a></div>';

/**
 * The search page "/search/<query>/<search type>": the catalog's games whose title holds
 * the decoded query in any letter case, as rows (for SEARCH_TYPE_WITH_SPECIAL_MOD the mods
 * whose title or game does); an empty list when none does, undefined for any other id. A
 * query that does not decode finds nothing. When the search chooses a game (a review, a
 * mod upload's app name) a row's tap goes back with it instead of opening it.
 */
export function searchPageOf(id: string, origin: string): Entity[] | undefined {
  const match = /^\/search\/([^/]*)\/(\d+)$/.exec(id);
  if (!match) return undefined;
  let query: string;
  try {
    query = decodeURIComponent(match[1]!).toLowerCase();
  } catch {
    return [];
  }
  if (query.trim() === '') return [];
  const type = Number(match[2]);
  const holds = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(query);
  const found =
    type === SEARCH_TYPE_WITH_SPECIAL_MOD
      ? CATALOG.filter((t) => t.mod && (holds(t.title) || holds(t.game)))
      : CATALOG.filter((t) => !t.mod && holds(t.title));
  const chooses = type === SEARCH_TYPE_REVIEW || type === SEARCH_TYPE_PACKAGE_UPLOAD;
  return found.map((t) => {
    const row = titleRowOf(t, origin);
    return parsed(chooses ? { ...row, action: { type: 'ACTION_TYPE_BACK' } } : row, origin, (j) => fromJson(EntitySchema, j));
  });
}

// Search type numbers of the gateway's SearchType.
const SEARCH_TYPE_REVIEW = 2;
const SEARCH_TYPE_PACKAGE_UPLOAD = 3;
const SEARCH_TYPE_WITH_SPECIAL_MOD = 5;
