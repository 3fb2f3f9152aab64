/*
 * Tests the drawn interaction row and its sticker picker with the real ReviewApi,
 * ReactionRepository, ReactionListCubit and change bus over in-memory gateways. A tap goes through
 * the row's actions to one of the two gateways; an accepted call posts its change on the bus, and
 * each drawn copy of the item rebuilds its row from it. Tests read the result from data attributes
 * with shown() and compare the requests in `sent`. world() has to run before drawing, since Copy
 * takes the registered services while it renders.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppGlobals,
  AppThemeScope,
  Flavor,
  ServiceLocator,
  ServiceModule,
  ServiceRegistry,
  SIGNED_IN_USER,
  type SignedInUser,
} from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { SHARE_HELPER } from '../../actions/index';
import { AnalyticsManager, errorToMessage, PLAIN_TOAST, ReactionRepository } from '../../gateway/index';
import { DecorationBrightness, FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { ReactionService } from '../../gen/vatra/gateway/reaction/reaction_pb';
import { ReactionSchema, ReviewService, type Reaction } from '../../gen/vatra/gateway/review/review_pb';
import { EntityCardModel, EntityChangeBuilder, ENTITY_PARAM_BUS, EntityParamBus, REVIEW_API, ReviewApi } from '../../screens/index';
import { reactionChangeBridge } from '../../screens/testing';
import { interactionTarget, type InteractionButtonsProps, reactionSlotsOf } from '../../templates/index';
import { InteractionButtonsRow } from './interaction-buttons-row';
import { REACTION_LIST_CUBIT, REACTION_REPOSITORY } from './interaction-tokens';
import { ReactionListCubit } from './reaction-list-cubit';
import { registeredInteractionServices } from './registered-interaction-services';

/**
 * The switches a test may set. The target and the stickers are left out because Copy derives them
 * from the entity.
 */
type Flags = Omit<InteractionButtonsProps, 'target' | 'stickerReactions'>;

const REFUSED = new ConnectError('Server broke', Code.Internal);
/**
 * Id 9 is an ordinary sticker. Ids 30 to 33 are not drawn as stickers: the row shows them as like,
 * dislike, comment and share.
 */
const STICKER_9 = create(ReactionSchema, { reactionId: 9, url: '', enabled: true });

/** The row's world: both gateways recording and refusing while `fail` is set, a bus, toasts and a signed-in user. */
function world(options: { fail?: boolean; catalogue?: () => Reaction[] } = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const shares: string[] = [];
  const bus = new EntityParamBus();
  // Handlers push to `sent` first and call this second, so a refused request is still recorded.
  const refuse = () => {
    if (options.fail) throw REFUSED;
    return {};
  };
  const transport = createRouterTransport((router) => {
    router.service(ReviewService, {
      addAppReviewEvaluation: (req) => (sent.push(`review evaluation ${req.targetId} ${req.evaluationId} ${req.state}`), refuse()),
      addReaction: (req) => (sent.push(`review reaction ${req.targetId} ${req.reactionId} ${req.state}`), refuse()),
      getReactions: () => {
        sent.push('review catalogue');
        // Asks `catalogue` on every request, so a test can change the answer between openings or
        // throw from it. `fail` does not affect this call.
        return { reactions: options.catalogue?.() ?? [STICKER_9] };
      },
    });
    router.service(ReactionService, {
      addReaction: (req) => (sent.push(`reaction ${req.funcId} ${req.reactionId} ${req.state}`), refuse()),
    });
  });
  // The last picker test takes this object from the locator and replaces its ensureLogin.
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(true),
    runWithLogin: async (_context, action) => action(),
  };
  const toast = (text: string) => void toasts.push(text);
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        // The one bus that both reaction services post to and the copies listen on. With separate
        // buses an accepted tap would never reach the rows.
        m.single(ENTITY_PARAM_BUS, () => bus);
        m.single(PLAIN_TOAST, () => ({ show: toast }));
        m.single(SIGNED_IN_USER, () => user);
        m.single(SHARE_HELPER, () => ({
          shareTarget: async (text, id, type) => (shares.push(`${text} ${id} ${type}`), 'success' as never),
        }));
        m.factory(REVIEW_API, () => new ReviewApi(createClient(ReviewService, transport), bus, { toast }));
        m.factory(
          REACTION_REPOSITORY,
          () => new ReactionRepository(createClient(ReactionService, transport), { changes: () => reactionChangeBridge(() => bus), toast }),
        );
        // A single, so the pickers of all copies share one list and its loaded state. The tests
        // that count catalogue requests rest on this.
        m.single(REACTION_LIST_CUBIT, (scope) => new ReactionListCubit(() => scope.get(REVIEW_API)));
      }),
    ]),
  );
  return { sent, toasts, shares, bus };
}

