/*
 * Holds the demo catalog against everything built from it: home page cards, detail pages, game
 * bars, download records and the APK files themselves. The checks start from CATALOG or from the
 * home page's entities and compare what each place says of the same title, so an id, name, version
 * or size changed in one place alone shows up here. Pages are built by direct function calls, with
 * no gateway running. Most of the helpers turn an entity, an action or a title into a form that
 * can be compared.
 */
import { fromJson, toJson } from '@bufbuild/protobuf';
import { unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createPackageInfoPluginStandIn, readVatraPackage } from '../host/index';
import { ActionType, ScreenType, TargetType, TemplateType } from '../src/gen/vatra/gateway/page_enums_pb';
import { MediaType } from '../src/gen/media/common/media_pb';
import { ActionSchema, EntitySchema, ScreenSchema, type Action, type Entity } from '../src/gen/vatra/gateway/page_pb';
import { demoPackages, detailActionOf, detailPageIdOf, detailPageOf, gameBarOf, gameScreenOf, titleOfDetailPage } from './catalog-pages';
import { modScreenOf, PLAIN_MOD_PACKAGE } from './mod-pages';
import { CATALOG, titleOfPackage, type CatalogTitle } from './demo-catalog';
import { DemoFileCatalog } from './demo-file-catalog';
import { loadFixtures } from './fixture-store';
import { loadPageFixtures } from './page-fixtures';

/**
 * Only a prefix for the media addresses the pages build; the same value must go to every builder,
 * or equal pages would differ in their addresses.
 */
const ORIGIN = 'http://gateway.test';
const files = DemoFileCatalog.instance;
const packages = demoPackages(loadFixtures(), ORIGIN);
const pages = loadPageFixtures();

/** The home page and the pages it loads: every title its cards and the screens they open name. */
const HOME: Entity[] = [
  ...pages.screen('/', ORIGIN)!.entities,
  ...['tab-games', 'mod-list', 'home-more'].flatMap((id) => pages.page(id, ORIGIN)!.entities),
  ...pages.screen('download-button', ORIGIN)!.entities,
];

/**
 * Depth first, parent before children. It also enters the screen an entity's action opens, so a
 * card's target page counts as part of the page. Placeholders that load by id are yielded but not
 * resolved, and visited entities are not remembered, so the input must be a tree.
 */
function* walk(entities: readonly Entity[]): Generator<Entity> {
  for (const e of entities) {
    yield e;
    yield* walk([...e.subEntities, ...Object.values(e.featureEntities), ...(e.action?.screen?.entities ?? [])]);
  }
}

const titleOfEntity = (e: Entity): CatalogTitle | undefined => {
  const m = e.metadata;
  if (!m) return undefined;
  // A package id points at exactly one title, so no comparison of names is needed here.
  if (m.targetType === TargetType.PACKAGE) return titleOfPackage(m.targetId.toString());
  // A card of an app is its game's, or one of the game's mods, which share the app id.
  const ofApp = CATALOG.filter((t) => t.appId === m.targetId.toString());
  // The title with the card's own name wins, else the game itself. A misspelt card therefore still
  // resolves to its game and is reported as a wrong name instead of being skipped.
  if (m.targetType === TargetType.APP) return ofApp.find((t) => t.title === e.title) ?? ofApp.find((t) => !t.mod);
  return undefined;
};

/** The title a detail-page action opens, by its page parameters. */
const detailTitleOf = (action: Action | undefined): { screenTitle: string; title: CatalogTitle | undefined } | undefined => {
  const screen = action?.type === ActionType.ACTION_TYPE_SCREEN ? action.screen : undefined;
  if (screen?.type !== ScreenType.APP_DETAIL && screen?.type !== ScreenType.MOD_DETAIL) return undefined;
  // The placeholder's id is what loads the page, so it decides which title is opened. Without one,
  // the result still carries the screen's title, and the home page test reports it as the page of
  // no title.
  const placeholder = screen.entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_PRE_LOAD);
  return { screenTitle: screen.title, title: placeholder && titleOfDetailPage(placeholder.id) };
};

