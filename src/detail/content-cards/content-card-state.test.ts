/*
 * Drives content cards through `createContentCardState` with recorded services and checks which
 * state, frame, menu, delete rule and edit flow each kind of content gets. `modelOf` turns a bare
 * entity into a model with the app's own `contentModelFactory`, so most cases cover model choice
 * and card behaviour together. `fakes` supplies the services and logs what the card asked of them,
 * in order, while its options decide the menu choice, the dialog answer, the sign-in state and a
 * failure. `AppGlobals` is shared between tests, so it is reset around each one.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { ConnectError, Code } from '@connectrpc/connect';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, type SignedInUser } from '../../core/index';
import type { EventReporter } from '../../gateway/index';
import { FuncType, RefreshType, TargetType, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityParamBus, type ReviewApi, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { DETACHED_POSITION_CONTEXT, EntityGridSpec, GridAxis, type PositionContext, positionPathOf } from '../../widgets/index';
import type { CommentApi } from '../comment-api';
import { CommentRepository } from '../comment-repository';
import { type ContentCardModel, PlainContentCardModel } from '../content-card-model';
import { contentModelFactory } from '../content-model-factory';
import { contentMenuEntries, deleteRuleOf } from './content-actions';
import { contentFrameKind, contentFrameWidth } from './content-card-frame';
import type { ContentCardServices } from './content-card-state';
import { contentCardStateKind, createContentCardState } from './content-card-states';

/**
 * A message field left out of `init`, such as `metadata`, stays undefined in the created entity,
 * which is why the readers below use `?.`.
 */
const entity = (init: MessageInitShape<typeof EntitySchema>): Entity => create(EntitySchema, init);

// The model the card table makes: a comment is plain, else the raw target type picks the kind.
function modelOf(init: MessageInitShape<typeof EntitySchema>): ContentCardModel {
  const e = entity(init);
  const func = e.metadata?.funcType ?? FuncType.INVALID;
  // Target types without an entry, such as `APP` and `SPACE`, fall back to 'plain'. A `REVIEW` is
  // 'rated' here whatever its parent type, although one without a parent still ends up in the
  // 'comment' state.
  const kinds: Partial<Record<TargetType, 'rated' | 'hashTag' | 'post' | 'creation'>> = {
    [TargetType.REVIEW]: 'rated',
    [TargetType.TOPIC]: 'hashTag',
    [TargetType.POST]: 'post',
    [TargetType.CREATION]: 'creation',
  };
  // The function type must be tested before the map: a comment on a game review also carries
  // `TargetType.REVIEW` and would otherwise become a 'rated' model.
  const kind = func === FuncType.COMMENT ? 'plain' : (kinds[e.metadata?.targetType ?? TargetType.INVALID] ?? 'plain');
  // The argument type is taken from the factory itself, so a changed request shape fails to
  // compile here. A topic without the `hashTag` parameter passes undefined, and the sign-in test
  // at the end expects the editor to receive an empty string for it.
  const request: Parameters<typeof contentModelFactory.create>[0] =
    kind === 'hashTag'
      ? { kind, entity: e, funcType: func, hashTag: e.metadata?.params['hashTag'] }
      : kind === 'post' || kind === 'creation'
        ? { kind, entity: e, funcType: func, summary: undefined, downloadEntity: undefined }
        : { kind, entity: e, funcType: func };
  return contentModelFactory.create(request) as ContentCardModel;
}