/**
 * Each call makes a new entity with the same id 70. Two calls therefore stand for two cards of one
 * item, tied together only by the bus.
 */
const item = (reactions: MessageInitShape<typeof EntitySchema>['interactionStatus'], targetType = TargetType.POST): Entity =>
  create(EntitySchema, { metadata: { targetId: 70n, targetType }, shareLink: 'https://vatra.example/p/70', interactionStatus: reactions });

/** One copy of the item as a card draws it: its row built anew from the latest copy on every change. */
function Copy({ entity, flags = {}, funcType = FuncType.MODULE }: { entity: Entity; flags?: Flags; funcType?: FuncType }) {
  return (
    <EntityChangeBuilder
      entity={entity}
      builder={(current) => {
        // Built from `current` and not from `entity`, since the changed counts and marks arrive in
        // the copy the bus hands over.
        const model = new EntityCardModel(current);
        // The module id is left undefined. With the default MODULE, the target type alone decides
        // the service: a POST goes to the reaction service, a PACKAGE to the review service.
        const target = interactionTarget(model.targetId, undefined, model.shareLink, current.metadata!.targetType, funcType);
        return (
          <div data-copy>
            <InteractionButtonsRow target={target} {...reactionSlotsOf(model)} {...flags} services={registeredInteractionServices()} />
          </div>
        );
      }}
    />
  );
}

const draw = (...copies: Entity[]) =>
  render(
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      {copies.map((e, i) => (
        <Copy key={i} entity={e} />
      ))}
    </AppThemeScope>,
  );

/** What every copy shows: its counts by control name ("*" marks the user's own), and its sticker chips. */
function shown(container: HTMLElement) {
  // One entry per copy, in document order. A like with count 3 that the user has marked reads
  // "reaction_like 3*"; without the mark the star is missing.
  return [...container.querySelectorAll('[data-copy]')].map((copy) => ({
    counts: [...copy.querySelectorAll('[data-reaction]')]
      .map(
        (e) => `${e.getAttribute('data-reaction')} ${e.getAttribute('data-count')}${e.getAttribute('data-active') === 'true' ? '*' : ''}`,
      )
      .join(', '),
    stickers: [...copy.querySelectorAll('[data-sticker]')]
      .map((e) => `${e.getAttribute('data-sticker')} ${e.getAttribute('data-count')}${e.getAttribute('data-active') === 'true' ? '*' : ''}`)
      .join(', '),
    bar: copy.querySelector('[data-reaction-bar]') !== null,
  }));
}

/**
 * Sends the full run of a tap, with both pointer events at the same point so that it cannot pass
 * for a drag.
 */
function tap(target: Element): void {
  fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 5, clientY: 5 });
  fireEvent.click(target, { button: 0, clientX: 5, clientY: 5 });
}

/**
 * The `!` hides a null when nothing matches, so a wrong selector shows up as an error in the tap
 * or read that follows.
 */
const control = (container: HTMLElement, selector: string) => container.querySelector(selector)!;

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
// The rows are unmounted first, while the bus and the services they use are still registered.
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
  resetServiceLocatorForTests();
  vi.restoreAllMocks();
});