/**
 * Compares JSON text because toJson writes 64-bit ids as strings, while JSON.stringify throws on
 * the bigints of a raw message. The action must have a screen; the caller makes sure of it by
 * calling this only after detailTitleOf gave a title.
 */
const sameScreen = (action: Action, t: CatalogTitle) =>
  JSON.stringify(toJson(ScreenSchema, action.screen!)) ===
  JSON.stringify(toJson(ScreenSchema, fromJson(ActionSchema, detailActionOf(t)).screen!));

const actionJson = (a: Action | undefined) => (a ? toJson(ActionSchema, a) : undefined);
/**
 * Gives the bytes of the installable APK whatever the title's packaging. Only the first file is
 * looked at. A sliced file is first joined from its slices in listed order, and any kind other
 * than the two APK kinds is opened as a ZIP.
 */
const apkOf = (t: CatalogTitle): Uint8Array => {
  const [name] = t.files as [string];
  const file = files.file(name)!;
  const bytes = file.slices
    ? Uint8Array.from(file.slices.flatMap((s) => [...files.file(s)!.read(0, files.file(s)!.size)]))
    : file.read(0, file.size);
  if (t.kind === 'apk' || t.kind === 'sliced apk') return bytes;
  const entries = unzipSync(bytes);
  // An archive holds its main APK either as base.apk or under the archive's own name, so game.zip
  // would be searched for game.apk.
  return entries['base.apk'] ?? entries[name.replace(/\.zip$/, '.apk')]!;
};