/** Services that record what the card called; the user is signed in and the dialog confirms unless told otherwise. */
function fakes(options: { signedIn?: boolean; confirm?: boolean | undefined; menu?: number; failWith?: Error } = {}) {
  // One log takes the backend calls, dialogs, menus and the sign-in page together, so a single
  // `toEqual` checks their order across services. Events and toasts have logs of their own.
  const calls: string[] = [];
  const events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  const toasts: string[] = [];
  const dialogPaths: string[] = [];
  const bus = new EntityParamBus();
  // The name is logged before the promise settles, so a rejected request still appears in `calls`.
  // `failWith` affects whatever is built on this helper; the dialog, the menu and the toasts keep
  // working, which lets a test reach the failing request and then read the error text.
  const failing = <T>(name: string, value: T) => {
    calls.push(name);
    return options.failWith ? Promise.reject(options.failWith) : Promise.resolve(value);
  };
  const commentApi = {
    // Indexing the numeric enum by value gives its name, and a bigint prints without its suffix,
    // so `41n` with `TargetType.APP` is logged as "DeleteComment 41 APP".
    deleteComment: (id: bigint, type: TargetType) => failing(`DeleteComment ${id} ${TargetType[type]}`, undefined),
  } as unknown as CommentApi;
  // Mutable because `runWithLogin` signs the user in; a later `ensureLogin` on the same fakes then
  // answers true.
  let signedIn = options.signedIn ?? true;
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(signedIn),
    runWithLogin: async (_context, action) => {
      // Models a sign-in that succeeds: the page is logged once, the flag flips, and the action
      // runs afterwards in the same call. An action that ran before the sign-in would show in
      // `calls` ahead of 'sign-in page'.
      if (!signedIn) {
        calls.push('sign-in page');
        signedIn = true;
      }
      return action();
    },
  };
  // The comment repository is the real one over a fake API and the test's own bus, so deleting a
  // comment really changes the entities registered on that bus. The other backends are stubs that
  // only log.
  const services: ContentCardServices = {
    reviewApi: { delTextReview: (id: bigint) => failing(`DelTextReview ${id}`, undefined) } as unknown as ReviewApi,
    commentRepository: new CommentRepository(commentApi, bus),
    postsApi: { deletePost: (id) => failing(`posts.DeletePost ${id}`, undefined) },
    creationRepository: { deleteCreation: (id) => failing(`creation DeletePost ${id}`, undefined) },
    postRepository: { deletePost: (id) => failing(`post DeletePost ${id}`, undefined) },
    eventReporter: {
      reportContent: (id: string, type: TargetType, func?: FuncType) =>
        failing(`Report ${id} ${TargetType[type]} ${func === undefined ? '-' : FuncType[func]}`, undefined),
    } as unknown as EventReporter,
    shareHelper: { shareTarget: (text, id, type) => failing(`share ${text} ${id} ${TargetType[type]}`, 'success' as const) },
    editors: {
      editPost: () => failing('edit post', true),
      editCreation: () => failing('edit creation', true),
      editDiscussion: (_c, args) => failing(`edit discussion "${args.hashTag}"`, true),
    },
    signedInUser: user,
    dialog: {
      show: (context, { title }) => {
        // The path is read at the moment the dialog opens, so it shows whether the position was
        // named before that point.
        dialogPaths.push(positionPathOf(context));
        calls.push(`dialog ${title}`);
        // Testing for the key, not the value, lets a test pass `confirm: undefined` for a dialog
        // closed without an answer; `options.confirm ?? true` would turn that into a confirmation.
        return Promise.resolve('confirm' in options ? options.confirm : true);
      },
    },
    toast: (text) => void toasts.push(text),
    logEvent: (name, params) => void events.push({ name, params }),
    showMenu: (_context, items) => {
      calls.push(`menu ${items.map((i) => i.name).join(',')}`);
      // The answer is a value that belongs to an action, not an index into the shown items: 1
      // shares, 2 reports, 3 deletes and 4 edits. With "edit,delete,close" on screen, 3 still
      // picks delete, the second item. Leaving `menu` out resolves to undefined, which stands for
      // a closed sheet.
      return Promise.resolve(options.menu);
    },
  };
  return { services, calls, events, toasts, bus, dialogPaths };
}

// Resetting on both sides means a test neither inherits globals set elsewhere nor leaves its own
// behind.
beforeEach(() => AppGlobals.resetForTests());
afterEach(() => AppGlobals.resetForTests());

