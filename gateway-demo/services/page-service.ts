/*
 * Answers page and screen requests by trying a series of sources in a fixed order, where the first
 * one that knows the id wins. The sources return undefined for an id they don't have, and only
 * when the last has passed does the call fail as not found. Entities found for a page are then
 * filtered by category, marked with the caller's follows and cut to the requested slice, in that
 * order. The stores are created once per registration and shared by its handlers, so what other
 * services change in a store passed in shows in later answers.
 */
import { create, fromJson, type JsonValue } from '@bufbuild/protobuf';
import { Code, ConnectError, type HandlerContext } from '@connectrpc/connect';
import { ActionSchema, EntitySchema, type Entity } from '../../src/gen/vatra/gateway/page_pb';
import { SearchTypeSchema, TemplateType } from '../../src/gen/vatra/gateway/page_enums_pb';
import {
  GetCategoryTagsResponseSchema,
  GetOpenActionResponseSchema,
  LoadTemplateV2ResponseSchema,
  PageService,
  RetrievePageResponseSchema,
  type RetrievePageRequest,
} from '../../src/gen/vatra/gateway/page_service_pb';
import { demoPackages, detailPageOf, gameBarOf, gameScreenOf, searchPageOf } from '../catalog-pages';
import type { DemoRegistration } from '../fixture-service';
import { loadFixtures, originOf } from '../fixture-store';
import { generatedPage } from '../generated-pages';
import { DemoStartPopups } from './essential-software';
import { DemoMyLists } from '../my-lists';
import { DemoPlayTime } from '../play-time';
import { loadPageFixtures, type PageFixtures } from '../page-fixtures';
import { COMMENT_DETAIL_PAGE, DemoReviews } from '../review-store';
import { DemoCommunity } from '../community-store';
import { DemoLuckyDraw } from '../lucky-draw';
import { DemoWishes } from '../wish-store';
import { modScreenOf } from '../mod-pages';
import { skinListPage } from '../skins/skin-pages';
import { type DemoAccounts, sharedDemoAccounts } from '../demo-accounts';
import { DemoUserPages } from '../user-pages';
import { BADGE_ITEMS_PAGE, withWornBadge } from '../badge-pages';
import { GatewayService } from '../../src/gen/vatra/gateway/gateway_service_pb';
import { GameSpaceGatewayService } from '../../src/gen/vatra/gateway/community/community_pb';
import { ScreenType } from '../../src/gen/vatra/gateway/page_enums_pb';
import { zabrinSearchPageOf } from '../zabrin-zone';
import { authorKeyOf } from './signed-in-caller';

/** The open action a test scripts for GetOpenAction; without one the fixture answers. */
export class DemoOpenActions {
  /**
   * Undefined means nothing is scripted. The value is kept as raw JSON and parsed only when a call
   * is answered.
   */
  private scripted: JsonValue | undefined;

  /** Answers this action (protobuf JSON of an `Action`) from now on; undefined gives the fixture's again. */
  answer(action: JsonValue | undefined): void {
    this.scripted = action;
  }

  /** @internal The scripted answer, if any. */
  get current(): JsonValue | undefined {
    return this.scripted;
  }
}

/**
 * The demo's PageService, answering from the page fixtures, the generated pages and the
 * caller's own list pages (`lists`, over the download catalog). A RetrievePage with the
 * parameters "page" (from 1) and "size" answers that slice of the list and, while more
 * entities remain, a load-more entity asking for the next page.
 */
