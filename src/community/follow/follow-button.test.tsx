import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient, createRouterTransport } from '@connectrpc/connect';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, AppThemeScope, Flavor, ServiceModule, ServiceRegistry, SIGNED_IN_USER, type SignedInUser } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { errorToMessage, PLAIN_TOAST } from '../../gateway/index';
import { DecorationBrightness, RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { RelationService } from '../../gen/vatra/gateway/relation/relation_pb';
import { LocalizedTexts, LocalizedTextsScope } from '../../l10n/index';
import { ENTITY_PARAM_BUS, EntityParamBus, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { ProvideView } from '../../widgets/index';
import { APP_DIALOG } from '../../widgets/testing';
import { FOLLOW_API } from '../community-tokens';
import { FollowApi } from '../services/follow-api';
import { FollowButton } from './follow-button';
import { FollowService } from './follow-service';

beforeEach(() => {
  AppGlobals.flavor = Flavor.vatra;
});
// The order matters. cleanup unmounts the buttons first, and their effects close services and
// leave the bus, so the registry is emptied only after that.
afterEach(() => {
  cleanup();
  AppGlobals.resetForTests();
  vi.restoreAllMocks();
  resetServiceLocatorForTests();
});

/**
 * Tests compute the expected toast from this same error with errorToMessage, so the wording is not
 * repeated here.
 */
const REFUSED = new ConnectError('Server broke', Code.Internal);

/** The button's services: a recording gateway (refusing while `fail`), a bus, a dialog answering `answer`, toasts and refreshes. */
function world(options: { answer?: boolean; fail?: boolean; held?: Promise<void> } = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const dialogs: string[] = [];
  const refreshes: string[] = [];
  const bus = new EntityParamBus();
  const transport = createRouterTransport((router) =>
    router.service(RelationService, {
      followUser: async (req) => {
        // Recorded before the wait and the refusal, so held and refused requests are counted too.
        // A follow of user 5 reads "5 true", an unfollow "5 false".
        sent.push(`${req.userId} ${req.state}`);
        // Without `held` this awaits undefined and goes on at once.
        await options.held;
        if (options.fail) throw REFUSED;
        return {};
      },
    }),
  );
  const user: SignedInUser = {
    current: undefined,
    addListener: () => () => {},
    ensureLogin: () => Promise.resolve(true),
    // Runs the action straight away, as for a user who is already signed in.
    runWithLogin: async (_context, action) => action(),
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(ENTITY_PARAM_BUS, () => bus);
        m.single(FOLLOW_API, () => new FollowApi(createClient(RelationService, transport), bus));
        m.single(PLAIN_TOAST, () => ({ show: (text: string) => void toasts.push(text) }));
        m.single(SIGNED_IN_USER, () => user);
        m.single(APP_DIALOG, () => ({
          show: (_context, { title, content }) => {
            dialogs.push(`${title}: ${content}`);
            // When a test gives no answer this resolves to undefined, the same as a dialog closed
            // unanswered.
            return Promise.resolve(options.answer);
          },
        }));
      }),
    ]),
  );
  // The button calls nothing but refresh on the screen's cubit, so this small object is enough and
  // is cast where it is provided.
  const cubit = {
    refresh: (type: RefreshType, ids: readonly string[]) => {
      refreshes.push(`${type} ${ids.join(',')}`);
      return Promise.resolve();
    },
  };
  const wrap = (view: ReactNode) => (
    <AppThemeScope brightness={DecorationBrightness.BRIGHTNESS_DEFAULT}>
      <LocalizedTextsScope texts={new LocalizedTexts()}>
        <ProvideView providerKey={SCREEN_CUBIT_PROVIDER} value={cubit as never}>
          {view}
        </ProvideView>
      </LocalizedTextsScope>
    </AppThemeScope>
  );
  // rerender wraps the next view in the same providers. Passing the bare view would take the
  // theme, the texts and the cubit away from the button.
  const draw = (view: ReactNode) => {
    const drawn = render(wrap(view));
    return { rerender: (next: ReactNode) => drawn.rerender(wrap(next)), unmount: drawn.unmount };
  };
  return { sent, toasts, dialogs, refreshes, bus, draw };
}

/**
 * The button texts in document order. A button that is loading shows a spinner in place of its
 * text, so it is missing from this list until its run ends.
 */
const faces = () => screen.queryAllByText(/^(Follow|Following)$/).map((e) => e.textContent);

function tap(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.click(el);
}