describe('the state a content card takes', () => {
  it.each([
    {
      name: 'a comment on a game review is a comment: the function type is asked first',
      init: { metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP, funcType: FuncType.COMMENT } },
      kind: 'comment',
    },
    { name: 'a game review', init: { metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP } }, kind: 'gameReview' },
    { name: 'a mod review', init: { metadata: { targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE } }, kind: 'modReview' },
    { name: 'a review without a parent type', init: { metadata: { targetType: TargetType.REVIEW } }, kind: 'comment' },
    { name: 'a game target without a rated model', init: { metadata: { targetType: TargetType.APP } }, kind: 'comment' },
    { name: 'a topic post', init: { metadata: { targetType: TargetType.TOPIC } }, kind: 'topic' },
    { name: 'a creation', init: { metadata: { targetType: TargetType.CREATION } }, kind: 'creation' },
    { name: 'a post', init: { metadata: { targetType: TargetType.POST } }, kind: 'post' },
    { name: 'a space (any other target)', init: { metadata: { targetType: TargetType.SPACE } }, kind: 'comment' },
    { name: 'no metadata', init: {}, kind: 'comment' },
  ])('$name', ({ init, kind }) => {
    // The state comes from the finished model, so each row runs both choices. A `REVIEW` with
    // parent `PACKAGE` becomes a 'rated' model and then 'modReview', while an `APP` target becomes
    // a plain model and then 'comment'.
    expect(contentCardStateKind(modelOf(init))).toBe(kind);
  });

  it('shows the content, then a translation, and the new content once the model object changes', () => {
    const { services } = fakes();
    const state = createContentCardState(modelOf({ content: 'Hola', metadata: { targetType: TargetType.POST } }), services);
    expect(state.displayedText).toBe('Hola');
    state.showText('Hello');
    // Passing the same model object again, as a plain redraw would, must not throw away the
    // translation on show. Only a different object resets the text.
    state.updateModel(state.model);
    expect(state.displayedText).toBe('Hello');
    // This model has no content, so the text falls back to an empty string instead of keeping
    // "Hello" from the earlier model.
    state.updateModel(modelOf({ metadata: { targetType: TargetType.POST } }));
    expect(state.displayedText).toBe('');
  });
});

describe('the frame of a content card', () => {
  it.each([
    { name: 'framed: the divider is not drawn', radius: true, divider: true, kind: 'panel' },
    { name: 'framed without a divider', radius: true, divider: false, kind: 'panel' },
    { name: 'flat with a divider line', radius: false, divider: true, kind: 'divider' },
    { name: 'flat alone', radius: false, divider: false, kind: 'none' },
  ])('$name', ({ radius, divider, kind }) => {
    // The first row sets both flags, which is the one case where the order of the checks matters:
    // the panel wins over the divider.
    expect(contentFrameKind(radius, divider)).toBe(kind);
  });

  it.each([
    { name: 'a phone band', axis: GridAxis.horizontal, size: [400, 800], width: 320 },
    { name: 'a tablet band', axis: GridAxis.horizontal, size: [800, 1280], width: 400 },
    { name: 'a tablet turned on its side (the short side decides)', axis: GridAxis.horizontal, size: [1000, 500], width: 800 },
    { name: 'a list', axis: GridAxis.vertical, size: [400, 800], width: undefined },
  ])('$name is $width wide', ({ axis, size, width }) => {
    // Only the axis of the spec matters to the width; the other arguments are fillers.
    const spec = new EntityGridSpec(0, 1, 0, 1, false, false, axis);
    // The shorter side picks the factor, which is then applied to the width. 400 by 800 gives 400
    // × 0.8 = 320, and 800 by 1280 gives 800 × 0.5 = 400. 1000 by 500 has a short side below 600,
    // so it keeps 0.8 and gives 800 despite its wide screen.
    expect(contentFrameWidth(spec, size[0]!, size[1]!)).toBe(width);
  });
});