describe('InteractionButtonsRow', () => {
  it('shows like and dislike at 0 for an item without them, and a like marks both copies with 1', async () => {
    const w = world();
    const { container } = draw(item({ reactions: [{ id: 32, count: 4 }] }), item({ reactions: [{ id: 32, count: 4 }] }));
    // The item carries only reaction 32, the comment count. Like and dislike are drawn at 0
    // anyway, while share, also missing, is not drawn without a count here.
    expect(shown(container)[0]!.counts).toBe('reaction_like 0, reaction_dislike 0, comment 4');
    tap(control(container, '[data-reaction="reaction_like"]'));
    await waitFor(() =>
      expect(shown(container).map((c) => c.counts)).toEqual(Array(2).fill('reaction_like 1*, reaction_dislike 0, comment 4')),
    );
    // Both copies changed, but only the tapped one sent a request; the other followed over the
    // bus.
    expect(w.sent).toEqual(['reaction 70 30 true']);
  });

  it('turns a dislike into a like in one change, and a second like tap takes it back', async () => {
    const w = world();
    const { container } = draw(
      item({
        reactions: [
          { id: 30, count: 2 },
          { id: 31, count: 5, hasClick: true },
        ],
      }),
    );
    tap(control(container, '[data-reaction="reaction_like"]'));
    // One request moves both counts: like goes from 2 to 3 and dislike from 5 to 4, losing its
    // mark. The second tap brings like back to 2 and leaves dislike at 4, so the old dislike does
    // not return.
    await waitFor(() => expect(shown(container)[0]!.counts).toBe('reaction_like 3*, reaction_dislike 4'));
    tap(control(container, '[data-reaction="reaction_like"]'));
    await waitFor(() => expect(shown(container)[0]!.counts).toBe('reaction_like 2, reaction_dislike 4'));
    expect(w.sent).toEqual(['reaction 70 30 true', 'reaction 70 30 false']);
  });

  it('removes the chip of the last sticker cancelled, and then the bar', async () => {
    const w = world();
    const { container } = draw(item({ reactions: [{ id: 9, count: 1, hasClick: true, icon: { url: '' } }] }));
    expect(shown(container)[0]).toMatchObject({ stickers: '9 1*', bar: true });
    tap(control(container, '[data-sticker="9"]'));
    // The count falls from 1 to 0, which takes the chip away, and a row without chips draws no
    // bar.
    await waitFor(() => expect(shown(container)[0]).toMatchObject({ stickers: '', bar: false }));
    expect(w.sent).toEqual(['reaction 70 9 false']);
  });

  it('adds a picked sticker to both copies, and picking it again sends but counts nothing', async () => {
    const w = world();
    const { container } = draw(item({ reactions: [] }), item({ reactions: [] }));
    // Looks for the popup in the whole document, as it need not be inside the container. Waiting
    // until it has closed lets the next pick open a fresh one and not tap into the old one.
    const pick = async () => {
      tap(control(container, '[data-reaction-picker="enabled"]'));
      await waitFor(() => expect(document.querySelector('[data-sticker-choice="9"]')).not.toBeNull());
      tap(document.querySelector('[data-sticker-choice="9"]')!);
      await waitFor(() => expect(document.querySelector('[data-anchored-popup]')).toBeNull());
    };
    await pick();
    await waitFor(() => expect(shown(container).map((c) => c.stickers)).toEqual(['9 1*', '9 1*']));
    await pick();
    // The filter drops 'review catalogue', which is also in `sent`. Two requests must arrive while
    // the count stays 1, because the sticker already carries the user's mark.
    await waitFor(() => expect(w.sent.filter((s) => s.startsWith('reaction'))).toEqual(['reaction 70 9 true', 'reaction 70 9 true']));
    expect(shown(container).map((c) => c.stickers)).toEqual(['9 1*', '9 1*']);
    // The catalogue was loaded once: the second opening found it loaded.
    expect(w.sent.filter((s) => s === 'review catalogue')).toHaveLength(1);
  });

  it('toasts a refused like once and keeps the counts; a mod review goes to the review service', async () => {
    const w = world({ fail: true });
    const { container } = draw(item({ reactions: [{ id: 30, count: 2 }] }, TargetType.PACKAGE));
    tap(control(container, '[data-reaction="reaction_like"]'));
    // The list must hold exactly one toast. The service shows it, and the guard in
    // InteractionActions only logs errors, so nothing is toasted twice.
    await waitFor(() => expect(w.toasts).toEqual([errorToMessage(REFUSED)]));
    expect(w.sent).toEqual(['review evaluation 70 30 true']);
    // Counts change only through the bus, and a refused call posts nothing there, so no rollback
    // is needed.
    expect(shown(container)[0]!.counts).toBe('reaction_like 2, reaction_dislike 0');
  });
});