describe('FollowButton', () => {
  it("turns both buttons of one user and a card of that user drawn later, not another user's", async () => {
    const w = world();
    const { rerender } = w.draw(
      <>
        <FollowButton userId={5n} isFollowed={false} compact />
        <FollowButton userId={5n} isFollowed={false} compact={false} />
        <FollowButton userId={6n} isFollowed={false} compact />
      </>,
    );
    tap(screen.getAllByText('Follow')[0]!);
    await waitFor(() => expect(faces()).toEqual(['Following', 'Following', 'Follow']));
    expect([w.sent, w.toasts]).toEqual([['5 true'], ['Follow Successfully']]);
    // Made after the follow and without isFollowed. Subscribing to its changes is enough for the
    // bus to write the earlier change into it.
    const later = create(EntitySchema, { metadata: { targetId: 5n } });
    w.bus.entityChanges(later).subscribe();
    expect(later.metadata!.isFollowed).toBe(true);
    // The prop still says false, yet the button reads "Following": the flag only seeds the
    // button's entity and does not undo what the bus knows.
    rerender(<FollowButton userId={5n} isFollowed={false} compact />);
    expect(faces()).toEqual(['Following']);
  });

  // FollowService goes on only when the answer is exactly true, so false and undefined must end
  // the same way: no request, no toast and an unchanged face.
  it.each([
    { name: 'a yes unfollows', answer: true, sent: ['5 false'], faces: ['Follow'], toasts: ['Unfollow Successfully'] },
    { name: 'a no sends nothing', answer: false, sent: [], faces: ['Following'], toasts: [] },
    { name: 'a dismissed dialog sends nothing', answer: undefined, sent: [], faces: ['Following'], toasts: [] },
  ])('asks before unfollowing: $name', async ({ answer, sent, faces: shown, toasts }) => {
    const w = world({ answer });
    w.draw(<FollowButton userId={5n} isFollowed compact />);
    tap(screen.getByText('Following'));
    // In the two cases without a yes, the sent and toast lists equal [] from the start. This wait
    // is the one that shows the tap reached the question.
    await waitFor(() => expect(w.dialogs).toEqual(['Unfollow: Are you sure to unfollow this gamer?']));
    await waitFor(() => expect(w.sent).toEqual(sent));
    await waitFor(() => expect(w.toasts).toEqual(toasts));
    expect(faces()).toEqual(shown);
  });

  it('toasts the mapped error of a refused follow and keeps the user unfollowed and the page as it was', async () => {
    const w = world({ fail: true });
    w.draw(<FollowButton userId={5n} isFollowed={false} compact refreshType={RefreshType.REFRESH_PART} refreshIds={['a']} />);
    tap(screen.getByText('Follow'));
    await waitFor(() => expect(w.toasts).toEqual([errorToMessage(REFUSED)]));
    // The button refreshes the page on PageLoaded alone. A refusal ends in PageError, so nothing
    // is refreshed although a type and an id were given.
    expect([faces(), w.refreshes]).toEqual([['Follow'], []]);
  });

  // A refresh needs both a type and at least one id. The fake cubit records the type followed by
  // the joined ids, so 'a' and 'b' end in "a,b".
  it.each([
    {
      name: 'a type and ids refresh the page',
      type: RefreshType.REFRESH_PART,
      ids: ['a', 'b'],
      refreshes: [`${RefreshType.REFRESH_PART} a,b`],
    },
    { name: 'no ids refresh nothing', type: RefreshType.REFRESH_PART, ids: [], refreshes: [] },
    { name: 'no type refreshes nothing', type: undefined, ids: ['a'], refreshes: [] },
  ])('after a follow: $name', async ({ type, ids, refreshes }) => {
    const w = world();
    w.draw(<FollowButton userId={5n} isFollowed={false} compact refreshType={type} refreshIds={ids} />);
    tap(screen.getByText('Follow'));
    await waitFor(() => expect(w.toasts).toEqual(['Follow Successfully']));
    expect(w.refreshes).toEqual(refreshes);
  });

  it('shows a spinner while the follow runs and ignores taps meanwhile', async () => {
    // The promise executor runs at once, so release is set before the button is drawn, which is
    // what the `!` promises the compiler.
    let release!: () => void;
    const w = world({ held: new Promise<void>((resolve) => (release = resolve)) });
    w.draw(<FollowButton userId={5n} isFollowed={false} compact />);
    tap(screen.getByText('Follow'));
    const spinner = await screen.findByRole('progressbar');
    // The spinner sits inside the tappable area, so this tap reaches onTap, which returns early
    // while loading. A single '5 true' at the end proves it.
    tap(spinner);
    release();
    await waitFor(() => expect(faces()).toEqual(['Following']));
    expect([w.sent, screen.queryByRole('progressbar')]).toEqual([['5 true'], null]);
  });

  it('starts over for another user and leaves the bus when it goes, closing each service it made', async () => {
    const w = world();
    // Spied on the prototype because the button creates its services itself. The real close still
    // runs, and mock.contexts keeps the service each call was made on.
    const closed = vi.spyOn(FollowService.prototype, 'close');
    const { rerender, unmount } = w.draw(<FollowButton userId={5n} isFollowed={false} compact />);
    tap(screen.getByText('Follow'));
    await waitFor(() => expect(faces()).toEqual(['Following']));
    rerender(<FollowButton userId={6n} isFollowed={false} compact />);
    // No wait is needed: the service and the entity are memoized by userId, so the same render
    // that brings user 6 already starts from its own flag.
    expect(faces()).toEqual(['Follow']);
    expect(closed.mock.contexts.map((s) => (s as FollowService).userId)).toEqual([5n]);
    tap(screen.getByText('Follow'));
    await waitFor(() => expect(w.sent).toEqual(['5 true', '6 true']));
    // Spied only now, so the list holds what the unmount removes and not what the change from user
    // 5 to 6 removed.
    const removed = vi.spyOn(w.bus, 'removeEntity');
    unmount();
    expect(removed.mock.calls.map(([e]) => e.metadata?.targetId)).toEqual([6n]);
    expect(closed.mock.contexts.map((s) => (s as FollowService).userId)).toEqual([5n, 6n]);
  });
});