describe('the "more" sheet', () => {
  it.each([
    { name: 'own content with a share link', own: true, link: 'https://s/1', ids: ['edit', 'delete', 'share', 'close'] },
    { name: 'own content without a link', own: true, link: undefined, ids: ['edit', 'delete', 'close'] },
    { name: "someone else's content with a link", own: false, link: 'https://s/1', ids: ['report', 'share', 'close'] },
    { name: "someone else's content with an empty link", own: false, link: '', ids: ['report', 'close'] },
  ])('$name: $ids', ({ own, link, ids }) => {
    // Ownership picks edit and delete or else report, and 'close' stays last. An empty link counts
    // as no link, so 'share' is left out for both undefined and ''.
    expect(contentMenuEntries({ isCreatedByCurrentUser: own, shareLink: link }).map((e) => e.id)).toEqual(ids);
  });

  it('logs its opening with the position and the effective target, and shares the link for the raw target', async () => {
    const { services, calls, events } = fakes({ menu: 1 });
    // The raw target and the parent differ on purpose. The event's class must come from the parent
    // (`app`), while the share call must keep the raw `REVIEW` type with id 7.
    const model = modelOf({
      shareLink: 'https://s/7',
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP, targetId: 7n },
    });
    await createContentCardState(model, services).showContentActions(DETACHED_POSITION_CONTEXT);
    expect(events).toEqual([{ name: 'review_card_more', params: { position: '', class: 'app' } }]);
    expect(calls).toEqual(['menu report,share,close', 'share https://s/7 7 REVIEW']);
  });

  it.each([
    { name: 'report', menu: 2, own: false },
    { name: 'delete', menu: 3, own: true },
  ])('names the place "$name" before its dialog opens', async ({ name, menu, own }) => {
    // Refusing the dialog ends the flow right after it opens, so the recorded path is the whole
    // result and no request follows.
    const { services, dialogPaths } = fakes({ menu, confirm: false });
    // A registry of position names, as the app's host keeps one.
    const context: PositionContext = { ...DETACHED_POSITION_CONTEXT, registry: new Map() as unknown as PositionContext['registry'] };
    // Ownership has to match the chosen action, because delete is offered only on the user's own
    // content and report only on someone else's.
    const model = modelOf({ metadata: { isCreatedByCurrentUser: own, targetType: TargetType.POST } });
    await createContentCardState(model, services).showContentActions(context);
    expect(dialogPaths).toEqual([name]);
  });

  it('does nothing more when the sheet is closed', async () => {
    const { services, calls } = fakes({ menu: undefined });
    await createContentCardState(modelOf({ metadata: { targetType: TargetType.POST } }), services).showContentActions(
      DETACHED_POSITION_CONTEXT,
    );
    expect(calls).toEqual(['menu report,close']);
  });
});

