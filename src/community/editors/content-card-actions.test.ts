/*
 * Runs the delete and edit actions of content cards through the community's repositories, API and
 * editors, with an in-memory Connect router in place of the gateway. `start` registers these
 * services and returns recorders for calls, opened editors, refreshes and toasts; `card` builds
 * the model to act on. A test starts the services, runs one action on a card state, then reads the
 * recorders. The service registry is shared by the whole module, so it is reset after each test,
 * and each run ends its own bus subscription.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { CONTENT_EDITORS, CREATION_REPOSITORY, POST_REPOSITORY, POSTS_API } from '../../detail/index';
import { contentModelFactory, createContentCardState, registeredContentCardServices } from '../../detail/testing';
import { MediaType } from '../../gen/media/common/media_pb';
import { CommunityPostsService } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { FuncType, RefreshType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { EntityParamBus, ENTITY_PARAM_BUS, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { DETACHED_POSITION_CONTEXT, PAGE_NAVIGATOR, type PageNavigator, type PositionContext } from '../../widgets/index';
import { CreationRepository, PostRepository } from '../services/community-posts';
import { PostsApi } from '../services/posts-api';
import { COMMUNITY_CONTENT_EDITORS } from './content-editors';

// `start` fills the global registry anew in each test; without the reset, services of the previous
// test would still be registered.
afterEach(() => resetServiceLocatorForTests());

type Kind = 'post' | 'creation' | 'hashTag';

/** What the tests read of an editor page the sheet was given. */
interface EditorPage {
  /**
   * The page's name as a string, such as 'PostEditorPage'; the edit test uses it to tell which
   * editor was opened.
   */
  readonly kind: string;
  readonly mode: string;
  readonly title?: string;
  readonly text?: string;
  readonly media?: readonly unknown[];
  /**
   * Undefined for the discussion editor, which is given no games.
   */
  readonly relatedGames?: readonly Entity[];
}

/**
 * The community's services and editors registered as the app registers them, over a gateway
 * that records each delete (or refuses it), a navigator whose sheets answer `sheetAnswer`,
 * and one live copy of the card's item on the change bus.
 */
function start(options: { fail?: boolean; sheetAnswer?: unknown } = {}) {
  const sent: string[] = [];
  const opened: EditorPage[] = [];
  // Makes one delete handler per service, so an entry such as 'posts 41' shows which service got
  // the call and for which id. The call is recorded before the refusal, so a refused delete is in
  // `sent` as well.
  const deleted = (name: string) => (request: { id: bigint }) => {
    sent.push(`${name} ${request.id}`);
    if (options.fail) throw new ConnectError('This post is no longer available.', Code.NotFound);
    return {};
  };
  const transport = createRouterTransport((router) => {
    router.service(CommunityPostsService, { deletePost: deleted('community_posts') as never });
    router.service(PostsService, { deletePost: deleted('posts') as never });
  });
  // One bus for the repositories, the API and the watched copy: a delete reaches the copy only
  // through it, so a second bus would leave the copy unchanged.
  const bus = new EntityParamBus();
  const navigator: PageNavigator = {
    pushRoute: () => Promise.resolve(undefined),
    showDialog: () => Promise.resolve(undefined),
    // Calls the sheet's builder directly instead of rendering it, and reads the `page` prop of the
    // element it returns. The answer comes at once, as if the user had already finished with the
    // sheet.
    showModalBottomSheet: (_context, sheet) => {
      // The editor's sheet: its body draws the editor's page.
      const body = (sheet as ReactElement<{ builder: (c: unknown) => unknown }>).props.builder({ element: null });
      if (isValidElement(body)) opened.push((body.props as { page: EditorPage }).page);
      return Promise.resolve(options.sheetAnswer as never);
    },
    pop: () => {},
  };
  // The tokens are the ones from the detail module and the classes behind them are the
  // community's, so the cards are tested over these implementations.
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        const posts = createClient(CommunityPostsService, transport);
        m.single(ENTITY_PARAM_BUS, () => bus);
        m.single(POST_REPOSITORY, () => new PostRepository(posts, bus));
        m.single(CREATION_REPOSITORY, () => new CreationRepository(posts, bus));
        m.single(POSTS_API, () => new PostsApi(createClient(PostsService, transport), bus));
        m.single(CONTENT_EDITORS, () => COMMUNITY_CONTENT_EDITORS);
        m.single(PAGE_NAVIGATOR, () => navigator);
      }),
    ]),
  );
  // A separate object from the card's own entity. Its key '41' is the card's target id 41n as
  // text, while the card's `selfId` is 'card-41', so a change seen here must have been sent by
  // target id over the bus.
  const copy = create(EntitySchema, { selfId: '41', templateType: TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT });
  const subscription = bus.addEntity(copy, '41').subscribe();
  const refreshed: unknown[][] = [];
  // Answers one key only, the screen's cubit, with a `refresh` that records its arguments; a
  // lookup of another key gives undefined.
  const context: PositionContext = {
    ...DETACHED_POSITION_CONTEXT,
    lookup: <T>(key: unknown) =>
      (key === SCREEN_CUBIT_PROVIDER ? { refresh: async (...args: unknown[]) => void refreshed.push(args) } : undefined) as T,
  };
  const toasts: string[] = [];
  // The registered services come first in the spread so that the entries below replace them: the
  // dialog confirms each delete at once, and toasts are collected instead of shown.
  const services = {
    ...registeredContentCardServices(),
    dialog: { show: () => Promise.resolve(true) },
    toast: (text: string) => void toasts.push(text),
    logEvent: () => {},
  };
  return { sent, opened, copy, refreshed, context, toasts, services, end: () => subscription.unsubscribe() };
}