describe('InteractionButtonsRow flags', () => {
  // Every control has a different count, 1 to 4 for like, dislike, comment and share, so a count
  // drawn at the wrong control shows up in the expected text.
  const reactions = [
    { id: 30, count: 1 },
    { id: 31, count: 2 },
    { id: 32, count: 3 },
    { id: 33, count: 4 },
    { id: 9, count: 1, icon: { url: '' } },
  ];
  it.each([
    { name: 'all defaults', flags: {}, controls: 'picker enabled, reaction_like 1, reaction_dislike 2, comment 3, share 4', bar: true },
    {
      name: 'no dislike, no stickers',
      flags: { showDislike: false, showStickers: false },
      controls: 'reaction_like 1, comment 3, share 4',
      bar: false,
    },
    {
      name: 'the picker as an icon',
      flags: { pickerDisabled: true },
      controls: 'picker disabled, reaction_like 1, reaction_dislike 2, comment 3, share 4',
      bar: true,
    },
  ])('$name', ({ flags, controls, bar }) => {
    world();
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <Copy entity={item({ reactions })} flags={flags} />
      </AppThemeScope>,
    );
    // A selector list returns matches in document order, so the joined text checks the order of
    // the controls as well as which are drawn.
    const drawn = [...container.querySelectorAll('[data-reaction-picker], [data-reaction]')].map((e) =>
      e.hasAttribute('data-reaction-picker')
        ? `picker ${e.getAttribute('data-reaction-picker')}`
        : `${e.getAttribute('data-reaction')} ${e.getAttribute('data-count')}`,
    );
    expect(drawn.join(', ')).toBe(controls);
    expect(container.querySelector('[data-reaction-bar]') !== null).toBe(bar);
  });

  // Each tap is followed by one on dislike: only the dislike arrives when the tap was ignored.
  it.each([
    { name: 'a read-only like keeps the dislike tap', flags: { likeReadOnly: true }, tapped: '[data-reaction="reaction_like"]' },
    { name: 'read-only stickers take no tap', flags: { stickersReadOnly: true }, tapped: '[data-sticker="9"]' },
    { name: 'the comment count never reacts', flags: {}, tapped: '[data-reaction="comment"]' },
  ])('$name', async ({ flags, tapped }) => {
    const w = world();
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <Copy entity={item({ reactions })} flags={flags} />
      </AppThemeScope>,
    );
    tap(control(container, tapped));
    tap(control(container, '[data-reaction="reaction_dislike"]'));
    // Dislike starts at 2 without a mark, so one accepted tap gives "3*". Waiting for it also
    // gives an earlier tap time to show up in `sent`.
    await waitFor(() => expect(shown(container)[0]!.counts).toContain('reaction_dislike 3*'));
    expect(w.sent).toEqual(['reaction 70 31 true']);
  });

  it('shows no share without a link, and a read-only share shows its count and shares nothing', async () => {
    const w = world();
    // Has the share count 33 like the others but no shareLink, which shows that the missing link,
    // not a missing count, hides the control.
    const linkless = create(EntitySchema, { metadata: { targetId: 70n, targetType: TargetType.POST }, interactionStatus: { reactions } });
    const { container } = render(
      <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
        <Copy entity={linkless} />
        <Copy entity={item({ reactions })} flags={{ shareReadOnly: true }} />
        <Copy entity={item({ reactions })} />
      </AppThemeScope>,
    );
    const [first, second, third] = [...container.querySelectorAll('[data-copy]')];
    expect(first!.querySelector('[data-reaction="share"]')).toBeNull();
    const readOnly = second!.querySelector('[data-reaction="share"]')!;
    expect(readOnly.getAttribute('data-count')).toBe('4');
    // This tap should do nothing. The tap on the third copy comes after it and does share, so a
    // list with a single entry shows that the read-only one was ignored.
    tap(readOnly);
    tap(third!.querySelector('[data-reaction="share"]')!);
    await waitFor(() => expect(w.shares).toEqual([`https://vatra.example/p/70 70 ${TargetType.POST}`]));
  });
});