describe('deleting content', () => {
  // The ids are shared by the delete cases: 41 is the content to delete and 40 its parent. The bus
  // test below registers its entities under the same numbers.
  const own = { isCreatedByCurrentUser: true, targetId: 41n, parentId: 40n };
  it.each([
    {
      name: 'a comment on a game review deletes the comment under the game',
      metadata: { ...own, targetType: TargetType.REVIEW, parentType: TargetType.APP, funcType: FuncType.COMMENT },
      rule: 'comment',
      call: 'DeleteComment 41 APP',
    },
    {
      name: 'a game review goes through DelTextReview',
      metadata: { ...own, targetType: TargetType.REVIEW, parentType: TargetType.APP },
      rule: 'review',
      call: 'DelTextReview 41',
    },
    {
      name: 'a mod review goes through DelTextReview',
      metadata: { ...own, targetType: TargetType.REVIEW, parentType: TargetType.PACKAGE },
      rule: 'review',
      call: 'DelTextReview 41',
    },
    { name: 'a topic post', metadata: { ...own, targetType: TargetType.TOPIC }, rule: 'topic', call: 'posts.DeletePost 41' },
    { name: 'a creation', metadata: { ...own, targetType: TargetType.CREATION }, rule: 'creation', call: 'creation DeletePost 41' },
    { name: 'a post', metadata: { ...own, targetType: TargetType.POST }, rule: 'post', call: 'post DeletePost 41' },
    {
      name: 'a space target deletes as a comment',
      metadata: { ...own, targetType: TargetType.SPACE },
      rule: 'comment',
      call: 'DeleteComment 41 SPACE',
    },
  ])('$name', async ({ metadata, rule, call }) => {
    const model = modelOf({ metadata });
    // The rule is checked on the model alone first; the logged request then proves that the card
    // follows it.
    expect(deleteRuleOf(model)).toBe(rule);
    const { services, calls, toasts } = fakes({ menu: 3 });
    await createContentCardState(model, services).showContentActions(DETACHED_POSITION_CONTEXT);
    // The request comes last, after the menu and the confirmation, and the dialog title is the
    // same for every kind. The comment on a game review is sent with its parent's type, `APP`,
    // whereas the space has no parent type and is sent as `SPACE`.
    expect(calls).toEqual(['menu edit,delete,close', 'dialog Delete Review', call]);
    expect(toasts).toEqual(['Delete Successfully']);
  });

  it('a comment head, modelled as its page module, still deletes as a comment', () => {
    // Built directly because `modelOf` would hand over the entity's own function type. Here the
    // entity says `COMMENT` while the model is given `MODULE`, and both the state and the delete
    // rule must still come out as 'comment'.
    const head = new PlainContentCardModel(
      entity({ metadata: { targetType: TargetType.APP, funcType: FuncType.COMMENT } }),
      FuncType.MODULE,
    );
    expect([contentCardStateKind(head), deleteRuleOf(head)]).toEqual(['comment', 'comment']);
  });

  it('a deleted comment turns its card into load-more and its parent counts one comment less, then the part refreshes', async () => {
    const { services, bus } = fakes();
    const comment = entity({ selfId: '41', templateType: TemplateType.TEMPLATE_TYPE_COMMENT_DETAIL });
    const parent = entity({ selfId: '40', interactionStatus: { reactions: [{ id: 32, count: 3 }] } });
    // The keys '41' and '40' match the target and parent ids in `own`, which ties the model to
    // these two entities. The objects themselves are changed, so the test reads the results
    // straight from `comment` and `parent`.
    const subscriptions = [bus.addEntity(comment, '41').subscribe(), bus.addEntity(parent, '40').subscribe()];
    const refreshed: unknown[][] = [];
    const context: PositionContext = {
      ...DETACHED_POSITION_CONTEXT,
      // Only the screen's key finds a cubit; any other lookup gets undefined, as if nothing were
      // provided there. The refresh arguments are stored whole so that their order can be checked.
      lookup: <T>(key: unknown) =>
        (key === SCREEN_CUBIT_PROVIDER ? { refresh: async (...args: unknown[]) => void refreshed.push(args) } : undefined) as T,
    };
    // The card's `selfId` differs from the bus key '41' on purpose: the comment is found by its
    // target id, while the refresh must name the card as 'card-41'.
    const model = modelOf({
      selfId: 'card-41',
      refreshIds: ['comments-40'],
      metadata: { ...own, targetType: TargetType.REVIEW, funcType: FuncType.COMMENT },
    });
    // Calling `deleteContent` directly skips the menu; the dialog still opens and confirms by
    // default.
    await createContentCardState(model, services).deleteContent(context);
    expect(comment.templateType).toBe(TemplateType.TEMPLATE_TYPE_LOAD_MORE);
    // The parent started with a count of 3, so removing one comment leaves 2.
    expect(parent.interactionStatus?.reactions[0]?.count).toBe(2);
    expect(refreshed).toEqual([[RefreshType.REFRESH_PART, ['comments-40'], 'card-41']]);
    for (const s of subscriptions) s.unsubscribe();
  });

  it('a refused dialog deletes nothing', async () => {
    const { services, calls, toasts } = fakes({ confirm: false });
    await createContentCardState(modelOf({ metadata: { ...own, targetType: TargetType.POST } }), services).deleteContent(
      DETACHED_POSITION_CONTEXT,
    );
    expect(calls).toEqual(['dialog Delete Review']);
    expect(toasts).toEqual([]);
  });

  it('a failed delete shows the error text, refreshes nothing and leaves the card', async () => {
    // `ConnectError` puts its code in front of `message`, as in "[not_found] …". The toast must
    // show the bare text, so the card cannot simply print `message`.
    const { services, toasts, bus } = fakes({ failWith: new ConnectError('This item is no longer available.', Code.NotFound) });
    const comment = entity({ selfId: '41' });
    const subscription = bus.addEntity(comment, '41').subscribe();
    const refresh = vi.fn();
    // Every lookup returns this cubit, so a refresh would be noticed whichever key the card used
    // to find it.
    const context: PositionContext = { ...DETACHED_POSITION_CONTEXT, lookup: <T>() => ({ refresh }) as T };
    const model = modelOf({ metadata: { ...own, targetType: TargetType.REVIEW, funcType: FuncType.COMMENT } });
    await createContentCardState(model, services).deleteContent(context);
    expect(toasts).toEqual(['This item is no longer available.']);
    expect(refresh).not.toHaveBeenCalled();
    // The entity was created without a template type, so `INVALID` here means the failed delete
    // left it untouched and did not turn it into load-more.
    expect(comment.templateType).toBe(TemplateType.TEMPLATE_TYPE_INVALID);
    subscription.unsubscribe();
  });
});