const picture = { url: 'https://cdn.test/p.png', type: MediaType.IMAGE };
const game = { id: 'g1', title: 'Block Builder' };

/**
 * Derived from the function's first parameter, so it follows that signature.
 */
type CardModel = Parameters<typeof createContentCardState>[0];

/**
 * A card of the given kind for target 41, made by the current user. A hash tag card carries its
 * tag as the title and has no linked game; the other two carry a summary and a download entity
 * whose sub-entity is the game.
 */
function card(kind: Kind): CardModel {
  const targetType = { post: TargetType.POST, creation: TargetType.CREATION, hashTag: TargetType.TOPIC }[kind];
  const entity: Entity = create(EntitySchema, {
    selfId: 'card-41',
    refreshIds: ['space-posts-7'],
    content: 'Old text',
    images: [picture],
    metadata: { targetId: 41n, targetType, isCreatedByCurrentUser: true, funcType: FuncType.MODULE },
  });
  const downloadEntity = create(EntitySchema, { subEntities: [game] });
  const model =
    kind === 'hashTag'
      ? contentModelFactory.create({ kind, entity, funcType: FuncType.MODULE, hashTag: '#builds' })
      : contentModelFactory.create({ kind, entity, funcType: FuncType.MODULE, summary: 'My title', downloadEntity });
  return model as CardModel;
}

describe("the community's content cards", () => {
  // Posts and creations are deleted through the community posts service, hash tag posts through
  // the posts service.
  it.each([
    { kind: 'post' as const, call: 'community_posts 41' },
    { kind: 'creation' as const, call: 'community_posts 41' },
    { kind: 'hashTag' as const, call: 'posts 41' },
  ])('a deleted $kind turns its card into load-more and refreshes its part once', async ({ kind, call }) => {
    const run = start();
    await createContentCardState(card(kind), run.services).deleteContent(run.context);
    expect(run.sent).toEqual([call]);
    expect(run.copy.templateType).toBe(TemplateType.TEMPLATE_TYPE_LOAD_MORE);
    // The outer array has one entry, so a second refresh would fail the test. The arguments are
    // the entity's own `refreshIds` and `selfId`.
    expect(run.refreshed).toEqual([[RefreshType.REFRESH_PART, ['space-posts-7'], 'card-41']]);
    expect(run.toasts).toEqual(['Delete Successfully']);
    run.end();
  });

  it('a failed delete shows its error and changes nothing', async () => {
    const run = start({ fail: true });
    await createContentCardState(card('post'), run.services).deleteContent(run.context);
    expect(run.copy.templateType).toBe(TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT);
    expect(run.refreshed).toEqual([]);
    // The bare text of the error: Connect's `message` would put the code in front of it, as in
    // "[not_found] ...".
    expect(run.toasts).toEqual(['This post is no longer available.']);
    run.end();
  });

  it.each([
    { kind: 'post' as const, page: 'PostEditorPage', title: 'My title', related: ['g1'] },
    { kind: 'creation' as const, page: 'CreationEditorPage', title: 'My title', related: ['g1'] },
    { kind: 'hashTag' as const, page: 'DiscussionEditorPage', title: '#builds', related: undefined },
  ])('edits a $kind in its editor, filled from the card', async ({ kind, page, title, related }) => {
    // The answer true stands for a saved edit.
    const run = start({ sheetAnswer: true });
    const state = createContentCardState(card(kind), run.services);
    expect(await state.editContent!(run.context)).toBe(true);
    const editor = run.opened[0]!;
    // The picture is matched by its url alone, since the message object holds more fields than the
    // test cares about.
    expect([editor.kind, editor.mode, editor.title, editor.text, editor.media]).toEqual([
      page,
      'Edit',
      title,
      'Old text',
      [expect.objectContaining({ url: picture.url })],
    ]);
    // With no games on the page, `?.` gives undefined, which is what the hash tag row expects.
    expect(editor.relatedGames?.map((g) => g.id)).toEqual(related);
    run.end();
  });

  it('an edit whose sheet closes answers false and refreshes nothing', async () => {
    // A sheet closed without saving answers undefined; the editors compare the answer with `===
    // true`, so the card gets false.
    const run = start({ sheetAnswer: undefined });
    expect(await createContentCardState(card('post'), run.services).editContent!(run.context)).toBe(false);
    expect([run.refreshed, run.copy.templateType, run.sent]).toEqual([[], TemplateType.TEMPLATE_TYPE_REVIEW_CONTENT, []]);
    run.end();
  });
});