export function pageService(
  fixtures: PageFixtures = loadPageFixtures(),
  openActions: DemoOpenActions = new DemoOpenActions(),
  lists: DemoMyLists = new DemoMyLists(),
  reviews: DemoReviews = new DemoReviews(fixtures),
  wishes: DemoWishes = new DemoWishes(),
  accounts: DemoAccounts = sharedDemoAccounts(),
  community: DemoCommunity = new DemoCommunity(),
  luckyDraw: DemoLuckyDraw = new DemoLuckyDraw(),
  startPopups: DemoStartPopups = new DemoStartPopups(),
): DemoRegistration {
  // Method answers, such as the config and the space options, come from this store, while pages
  // and screens come from `fixtures`.
  const store = loadFixtures();
  // The user pages reach the other stores through callbacks, so they are read at the time of a
  // request. Posts are kept by author key, hence the step from user id to key before postsBy.
  const users = new DemoUserPages(
    accounts,
    (origin) => store.answer(GatewayService.method.getConfig, origin)?.user,
    (userId, caller, origin) =>
      community.postsBy(accounts.authorKeyOfUser(userId)).map((p) => community.entityOf(p, caller, origin, reviews.commentCount(p.id))),
  );
  // Builds the caller's own list pages over the packages of the request's origin. Both lookups try
  // it last.
  const listScreen = (id: string, context: HandlerContext) => {
    const origin = originOf(context.url);
    const catalog = demoPackages(store, origin);
    return lists.screen(id, DemoPlayTime.callerOf(context.requestHeader), catalog, origin);
  };
  // The badge page marks the badge the caller wears.
  const wornOf = (context: HandlerContext) => {
    // Goes from token to user id to worn badge. A missing token or an unknown user ends in
    // undefined, so the badge page is then marked for nobody.
    const token = signedInCaller(context);
    const userId = token === undefined ? undefined : accounts.userIdOf(token);
    return userId === undefined ? undefined : accounts.wornBadges.get(userId);
  };
  // Gives undefined for other ids, which lets the `??` chains go on. In those chains it has to
  // stand before fixtures.screen, which would answer the same id without the caller's mark.
  const badgeScreen = (id: string, context: HandlerContext) => {
    if (id !== BADGE_ITEMS_PAGE) return undefined;
    const screen = fixtures.screen(id, originOf(context.url));
    // Called for its effect on the screen's entities; the result is not used.
    if (screen) withWornBadge(screen.entities, wornOf(context));
    return screen;
  };
  const badgePage = (id: string, context: HandlerContext) => badgeScreen(id, context)?.entities;
  // A space page is titled as the space options name the space.
  const spaceScreen = (id: string, context: HandlerContext) => {
    const origin = originOf(context.url);
    const screen = community.screen(id, authorKeyOf(context, accounts), origin, (postId) => reviews.commentCount(postId));
    // Only a space screen that came without a title is filled in; one that has a title keeps it.
    if (screen?.type === ScreenType.SPACE && screen.title === '') {
      const options = store.answer(GameSpaceGatewayService.method.listGameSpaceOptions, origin);
      const all = options ? [...options.default, ...options.recommends, ...options.desires] : [];
      // The first match wins, so a space listed in several groups takes its title from the
      // defaults, then the recommended ones, then the desired ones. An unknown space keeps an
      // empty title.
      screen.title = all.find((space) => space.spaceId === screen.targetId)?.title ?? '';
    }
    return screen;
  };
  return (router) =>
    router.service(PageService, {
      retrievePage(request, context) {
        const origin = originOf(context.url);
        // Looks up the caller's want-to-play list only when a page builder asks about an app.
        const wanted = (appId: string) => lists.wantToPlay(DemoPlayTime.callerOf(context.requestHeader)).includes(appId);
        // Order matters here: `??` moves on only from undefined or null, so a source that returns
        // an empty list ends the search with an empty page. A new source that shares ids with
        // another must stand before it to take effect. Several screen sources appear too, because
        // a screen's id may also be asked for as a page and is then answered with the screen's
        // entities.
        const entities =
          startPopups.page(request.id, request.reqParams, origin) ??
          users.screen(request.id, signedInCaller(context), origin)?.entities ??
          reviews.page(request.id, authorKeyOf(context, accounts), origin) ??
          luckyDraw.page(request.id, signedInCaller(context), origin) ??
          community.page(request.id, authorKeyOf(context, accounts), origin, (id) => reviews.commentCount(id)) ??
          gameBarOf(request.id, origin, (targetId) => reviews.myReview(targetId, authorKeyOf(context, accounts), origin)) ??
          detailPageOf(
            request.id,
            origin,
            wanted,
            (targetId) => reviews.page(`reviews-${targetId}`, authorKeyOf(context, accounts), origin) ?? [],
            (targetId) => reviews.myReview(targetId, authorKeyOf(context, accounts), origin) !== undefined,
          ) ??
          searchPageOf(request.id, origin) ??
          zabrinSearchPageOf(request.id, origin) ??
          skinListPage(request.id, origin) ??
          fixtures.page(request.id, origin)?.entities ??
          badgePage(request.id, context) ??
          fixtures.screen(request.id, origin)?.entities ??
          generatedPage(request.id, origin) ??
          wishes.page(request.id, signedInCaller(context), origin) ??
          wishes.screen(request.id, signedInCaller(context), origin)?.entities ??
          listScreen(request.id, context)?.entities;
        if (entities === undefined) throw notFound();
        // Filtering comes before paging so that "page" and "size" count the entities of the
        // category. Slicing first would give short pages and misplaced load-more entities.
        const listed = community.withFollows(
          inCategory(entities, request, fixtures.categoryTags(origin)?.tags ?? []),
          authorKeyOf(context, accounts),
        );
        return create(RetrievePageResponseSchema, { entities: pageOf(listed, request) });
      },
      retrieveScreen(request, context) {
        const origin = originOf(context.url);
        // The same first-match rule as for pages, with its own order. A comment detail id is the
        // prefix followed by the comment's id, so the slice leaves just that id; an id without the
        // prefix yields undefined and falls through to the next source.
        const screen =
          users.screen(request.id, signedInCaller(context), origin) ??
          spaceScreen(request.id, context) ??
          (request.id.startsWith(COMMENT_DETAIL_PAGE)
            ? reviews.commentPage(request.id.slice(COMMENT_DETAIL_PAGE.length), authorKeyOf(context, accounts), origin)
            : undefined) ??
          gameScreenOf(
            request.id,
            origin,
            (appId) => lists.wantToPlay(DemoPlayTime.callerOf(context.requestHeader)).includes(appId),
            (targetId) => reviews.page(`reviews-${targetId}`, authorKeyOf(context, accounts), origin) ?? [],
            (targetId) => reviews.myReview(targetId, authorKeyOf(context, accounts), origin) !== undefined,
          ) ??
          badgeScreen(request.id, context) ??
          fixtures.screen(request.id, origin) ??
          wishes.screen(request.id, signedInCaller(context), origin) ??
          modScreenOf(request.id) ??
          listScreen(request.id, context);
        if (screen === undefined) throw notFound();
        // Follows are applied to whichever screen was found, so the sources needn't know about
        // them.
        return { screen: community.screenWithFollows(screen, authorKeyOf(context, accounts)) };
      },
      exchangePageData(request, context) {
        const entity = fixtures.exchange(request.id, originOf(context.url));
        if (entity === undefined) throw notFound();
        return { entity };
      },
      getOpenAction(_request, context) {
        // Read on each call, so a script set while the gateway runs holds from the next call. JSON
        // that is no valid Action makes this call fail, not the one that set it.
        const scripted = openActions.current;
        if (scripted !== undefined) return create(GetOpenActionResponseSchema, { action: fromJson(ActionSchema, scripted) });
        return fixtures.openAction(originOf(context.url)) ?? create(GetOpenActionResponseSchema, { action: create(ActionSchema) });
      },
      loadTemplatesV2(request, context) {
        // Turns the enum value's name into a fixture name: PACKAGE_UPLOAD, with or without the
        // prefix, becomes 'package-upload'. The prefix must go before lower-casing, since the
        // pattern is in capitals. A type without templates gets an empty response.
        const name = (SearchTypeSchema.value[request.searchType]?.name ?? '')
          .replace(/^SEARCH_TYPE_/, '')
          .toLowerCase()
          .replace(/_/g, '-');
        return fixtures.templates(name, originOf(context.url)) ?? create(LoadTemplateV2ResponseSchema);
      },
      getCategoryTags(_request, context) {
        return fixtures.categoryTags(originOf(context.url)) ?? create(GetCategoryTagsResponseSchema);
      },
    });
}