describe('reporting and editing', () => {
  it('reports the raw target after a confirmation, then says so', async () => {
    const { services, calls, toasts } = fakes({ menu: 2 });
    const model = modelOf({
      metadata: { targetType: TargetType.REVIEW, parentType: TargetType.APP, targetId: 9n, funcType: FuncType.MODULE },
    });
    await createContentCardState(model, services).showContentActions(DETACHED_POSITION_CONTEXT);
    // Unlike deleting a comment, reporting names the raw `REVIEW` type even though the parent is
    // `APP`, and it passes the function type along.
    expect(calls).toEqual(['menu report,close', 'dialog Report', 'Report 9 REVIEW MODULE']);
    expect(toasts).toEqual(['Report Successfully']);
  });

  it('a failed report shows its error text instead of the success', async () => {
    const { services, toasts } = fakes({ failWith: new ConnectError('Server Error', Code.Internal) });
    await createContentCardState(modelOf({ metadata: { targetType: TargetType.POST, targetId: 9n } }), services).reportContent(
      DETACHED_POSITION_CONTEXT,
    );
    // Exactly one toast is expected, so the success text must not follow the error.
    expect(toasts).toEqual(['Server Error']);
  });

  it('signed out, Edit opens the sign-in first and logs its event only after it', async () => {
    const { services, calls, events } = fakes({ signedIn: false, menu: 4 });
    const model = modelOf({ metadata: { isCreatedByCurrentUser: true, targetType: TargetType.TOPIC } });
    await createContentCardState(model, services).showContentActions(DETACHED_POSITION_CONTEXT);
    // Waiting for the editor call keeps the test independent of whether `showContentActions`
    // resolves before the sign-in and the editor have run.
    await vi.waitFor(() => expect(calls).toContain('edit discussion ""'));
    expect(calls).toEqual(['menu edit,delete,close', 'sign-in page', 'edit discussion ""']);
    // Opening the sheet logs its event without a sign-in; the edit event comes second and, unlike
    // the first, carries only the class and no position.
    expect(events.map((e) => e.name)).toEqual(['review_card_more', 'review_card_edit']);
    expect(events[1]!.params).toEqual({ class: 'topic' });
  });
});