describe('ReactionPicker', () => {
  const open = async (container: HTMLElement) => {
    tap(control(container, '[data-reaction-picker="enabled"]'));
    await waitFor(() => expect(document.querySelector('[data-anchored-popup]')).not.toBeNull());
  };
  // Closes the popup without choosing, by tapping the barrier behind it, and waits until it is
  // gone so the next opening starts clean.
  const closePopup = async () => {
    tap(document.querySelector('[data-popup-barrier]')!);
    await waitFor(() => expect(document.querySelector('[data-anchored-popup]')).toBeNull());
  };

  it('loads again after an empty answer, and keeps a loaded list for every later opening', async () => {
    // Answers used up in order: the first request gets no stickers, the second gets sticker 9.
    // When the queue is empty, shift gives undefined and the `??` supplies sticker 9 again.
    const answers = [[], [STICKER_9]];
    const w = world({ catalogue: () => answers.shift() ?? [STICKER_9] });
    const { container } = draw(item({ reactions: [] }), item({ reactions: [] }));
    await open(container);
    await waitFor(() => expect(w.sent).toEqual(['review catalogue']));
    await closePopup();
    await open(container);
    await waitFor(() => expect(document.querySelector('[data-sticker-choice="9"]')).not.toBeNull());
    await closePopup();
    // The other copy's picker shares the loaded list.
    tap(container.querySelectorAll('[data-reaction-picker="enabled"]')[1]!);
    await waitFor(() => expect(document.querySelector('[data-sticker-choice="9"]')).not.toBeNull());
    // Three openings but two requests: the empty answer did not count as loaded, and the third
    // opening, from the other copy, found the list of the second.
    expect(w.sent).toEqual(['review catalogue', 'review catalogue']);
  });

  it('toasts "Server Error" once and closes on a failed load, and the next opening loads again', async () => {
    // Read by the catalogue function on each request, so changing it later turns the next load
    // into a success.
    let fail = true;
    const w = world({
      catalogue: () => {
        if (fail) throw REFUSED;
        return [STICKER_9];
      },
    });
    const { container } = draw(item({ reactions: [] }));
    await open(container);
    // Nothing taps the barrier here: the popup has to close by itself after the failed load.
    await waitFor(() => expect(document.querySelector('[data-anchored-popup]')).toBeNull());
    // The text is fixed and not derived from the error, unlike the toast of a refused like, which
    // goes through errorToMessage.
    expect(w.toasts).toEqual(['Server Error']);
    fail = false;
    await open(container);
    await waitFor(() => expect(document.querySelector('[data-sticker-choice="9"]')).not.toBeNull());
    expect([w.toasts, w.sent]).toEqual([['Server Error'], ['review catalogue', 'review catalogue']]);
  });

  it('opens only after sign-in, and not at all when it is declined', async () => {
    const w = world();
    // Replaces the real logging with a resolved promise, so the test can count events and nothing
    // is sent.
    const opened = vi.spyOn(AnalyticsManager, 'logEvent').mockResolvedValue();
    let answer = false;
    const ensureLogin = vi.fn(async () => answer);
    // The locator returns the same object the picker uses, so replacing its method here changes
    // what the picker calls.
    const user = ServiceLocator.get(SIGNED_IN_USER) as { ensureLogin: unknown };
    user.ensureLogin = ensureLogin;
    const { container } = draw(item({ reactions: [] }));
    tap(control(container, '[data-reaction-picker="enabled"]'));
    await waitFor(() => expect(ensureLogin).toHaveBeenCalledTimes(1));
    // Changed only after the first tap has asked, so that tap got false and the one in open() gets
    // true.
    answer = true;
    await open(container);
    // Two taps but one event: the declined tap logged no opening. The single catalogue request
    // below shows that it loaded nothing either.
    expect(opened.mock.calls.filter(([name]) => name === 'review_card_stick')).toEqual([
      ['review_card_stick', { class: 'post', position: expect.any(String) }],
    ]);
    expect(w.sent).toEqual(['review catalogue']);
  });
});