// The caller's token, for the pages kept per token: only a signed-in caller has one.
function signedInCaller(context: HandlerContext): string | undefined {
  // Headers.get gives null for a missing header; callers test for undefined.
  return context.requestHeader.get('x-biz-token') ?? undefined;
}

// The message of a not-found answer is what the app shows its user, so it names no id.
function notFound(): ConnectError {
  // Returned and not thrown, so that `throw` at the call site lets TypeScript narrow the value
  // after it.
  return new ConnectError('This page is not available yet.', Code.NotFound);
}

/**
 * A page asked for with a "category" (a category chip's list) keeps the titles tagged with that
 * category's text; an id no category has lists nothing.
 */
function inCategory(entities: Entity[], request: RetrievePageRequest, categories: readonly { id: bigint; text: string }[]): Entity[] {
  // Ids are compared as text, so "8" finds the category 8n but "08" finds none.
  const id = request.reqParams['category'];
  if (id === undefined) return entities;
  const text = categories.find((c) => c.id.toString() === id)?.text;
  return entities.filter((e) => text !== undefined && e.tags.some((tag) => tag.text === text));
}

/**
 * Cuts out one page. With 14 entities and size 5, page 1 is entities 0 to 4 plus a load-more
 * entity for page 2; page 3 is slice(10, 15), the last four, and as 15 >= 14 nothing follows it.
 * Without a usable "size" the whole list is returned, even if "page" is set.
 */
function pageOf(entities: Entity[], request: RetrievePageRequest): Entity[] {
  const size = positive(request.reqParams['size']);
  if (size === undefined) return entities;
  const page = positive(request.reqParams['page']) ?? 1;
  const slice = entities.slice((page - 1) * size, page * size);
  // Equality counts as the end, so a last page that is exactly full has no load-more entity. A
  // page past the end is an empty list.
  if (page * size >= entities.length) return slice;
  // Keeps the other parameters, so the next request has the same size and category. `page` stands
  // after the spread to replace the old number.
  const more = create(EntitySchema, {
    id: request.id,
    templateType: TemplateType.TEMPLATE_TYPE_LOAD_MORE,
    reqParams: { ...request.reqParams, page: String(page + 1) },
  });
  return [...slice, more];
}

function positive(text: string | undefined): number | undefined {
  // Accepts digits only, so "-1", "2.5" and "" become NaN, which fails the comparison just as "0"
  // does. Each of them counts as a parameter not given.
  const value = text === undefined || !/^\d+$/.test(text) ? Number.NaN : Number(text);
  return value >= 1 ? value : undefined;
}