describe('the demo catalog', () => {
  it('gives every title of the home page its catalog name and icon, and opens its own detail page', () => {
    // Mistakes are gathered as text and compared once at the end, so one run names every wrong
    // card instead of stopping at the first.
    const wrong: string[] = [];
    for (const e of walk(HOME)) {
      // A download button names its title by its action, checked below.
      const t = e.templateType === TemplateType.TEMPLATE_TYPE_GENERIC_BUTTON ? undefined : titleOfEntity(e);
      if (t && (e.title !== t.title || e.icon?.url !== `${ORIGIN}/media/${t.icon}`))
        wrong.push(`${e.id}: "${e.title}" ${e.icon?.url} is ${t.title}`);
      const opened = detailTitleOf(e.action);
      if (opened && opened.title?.title !== opened.screenTitle)
        wrong.push(`${e.id} opens "${opened.screenTitle}", the page of ${opened.title?.title ?? 'no title'}`);
      // A mod's card opens the page its catalog action opens: its kind, share text and refresh id.
      if (opened?.title?.mod && !sameScreen(e.action!, opened.title)) wrong.push(`${e.id} opens another page than ${opened.title.title}'s`);
      if (e.action?.type === ActionType.ACTION_TYPE_DOWNLOAD) {
        const offered = CATALOG.find((c) => c.packageName === e.action!.packageName);
        // Comparing the whole action covers addresses, sizes and checksums as well as the package
        // name. A package name outside the catalog is reported too.
        if (!offered || JSON.stringify(actionJson(e.action)) !== JSON.stringify(actionJson(packages[offered.packageId]!.action)))
          wrong.push(`${e.id} downloads another ${e.action.packageName}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('shows the showcase packages on the home page', () => {
    const shown = new Set([...walk(HOME)].map((e) => titleOfEntity(e)?.title));
    // The showcase is every title whose kind is not a plain APK, plus Pixel Runner; the filter
    // keeps those the home page lacks, so a failure lists them by name.
    expect(
      CATALOG.filter((t) => t.kind !== 'apk' || t.title === 'Pixel Runner')
        .map((t) => t.title)
        .filter((name) => !shown.has(name)),
    ).toEqual([]);
  });

  it.each(CATALOG.map((t) => ({ title: t.title, t })))(
    '$title: one id, name, version, size and file on its page, in the download service and in its APK',
    async ({ t }) => {
      const page = [...walk(detailPageOf(detailPageIdOf(t), ORIGIN)!)];
      const head = page.find((e) => e.id === 'detail-head')!;
      expect([head.title, head.icon?.url, head.subTitle]).toEqual([
        t.title,
        `${ORIGIN}/media/${t.icon}`,
        expect.stringContaining(`v${t.versionName}`),
      ]);
      const button = page.find((e) => e.action?.type === ActionType.ACTION_TYPE_DOWNLOAD)!;
      const offered = packages[t.packageId]!;
      expect(actionJson(button.action)).toEqual(actionJson(offered.action));
      // A game's bar, loaded by its placeholder, offers the same download (the bare game's bar has none).
      const sheet = page.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL)?.featureEntities['bottomSheet'];
      // A load-more sheet is only a placeholder, and gameBarOf resolves its id to the bar; a sheet
      // of any other template is already the bar. A page without a main entity leaves both
      // undefined, and the next check is skipped.
      const bar = sheet?.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE ? gameBarOf(sheet.id, ORIGIN)?.[0] : sheet;
      if (bar?.featureEntities['download']) expect(actionJson(bar.featureEntities['download'].action)).toEqual(actionJson(offered.action));
      // The download record is keyed by the app id: a button naming a mod's package would make a second record.
      const targetOf = (e: Entity | undefined) => [e?.metadata?.targetType, e?.metadata?.targetId.toString()];
      expect([targetOf(button), targetOf(offered.updateEntity)]).toEqual([
        [TargetType.APP, t.appId],
        [TargetType.APP, t.appId],
      ]);
      expect([
        offered.title,
        offered.appId.toString(),
        offered.action?.packageSelector?.versionName,
        offered.action?.packageSelector?.versionCode,
      ]).toEqual([t.title, t.appId, t.versionName, t.versionCode]);
      // The size the service states is the bytes served, with their checksum.
      expect(offered.action!.downloadUrls.map((u) => [u.filename, Number(u.size), u.sha256])).toEqual(
        t.files.map((name) => [name, files.file(name)!.size, files.file(name)!.sha256]),
      );

      // A mod's page opens its review input for the package id, by which the reviews are kept.
      const review = page.find((e) => e.action?.type === ActionType.ACTION_TYPE_MOD_REVIEW);
      // For a game the expected value is undefined, so this also proves that its page has no mod
      // review input.
      expect(review && targetOf(review)).toEqual(t.mod ? [TargetType.PACKAGE, t.packageId] : undefined);

      // Parses the bytes that would be downloaded, so the identity is checked inside the APK and
      // not only in the catalog's own record.
      const apk = readVatraPackage(apkOf(t));
      expect([apk.packageName, apk.versionName, apk.versionCode, apk.label, apk.signatures[0]]).toEqual([
        t.packageName,
        t.versionName,
        t.versionCode,
        t.title,
        offered.action?.packageSelector?.certificateSha256,
      ]);
      // Once on the device, the package carries the title's name.
      const device = createPackageInfoPluginStandIn([], () => Promise.resolve(apkOf(t)));
      // The reader given above returns this title's APK whatever it is asked for, so the path here
      // does not select a file.
      await expect(device.run({ method: 'getPackageArchiveInfo', args: '/sdcard/Download/app.apk' })).resolves.toMatchObject({
        packageName: t.packageName,
        appName: t.title,
      });
    },
  );

  it('gives every title an app id and a package id of its own, as the records of an install are keyed by app id', () => {
    // Keeps every entry that is not the first with its id: for ids a, b, a the third finds index 0
    // instead of 2 and is reported. An empty list means that all ids differ.
    const shared = (key: 'appId' | 'packageId') => CATALOG.filter((t, i) => CATALOG.findIndex((o) => o[key] === t[key]) !== i);
    expect([shared('appId'), shared('packageId')]).toEqual([[], []]);
  });

  it('opens a game on its game page and a mod on its mod page, which refreshes and shares by its page id but for one plain mod', () => {
    const screenOf = (t: CatalogTitle) => fromJson(ActionSchema, detailActionOf(t)).screen!;
    // A game's refresh id and share text follow its page's shape, which the game page's tests check.
    expect(new Set(CATALOG.filter((t) => !t.mod).map((t) => screenOf(t).type))).toEqual(new Set([ScreenType.APP_DETAIL]));
    const kinds = CATALOG.filter((t) => t.mod).map((t) => {
      const s = screenOf(t);
      // Refresh id and share text are reduced to present or absent, as their values differ from
      // mod to mod.
      return [s.type, s.refreshId !== '', s.shareText !== ''];
    });
    const plain = CATALOG.filter((t) => t.mod && t.packageId === PLAIN_MOD_PACKAGE);
    expect(plain).toHaveLength(1);
    // A Set compares arrays by identity, so each triple becomes text first. The two sets are equal
    // only if both shapes occur and no third one does.
    expect(new Set(kinds.map((k) => JSON.stringify(k)))).toEqual(
      new Set([JSON.stringify([ScreenType.MOD_DETAIL, true, true]), JSON.stringify([ScreenType.MOD_DETAIL, false, false])]),
    );
    const rich = CATALOG.find((t) => t.mod && t.packageId !== PLAIN_MOD_PACKAGE)!;
    expect(screenOf(rich).refreshId).toBe(detailPageIdOf(rich));
    // The page by id alone is the card's page.
    expect(toJson(ScreenSchema, modScreenOf(`/mod/${rich.packageId}`)!)).toEqual(toJson(ScreenSchema, screenOf(rich)));
    expect(['/mod/501', '/mod/9999', '/mod/'].map((id) => modScreenOf(id))).toEqual([undefined, undefined, undefined]);
  });

  it("puts a mod page's download button below what the mod is, its pictures and its news, before its reviews", () => {
    const mod = CATALOG.find((t) => t.mod)!;
    // These are the ids of the page's top-level entities in display order; nested ones are not
    // walked, so the slice below speaks of whole sections.
    const ids = detailPageOf(
      detailPageIdOf(mod),
      ORIGIN,
      () => false,
      () => [],
    )!.map((e) => e.id);
    expect(ids.slice(0, 5)).toEqual(['detail-head', 'detail-about', 'detail-shots', 'detail-news', 'detail-download']);
    expect(ids.indexOf('detail-review-create')).toBeGreaterThan(ids.indexOf('detail-download'));
  });

  it('answers no detail page for ids outside the catalog', () => {
    expect(['game-detail/999', 'mod-detail/501', 'game-detail/2002', 'game-detail'].map((id) => detailPageOf(id, ORIGIN))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the demo game pages', () => {
  // Mods are left out, so a mod that shares its game's name can't be picked.
  const game = (title: string) => CATALOG.find((t) => t.title === title && !t.mod)!;
  const pageOf = (title: string) => detailPageOf(detailPageIdOf(game(title)), ORIGIN)!;
  // Undefined for a page sent without a main entity, as Turbo Drift's is; barOf then gives
  // undefined as well.
  const mainOf = (title: string) => pageOf(title).find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL);
  const barOf = (title: string) => {
    const sheet = mainOf(title)?.featureEntities['bottomSheet'];
    return sheet?.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE ? gameBarOf(sheet.id, ORIGIN)![0]! : sheet;
  };
  const cardScreenOf = (title: string) => fromJson(ActionSchema, detailActionOf(game(title))).screen!;

  it('gives every game two tabs, Details and Reviews, and its card a screen of its own id', () => {
    for (const t of CATALOG.filter((c) => !c.mod)) {
      const tabs = pageOf(t.title).find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_TAB_BAR);
      expect(tabs?.subEntities.map((e) => [e.templateType, e.title])).toEqual([
        [TemplateType.TEMPLATE_TYPE_TAB_ITEM, 'Details'],
        [TemplateType.TEMPLATE_TYPE_TAB_ITEM, 'Reviews'],
      ]);
      // Checks the round trip by identity: title to action, action to screen, and the
      // placeholder's id back to the very same catalog object.
      expect(detailTitleOf(fromJson(ActionSchema, detailActionOf(t)))?.title).toBe(t);
    }
  });

  it('shows everything on Block Builder: banner, long owner, tags, a video, hostile markup, related games and a lazy bar', () => {
    // The walk doesn't load the lazy bar, so the bar's own features are read through barOf further
    // down.
    const all = [...walk(pageOf('Block Builder'))];
    const main = mainOf('Block Builder')!;
    expect([
      main.featureEntities['banner'] !== undefined,
      (main.metadata?.owner.length ?? 0) > 40,
      main.featureEntities['tag']?.subEntities.length,
      all.some((e) => e.images[0]?.type === MediaType.VIDEO),
      all.some((e) => e.templateType === TemplateType.TEMPLATE_TYPE_HTML && e.content.includes('onerror')),
      all.some((e) => e.templateType === TemplateType.TEMPLATE_TYPE_MARKDOWN && e.content.includes('javascript:')),
      all.filter((e) => e.templateType === TemplateType.TEMPLATE_TYPE_RELATED_GAME).length,
      main.featureEntities['bottomSheet']?.templateType,
      Object.keys(barOf('Block Builder')!.featureEntities).sort(),
    ]).toEqual([true, true, 2, true, true, true, 3, TemplateType.TEMPLATE_TYPE_LOAD_MORE, ['download', 'reviews', 'wish']]);
  });

  it('leaves out of Tiny Tanks the cover, rating, owner, tags, refresh id, share text and bar download', () => {
    const main = mainOf('Tiny Tanks')!;
    const screen = cardScreenOf('Tiny Tanks');
    // Absent fields read differently by type: an empty list for images, undefined for an unset
    // rating or feature, and an empty string for plain text. The owner falls back to the same
    // empty string when there is no metadata.
    expect([
      main.images,
      main.ratingStatus,
      main.metadata?.owner ?? '',
      main.featureEntities['tag'],
      screen.refreshId,
      screen.shareText,
    ]).toEqual([[], undefined, '', undefined, '', '']);
    expect(barOf('Tiny Tanks')?.featureEntities['download']).toBeUndefined();
  });

  it('puts Pixel Farm in pre-registration with a Discord group, and sends Turbo Drift without a main entity', () => {
    // The parameter is text, so it is compared with the word True and not with a boolean.
    expect([mainOf('Pixel Farm')?.metadata?.params['preRegister'], barOf('Pixel Farm')?.featureEntities['discord'] !== undefined]).toEqual([
      'True',
      true,
    ]);
    expect(mainOf('Turbo Drift')).toBeUndefined();
  });

  it('answers the "/game" link\'s "/app/<id>" with the same page, and the bar with the caller\'s own review', () => {
    const t = game('Block Builder');
    // The link's path carries the app id as text, while the screen's targetId is a bigint and its
    // refresh id is the detail page's id, so one id is checked in three forms.
    const screen = gameScreenOf(
      `/app/${t.appId}`,
      ORIGIN,
      () => false,
      () => [],
    )!;
    expect([screen.type, screen.targetId, screen.refreshId, screen.entities.map((e) => e.id)]).toEqual([
      ScreenType.APP_DETAIL,
      BigInt(t.appId),
      `game-detail/${t.appId}`,
      pageOf('Block Builder').map((e) => e.id),
    ]);
    const mine = fromJson(EntitySchema, { id: 'mine', rating: 8 });
    // The lookup is asked by app id and answers for this game alone, so the review appears in the
    // bar only if gameBarOf passes the id taken from the bar's own id.
    expect(gameBarOf(`game-bar/${t.appId}`, ORIGIN, (id) => (id === t.appId ? mine : undefined))![0]!.featureEntities['myReview']?.id).toBe(
      'mine',
    );
    expect([
      gameScreenOf(
        '/app/999',
        ORIGIN,
        () => false,
        () => [],
      ),
      gameBarOf('game-bar/999', ORIGIN),
    ]).toEqual([undefined, undefined]);
  });
});
